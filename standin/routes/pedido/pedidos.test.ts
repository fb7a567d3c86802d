/*
 * Exercises the order paths over real HTTP: a table of malformed requests that must get 400, then
 * the state kept between liquidating, saving, listing and resetting. Bodies are built as raw text
 * because key order and the way a price is written are part of what is checked. All tests share
 * one instance, so saved orders carry over from one test to the next and the order of the tests
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../server';
import { BASE_PAIS } from '../../context';

let standin: Standin;
beforeAll(async () => {
  // The control API has to be on for the reset path used in the last test.
  standin = await createStandin({ control: true });
});
afterAll(() => standin.close());

async function post(path: string, body: string): Promise<{ status: number; answer: any }> {
  const response = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body,
  });
  return { status: response.status, answer: await response.json() };
}

const P = `${BASE_PAIS.PER}/hmvc/corvana_v1/pedido`;
/**
 * One valid cart line as text. `changes` is pasted after the last value, so it would have to begin
 * with a comma; the calls here pass an empty text and alter the line with `replace`, which touches
 * the first match only. That is enough for "10.0", which first occurs in the price.
 */
const linea = (changes: string) =>
  `{"codi_vent":"10311","nomb_prod":"COLONIA","prec_vent":10.0,"nume_pagi":"23","indi_falt":0,"indi_exis":"S",` +
  `"url_imag":null,"tipo_prod":"FRA","cant_pedi":1${changes}}`;

describe('order requests the stand-in refuses with 400', () => {
  it.each([
    ['catalogue keys out of order', `${P}/productos`, '{"codi_perf":"L","codi_zona":"501"}', 'en ese orden'],
    [
      'a catalogue role code that is not a role',
      `${P}/productos`,
      '{"codi_zona":"501","codi_perf":"SR"}',
      'L, GZ o GR',
    ],
    [
      'a role code that does not match the scope',
      `${P}/estado_pedigz`,
      '{"nume_iden":"45871236","valo_perf":"R50","tipo_usua":"SR"}',
      'no es L, GZ ni GR',
    ],
    [
      "a leader's code with a zone scope",
      `${P}/estado_prepedi`,
      '{"nume_iden":"45871236","valo_perf":"501","tipo_usua":"L"}',
      'no corresponde al rol L',
    ],
    [
      'a whole price written without its decimal point',
      `${P}/liquida_pedigz`,
      `{"nume_iden":"45871236","codi_digi":[${linea('').replace('10.0', '10')}],"codi_perf":"L"}`,
      '(10.0), llegó 10',
    ],
    [
      'a cart line with the keys out of order',
      `${P}/guarda_prepedi`,
      `{"nume_iden":"45871236","codi_digi":[{"nomb_prod":"X","codi_vent":"1"}]}`,
      'se esperaban [codi_vent, nomb_prod',
    ],
    [
      'a cart line without a quantity',
      `${P}/guarda_prepedi`,
      `{"nume_iden":"45871236","codi_digi":[${linea('').replace('"cant_pedi":1', '"cant_pedi":null')}]}`,
      '"cant_pedi" debe ser integer',
    ],
    [
      'a cart that is not a list',
      `${P}/liquida_pedigz`,
      '{"nume_iden":"1","codi_digi":"10311","codi_perf":"L"}',
      'list',
    ],
    [
      'typed orders asked by another role',
      `${P}/lista_pedido`,
      '{"tipo_usua":"GZ","valo_perf":"501"}',
      'rol L',
    ],
  ])('%s', async (_name, path, body, text) => {
    const { status, answer } = await post(path, body);
    expect(status).toBe(400);
    // Checks a fragment of the message so that a case cannot pass on some other refusal.
    expect(answer.message).toContain(text);
  });
});

describe('order state of the stand-in', () => {
  it('a saved order gets a recording number and appears among the leader’s typed orders', async () => {
    const cart = `[${linea('').replace('"cant_pedi":1', '"cant_pedi":9')}]`;
    const liquidation = await post(
      `${P}/liquida_pedigz`,
      `{"nume_iden":"45871236","codi_digi":${cart},"codi_perf":"L"}`,
    );
    // Nine units at 10.0 make 90, and the total comes back as the text "90", without decimals.
    expect(liquidation.answer.message).toEqual({ tota_pedi: '90', mensajes: [], pasa_pedi: true });
    // The save names just the consultant; the cart is the one from the liquidation sent before it.
    // That is why the cart is liquidated again ahead of the second save.
    const first = await post(`${P}/guarda_pedigz`, '{"nume_iden":"45871236"}');
    await post(`${P}/liquida_pedigz`, `{"nume_iden":"45871236","codi_digi":${cart},"codi_perf":"L"}`);
    const second = await post(`${P}/guarda_pedigz`, '{"nume_iden":"45871236"}');
    // The recording numbers are texts, so they are converted before being compared as consecutive.
    expect(Number(second.answer.message.nume_grab)).toBe(Number(first.answer.message.nume_grab) + 1);
    const typed = await post(`${P}/lista_pedido`, '{"tipo_usua":"L","valo_perf":"50103"}');
    // Narrows the leader's list to typed orders of this consultant, so other entries do not count.
    const mine = typed.answer.dato.filter(
      (o: any) => o.obse_pedi === 'Digitado' && o.nume_iden === '45871236',
    );
    // Expects exactly the two saves above, so an earlier test that saved an order for this
    // consultant would break it.
    expect(mine).toHaveLength(2);
    expect(mine[0].tota_publ).toBe('90');
  });

  it('numbers the pre-orders it saves', async () => {
    const cart = `[${linea('')}]`;
    const a = await post(`${P}/guarda_prepedi`, `{"nume_iden":"41236987","codi_digi":${cart}}`);
    const b = await post(`${P}/guarda_prepedi`, `{"nume_iden":"41236987","codi_digi":${cart}}`);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.answer.message).not.toBe(b.answer.message);
    // The same cart is refused for this document, so the 404 comes from the consultant and not
    // from the order lines.
    const retired = await post(`${P}/guarda_prepedi`, `{"nume_iden":"46652310","codi_digi":${cart}}`);
    expect(retired).toEqual({
      status: 404,
      answer: { status: false, message: expect.stringContaining('retirada') },
    });
  });

  it('forgets liquidations, saved orders and pre-orders on the control reset', async () => {
    const cart = `[${linea('').replace('"cant_pedi":1', '"cant_pedi":9')}]`;
    await post(`${P}/liquida_pedigz`, `{"nume_iden":"45871236","codi_digi":${cart},"codi_perf":"L"}`);
    const before = await post(`${P}/guarda_pedigz`, '{"nume_iden":"45871236"}');
    // Leaves a liquidation pending on purpose, so the reset has one to drop and the save after it
    // can show that it is gone.
    await post(`${P}/liquida_pedigz`, `{"nume_iden":"45871236","codi_digi":${cart},"codi_perf":"L"}`);
    expect((await fetch(`${standin.url}/__control/pedidos`, { method: 'DELETE' })).status).toBe(200);
    // The pending liquidation is gone, the next save number is the first one again, and the
    // consultant's existing order is the seed's.
    expect((await post(`${P}/guarda_pedigz`, '{"nume_iden":"45871236"}')).status).toBe(404);
    // A save needs a pending liquidation, so a new one is sent before the number is checked.
    await post(`${P}/liquida_pedigz`, `{"nume_iden":"45871236","codi_digi":${cart},"codi_perf":"L"}`);
    const after = await post(`${P}/guarda_pedigz`, '{"nume_iden":"45871236"}');
    expect(after.answer.message.nume_grab).toBe('100451');
    // Holds because the first test already saved orders on this instance. If this save were the
    // first, its number would be 100451 itself and the comparison would fail.
    expect(Number(before.answer.message.nume_grab)).toBeGreaterThan(100451);
    // Resets once more, because the save just made would otherwise count as the consultant's
    // existing order in the check below.
    await fetch(`${standin.url}/__control/pedidos`, { method: 'DELETE' });
    const state = await post(
      `${P}/estado_pedigz`,
      '{"nume_iden":"45871236","valo_perf":"50103","tipo_usua":"L"}',
    );
    // Compares codes, order and repeats: "10403" must appear twice, and the "10311" of the saved
    // cart must not appear.
    expect(state.answer.codi_pedi.map((l: any) => l.codi_vent)).toEqual(['10230', '99999', '10403', '10403']);
  });
});
