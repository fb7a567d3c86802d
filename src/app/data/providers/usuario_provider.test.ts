/*
 * Checks sign-in from the repository down to the request body and the resulting user. Each test
 * may first set the answer of the login path through the shared bench, then calls login against
 * the bench host and looks at the model, the failure text or the logged request. The outcomes
 * differ by answer: a 404 rejects, another status with JSON completes with an empty user, and an
 * unreadable page rejects.
 */
import { describe, expect, it } from 'vitest';
import { UsuarioModel } from '../models/usuario_model';
import { UsuarioRepository } from '../repository/usuario_repository';
import { TEXTO_FORMATO } from './request';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { HTML_500, json, usarBanco } from '../../../testing/standin_harness';

const banco = usarBanco();

const LOGIN = '/hmvc/corvana_v1/usuario/login';
const login = (user = 'lider.pe', password = 'corvana2026') =>
  new UsuarioRepository().login(user, password, banco().host);

describe('UsuarioProvider.login', () => {
  it('posts the typed values with the fixed access tag and reads "data_usua"', async () => {
    const user = await login();
    expect(user).toBeInstanceOf(UsuarioModel);
    expect(user.toJson()).toEqual({
      codi_usua: 'lider.pe',
      nomb_empl: 'CARMEN',
      apel_empl: 'ÑAHUI',
      corr_empl: 'lider.pe@corvana.test',
      perf_usua: 'LIDER',
      codi_perf: 'L',
      valo_perf: '50103',
    });
    const [entry] = await banco().diario(LOGIN);
    // The stand-in keeps no password: the answer above proves which one was sent.
    expect(entry.body).toBe('{"codi_usua":"lider.pe","clav_usua":"***","codi_acce":"1.0.0"}');
  });

  it('fails with the 404 "message"', async () => {
    await expect(login('lider.pe', 'otra')).rejects.toThrow('Usuario o contraseña incorrectos.');
  });

  it('completes with an all-absent user on another status with a JSON body', async () => {
    // The body parses as JSON, so the status decides, and a 500 resolves with a user whose seven
    // values are null. Callers must check the fields, since this promise does not reject.
    await banco().falla(LOGIN, json(500, { message: 'caído' }));
    const user = await login();
    expect(Object.values(user.toJson())).toEqual([null, null, null, null, null, null, null]);
  });

  it('fails with the format text on an HTML page', async () => {
    // Here the body is not JSON, so the call rejects instead of completing with an absent user.
    await banco().falla(LOGIN, HTML_500);
    await expect(login()).rejects.toThrow(TEXTO_FORMATO);
  });

  it('waits for the sign-in time-out class', () => esperaSuTiempo(banco(), LOGIN, 'login', () => login()));

  // The cut falls at the first space: two spaces still leave "ANA", and a leading space leaves an
  // empty text.
  it.each([
    ['ANA MARIA', 'ANA'],
    ['ANA', 'ANA'],
    ['ANA  MARIA', 'ANA'],
    [' ANA', ''],
    ['', ''],
  ])('cuts the names %j to %j', async (given, cut) => {
    await banco().falla(
      LOGIN,
      json(200, { data_usua: { codi_usua: 'x', nomb_empl: given, apel_empl: given, codi_perf: 'GZ' } }),
    );
    const user = await login();
    expect([user.nomb_empl, user.apel_empl]).toEqual([cut, cut]);
    expect(user.codi_perf).toBe('GZ');
  });

  it('a name that is not a text fails', async () => {
    // The number 7 is refused rather than converted, and the error names the key.
    await banco().falla(LOGIN, json(200, { data_usua: { nomb_empl: 7 } }));
    await expect(login()).rejects.toThrow('"nomb_empl"');
  });
});
