// The prospect save: a document or (Bolivia) a phone is enough, duplicates are only compared on
// documents, and the control call puts the seed back.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../server';
import { BASE_PAIS } from '../../context';

/**
 * Both tests share this instance and its prospects, so each uses its own document numbers.
 * `control` is switched on for the seed call in the second test.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin({ control: true });
});
afterAll(() => standin.close());

/**
 * Without `dire_refe` this is the zone manager's form. The keys are in the order the save checks,
 * so moving one would turn the expected answers into 400.
 */
const prospecto = (nume_iden: string, celular: string) => ({
  apel_ases: 'PENA',
  nomb_ases: 'ANA',
  tipo_docu: 'C',
  nume_iden,
  celular,
  cons_dpto: '1',
  cons_ciud: '11',
  cons_barr: '111',
  dire_terc: 'CALLE 1',
  codi_perf: 'GZ',
  valo_perf: '101',
});

/**
 * Resolves to the status and the message, so a test can compare both or just the first.
 */
const guardar = (body: object) =>
  fetch(`${standin.url}${BASE_PAIS.BOL}/hmvc/corvana_v1/inscripcion/posasesora`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => [r.status, ((await r.json()) as { message: string }).message] as const);

describe('prospect save', () => {
  it('takes a phone alone, twice, and refuses neither document nor phone, then a repeated document', async () => {
    expect((await guardar(prospecto('', '70000001')))[0]).toBe(200);
    // A prospect without a document is stored with an empty `nume_iden`; the duplicate check skips
    // empty ones, or this second save would fail.
    expect((await guardar(prospecto('', '70000002')))[0]).toBe(200);
    expect(await guardar(prospecto('', ''))).toEqual([404, 'Faltan datos de la posible asesora: "nume_iden" o "celular".']);
    expect((await guardar(prospecto('5550001', '')))[0]).toBe(200);
    expect((await guardar(prospecto('5550001', '')))[0]).toBe(404);
  });

  it('the seed call forgets what was saved', async () => {
    await guardar(prospecto('5550002', ''));
    await fetch(`${standin.url}/__control/seed`, { method: 'POST' });
    // This would be 404 if the document saved two lines above were still in the state.
    expect((await guardar(prospecto('5550002', '')))[0]).toBe(200);
  });
});
