// The Bolivian leader's wizard sends "GZ" with the leader's own five-digit scope: the check, the
// pre-registration (eight keys) and the save take it; a repeated document is still refused.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLAVES_INCORPORACION } from '../../seed/inscripcion';
import { BASE_PAIS } from '../../context';
import { createStandin, type Standin } from '../../server';

/**
 * One instance serves both tests, so pre-registrations carry over from one to the next; that is
 * why the second test uses another document number.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
afterAll(() => standin.close());

const I = `${BASE_PAIS.BOL}/hmvc/corvana_v1/inscripcion`;
const post = (path: string, body: unknown) =>
  standin.app.inject({
    method: 'POST',
    url: `${I}/${path}`,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    payload: JSON.stringify(body),
  });
/**
 * `extra` is spread last, so a new key such as `img_terminos` lands at the end, while an existing
 * key keeps its place and only changes value.
 */
const preinscripcion = (extra: Record<string, string> = {}) => ({
  tipo_docu: 'C',
  nume_iden: '7100001',
  nomb_ases: 'ANA',
  apel_ases: 'ROCA',
  codi_perf: 'GZ',
  valo_perf: '10103',
  obse_cons: '-',
  ...extra,
});

describe('GZ with a leader scope', () => {
  it('passes the check, pre-registers once with eight keys and saves', async () => {
    const check = await post('consulta_central', {
      valo_perf: '10103',
      codi_perf: 'GZ',
      tipo_docu: 'C',
      nume_iden: '8012345',
      img_terminos: '',
    });
    expect(check.statusCode).toBe(200);
    // The five-digit scope selects the eight-key form even under "GZ", so seven keys are a
    // malformed body (400). The repeat two lines below is well formed and fails on the stored
    // document instead (404).
    expect((await post('preinscribe', preinscripcion())).statusCode).toBe(400);
    expect((await post('preinscribe', preinscripcion({ img_terminos: '' }))).statusCode).toBe(200);
    expect((await post('preinscribe', preinscripcion({ img_terminos: '' }))).statusCode).toBe(404);
    // Building the record from `CLAVES_INCORPORACION` keeps the key order that `registroInvalido`
    // insists on; null is accepted for the remaining fields.
    const registro = Object.fromEntries(
      CLAVES_INCORPORACION.map((k) => [
        k,
        k === 'codi_perf' ? 'GZ' : k === 'valo_perf' ? '10103' : k === 'nume_iden' ? '7100001' : null,
      ]),
    );
    // Depends on the pre-registration made above: without it the save would answer 404.
    const guardado = await post('inscripcion', { data_insc: registro });
    expect([guardado.statusCode, guardado.json().message]).toEqual([
      200,
      'Asesora con documento 7100001 registrada correctamente.',
    ]);
  });

  it('keeps the zone manager’s seven keys with a zone scope and refuses other scopes', async () => {
    expect(
      (await post('preinscribe', preinscripcion({ nume_iden: '7100002', valo_perf: '101' }))).statusCode,
    ).toBe(200);
    // Four digits fit neither the zone pattern (three) nor the leader pattern (five), so
    // `rolInvalido` turns the scope down.
    const otro = await post('consulta_central', {
      valo_perf: '1010',
      codi_perf: 'GZ',
      tipo_docu: 'C',
      nume_iden: '1',
      img_terminos: '',
    });
    expect(otro.statusCode).toBe(400);
  });
});
