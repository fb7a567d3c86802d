// The stand-in answers a request whose keys, order or kinds are not the protocol's with a clear
// 400, so a client mistake shows in the tests instead of passing unnoticed.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLAVES_INCORPORACION } from '../../seed/inscripcion';
import { BASE_PAIS } from '../../context';
import { createStandin, type Standin } from '../../server';

/**
 * One instance is built before the first case and shared by all of them. Requests are injected
 * into its app, so no case needs a network address.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
afterAll(() => standin.close());

/**
 * The base of one country is part of the prefix, so paths built on it reach that country's back
 * end. The one case outside this group, the map search, spells out its own path.
 */
const I = `${BASE_PAIS.PER}/hmvc/corvana_v1/inscripcion`;
/**
 * Builds a record by walking `keys`, so the list decides both which keys exist and their order; a
 * change for a key that is not in the list is dropped. The test is `k in changes`, not a fallback
 * on empty values, so a change to null would still win over the default. Without changes, just the
 * role and scope are filled ("L", "50103") and the rest is null, which keeps a case down to the
 * single mistake it wants to show.
 */
const registro = (changes: Record<string, unknown> = {}, keys: readonly string[] = CLAVES_INCORPORACION) =>
  Object.fromEntries(
    keys.map((k) => [
      k,
      k in changes ? changes[k] : k === 'codi_perf' ? 'L' : k === 'valo_perf' ? '50103' : null,
    ]),
  );
/**
 * A valid upload record with its keys in protocol order. Spreading `changes` last replaces a value
 * but leaves the key in its original place, so `visita({ cons_terc: '510015' })` still has
 * "cons_terc" first and is refused for its kind, not for its order. A key that is not listed here
 * would land at the end.
 */
const visita = (changes: Record<string, unknown> = {}) => ({
  cons_terc: 510014,
  valo_perf: '50103',
  tipo_usua: 'L',
  fech_visi: 'f',
  obse_visi: 'o',
  obse_deta: 'd',
  acti_esta: 'ACTIVO',
  acti_usua: 'lider.pe',
  acti_hora: 'f',
  cy: null,
  cx: null,
  esta_acti: '1',
  celu_terc: null,
  emai_terc: null,
  ...changes,
});
/**
 * Copied because splice edits in place; working on the seed's own list would disturb the other
 * cases that build records from it.
 */
const swapped = [...CLAVES_INCORPORACION];
// Replaces two entries, starting at "desc_usua", with the same pair reversed. The count stays the
// same, so the order is the sole mistake. This needs "acti_usua" to follow "desc_usua" directly in
// the seed; otherwise a different key would be lost.
swapped.splice(swapped.indexOf('desc_usua'), 2, 'acti_usua', 'desc_usua');

describe('request validation of the incorporation, prospect and visit paths', () => {
  const cases: { name: string; method?: 'GET' | 'POST'; url: string; body?: unknown; message: string }[] = [
    {
      name: 'a leader’s pre-registration without the consent photo key',
      url: `${I}/preinscribe`,
      body: {
        tipo_docu: 'D',
        nume_iden: '1',
        nomb_ases: 'A',
        apel_ases: 'B',
        codi_perf: 'L',
        valo_perf: '50103',
        obse_cons: '-',
      },
      message:
        'se esperaban [tipo_docu, nume_iden, nomb_ases, apel_ases, codi_perf, valo_perf, obse_cons, img_terminos]',
    },
    {
      name: 'an identity check by the regional role',
      url: `${I}/consulta_central`,
      body: { valo_perf: 'R50', codi_perf: 'GR', tipo_docu: 'D', nume_iden: '1', img_terminos: '' },
      message: '"codi_perf" debe ser L o GZ',
    },
    {
      name: 'a saved record with 58 keys',
      url: `${I}/inscripcion`,
      body: { data_insc: registro({}, CLAVES_INCORPORACION.slice(0, 58)) },
      message: 'se esperaban 59 en este orden',
    },
    {
      name: 'a saved record with "acti_usua" before "desc_usua"',
      url: `${I}/inscripcion`,
      body: { data_insc: registro({}, swapped) },
      message: 'se esperaban 59 en este orden',
    },
    {
      name: 'a saved record whose document is a number',
      url: `${I}/inscripcion`,
      body: { data_insc: registro({ nume_iden: 72345603 }) },
      message: '"nume_iden" debe ser un texto o null',
    },
    {
      name: 'a save whose "data_insc" is a text',
      url: `${I}/inscripcion`,
      body: { data_insc: '{}' },
      message: '"data_insc" debe ser object',
    },
    {
      name: 'a zone manager’s prospect with "dire_refe"',
      url: `${I}/posasesora`,
      body: Object.fromEntries(
        'apel_ases nomb_ases tipo_docu nume_iden celular cons_dpto cons_ciud cons_barr dire_terc dire_refe codi_perf valo_perf'
          .split(' ')
          .map((k) => [k, k === 'codi_perf' ? 'GZ' : k === 'valo_perf' ? '501' : 'x']),
      ),
      message: 'solo la líder (L) envía "dire_refe"',
    },
    {
      name: 'a contact state whose identifier is a text',
      url: `${I}/actualizarposible`,
      body: { valo_perf: '50103', cons_posi: '5001', obse_posi: '', acti_esta: 'CON' },
      message: '"cons_posi" debe ser integer',
    },
    {
      name: 'a visit upload whose "data" is not a list',
      url: `${I}/geovisita`,
      body: { data: visita() },
      message: '"data" debe ser list',
    },
    {
      name: 'a visit whose consultant key is a text',
      url: `${I}/geovisita`,
      body: { data: [visita(), visita({ cons_terc: '510015' })] },
      message: '"data"[1] "cons_terc" debe ser un entero',
    },
    {
      name: 'a visit upload with a key besides "data"',
      url: `${I}/geovisita`,
      body: { data: [visita()], valo_perf: '50103' },
      message: 'se esperaban [data]',
    },
    {
      name: 'a consultant search for a visit state other than "PEN"',
      url: `${BASE_PAIS.PER}/hmvc/corvana_v1/panel/estadosmaps`,
      body: { codi_zona: '501', codi_sect: '03', esta_acti: '1', esta_visi: 'VIS', tipo_usua: 'L' },
      message: '"esta_visi" debe ser "PEN"',
    },
    {
      name: 'the visit concepts asked with a query',
      method: 'GET',
      url: `${I}/estadovisi?valo_perf=501`,
      message: 'parámetros [valo_perf], se esperaban []',
    },
    {
      name: 'a prospect list without its scope',
      method: 'GET',
      url: `${I}/posasesora`,
      message: 'se esperaban [valo_perf]',
    },
  ];

  // Cases without a method are POSTs, and those without a body send no payload at all. The key
  // order of a body object survives JSON.stringify, which is what lets the order cases work.
  it.each(cases)('$name → 400', async ({ method, url, body, message }) => {
    const answer = await standin.app.inject({
      method: method ?? 'POST',
      url,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    // The status alone would also pass if another check refused the request first. The expected
    // fragment ties each case to its own check: for the bad second visit it includes `"data"[1]`,
    // the zero-based position in the list.
    expect((answer.json() as { message: string }).message).toContain(message);
  });

  // Counterpart of the numeric "nume_iden" case: a number in "tvia_envi" is accepted, so the
  // text-or-null rule must not be widened to the whole record. "nume_iden" is given as text here
  // because the helper would otherwise leave it null.
  it('a record whose delivery street type is a number passes the key check', async () => {
    const answer = await standin.app.inject({
      method: 'POST',
      url: `${I}/inscripcion`,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      payload: JSON.stringify({ data_insc: registro({ nume_iden: '72345603', tvia_envi: 4 }) }),
    });
    expect(answer.statusCode).toBe(200);
  });
});
