// Orders and pre-orders: the two product catalogues, the consultant lookups, the liquidation, the
// save of the order last liquidated for a consultant, the pre-order save and the leader's typed
// orders. State (per stand-in instance and country): the last liquidation per consultant, the
// saved orders with their recording numbers (they become the consultant's existing order and a
// typed order of the leader's list) and the saved pre-orders.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Country, PaisContext, RouteGroup, StandinContext } from '../../context';
import { badRequest, countryOfScope, expectBody, notFound, send } from '../../context';
import {
  asesoraDe,
  asesorasDe,
  enAmbito,
  MONEDA,
  minimoPedido,
  productoJson,
  productosDe,
  texto,
  type SeedAsesora,
  type SeedProducto,
} from '../../seed/pedidos';
import { CAMPANAS } from '../../seed/maestro';
import { digitado, digitadosDe } from '../../seed/reportes';
import { ambito } from '../panel/reportes';

/**
 * Common prefix of the eight POST routes registered below.
 */
const BASE = '/hmvc/corvana_v1/pedido';

/** The nine keys of a cart line, in protocol order, with the JSON kinds they may hold. */
const LINEA: [key: string, kinds: readonly string[]][] = [
  ['codi_vent', ['string']],
  ['nomb_prod', ['string', 'null']],
  ['prec_vent', ['number']],
  ['nume_pagi', ['string', 'null']],
  ['indi_falt', ['integer', 'null']],
  ['indi_exis', ['string', 'null']],
  ['url_imag', ['string', 'null']],
  ['tipo_prod', ['string', 'null']],
  ['cant_pedi', ['integer']],
];

/**
 * The two cart fields kept once lineasDe has checked all nine. Names, prices and page numbers in
 * the answers come from the catalogue, not from what the client sent.
 */
interface Linea {
  codi_vent: string;
  cant_pedi: number;
}

/**
 * Null is tested first because typeof null is "object". The parsed body has lost the decimal
 * point, so a price sent as 10.0 arrives as 10 and counts as "integer", while 10.5 gives "number".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Number.isInteger(value)) return 'integer';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Checks "codi_digi": a list of nine-key product objects, keys in order, the price a JSON
 * number written with its decimal point (10.0) and the quantity a whole number. Answers 400 and
 * returns undefined when it is not.
 */
function lineasDe(request: FastifyRequest, reply: FastifyReply, value: unknown): Linea[] | undefined {
  // Sends the 400 and yields undefined, so each check can return it directly; a caller that gets
  // undefined must only return the reply and not answer again.
  const fail = (why: string) => {
    badRequest(reply, `${request.url}: "codi_digi" ${why}`);
    return undefined;
  };
  if (!Array.isArray(value)) return fail('debe ser una lista de productos');
  const keys = LINEA.map(([key]) => key);
  for (const [i, item] of value.entries()) {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      return fail(`[${i}] debe ser un objeto`);
    const got = Object.keys(item);
    // Comparing the joined names tests spelling, count and order at once: a missing, extra or
    // swapped key changes the string.
    if (got.join(',') !== keys.join(',')) {
      return fail(`[${i}]: claves [${got.join(', ')}], se esperaban [${keys.join(', ')}] en ese orden`);
    }
    for (const [key, kinds] of LINEA) {
      const kind = kindOf((item as Record<string, unknown>)[key]);
      // "number" also takes whole values, since 10.0 parses to 10. The reverse does not hold: a
      // quantity of 1.5 is "number" and is refused.
      const ok = kinds.includes(kind) || (kinds.includes('number') && kind === 'integer');
      if (!ok) return fail(`[${i}]."${key}" debe ser ${kinds.join(' o ')} y es ${kind}`);
    }
    // Zero is accepted here. The liquidation later drops a zero line without a message, while a
    // pre-order keeps it.
    if ((item as { cant_pedi: number }).cant_pedi < 0)
      return fail(`[${i}]."cant_pedi" no puede ser negativo`);
  }
  // The price must travel as a JSON decimal: the parsed body cannot tell 10 from 10.0.
  const raw = (request as FastifyRequest & { rawBody?: string }).rawBody ?? '';
  // The captured text of the price decides: 10 is refused with the hint 10.0, and 10.0 passes.
  // With no rawBody on the request the text is empty and this loop refuses nothing.
  for (const match of raw.matchAll(/"prec_vent":(-?[\d.eE+-]+)/g)) {
    if (!match[1].includes('.'))
      return fail(`"prec_vent" debe escribirse con decimales (${match[1]}.0), llegó ${match[1]}`);
  }
  return value.map((item) => ({ codi_vent: item.codi_vent, cant_pedi: item.cant_pedi }));
}

/**
 * An unknown consultant and one outside the caller's scope get the same answer, so the reply does
 * not tell the two cases apart.
 */
const noEncontrada = (reply: FastifyReply, numeIden: unknown) =>
  notFound(reply, `No se encontró a la asesora con documento ${String(numeIden)} en su ámbito.`);

const dinero = (country: Country, value: number) => `${MONEDA[country]} ${value.toFixed(2)}`;

/**
 * Result of liquida_pedigz, kept for guarda_pedigz. "lineas" holds just the accepted products,
 * "total" is their sum at catalogue prices, and "pasa" decides whether the order may be saved.
 */
interface Liquidacion {
  asesora: SeedAsesora;
  lineas: { producto: SeedProducto; cantidad: number }[];
  total: number;
  pasa: boolean;
}

/**
 * A saved order. Lines and total are taken over from the liquidation unchanged; nothing is
 * recalculated on saving.
 */
interface Grabado {
  asesora: SeedAsesora;
  nume_grab: string;
  lineas: { producto: SeedProducto; cantidad: number }[];
  total: number;
  fecha: string;
}

/**
 * The counter is raised before it is used, so the first recording number is 100451.
 */
const SECUENCIA_INICIAL = 100450;

/** One country's order state. */
interface EstadoPedidos {
  /**
   * Keyed by the consultant's nume_iden: a new liquidation replaces the earlier one, and a save
   * removes it.
   */
  liquidaciones: Map<string, Liquidacion>;
  /**
   * In order of saving; estado_pedigz relies on this to take the last match as the current order.
   */
  grabados: Grabado[];
  prePedidos: { nume_iden: string; numero: string; lineas: Linea[] }[];
  secuencia: number;
}

/**
 * A function and not a shared constant, because each country needs its own Map and arrays; one
 * common object would mix their orders.
 */
const vacio = (): EstadoPedidos => ({
  liquidaciones: new Map(),
  grabados: [],
  prePedidos: [],
  secuencia: SECUENCIA_INICIAL,
});

const ESTADOS = new WeakMap<StandinContext, Partial<Record<Country, EstadoPedidos>>>();

/**
 * Creates the country's state on first use and hands out the same object afterwards.
 */
function estadoDe(ctx: PaisContext): EstadoPedidos {
  const todos = ESTADOS.get(ctx.standin) ?? {};
  ESTADOS.set(ctx.standin, todos);
  return (todos[ctx.country] ??= vacio());
}

/**
 * Back to the seed's order state in every country (no liquidation kept, no saved order or
 * pre-order), so browser tests do not see each other's orders.
 */
export function vaciarPedidos(standin: StandinContext): void {
  // The fields are overwritten inside the existing object because the route handlers hold a
  // reference to it from registration; a new object in its place would leave them on the old
  // orders. The counter restarts too. An instance without state is skipped.
  for (const estado of Object.values(ESTADOS.get(standin) ?? {})) Object.assign(estado, vacio());
}

const pedidos: RouteGroup = (app, ctx) => {
  // Read once at registration and shared by all the handlers below.
  const estado = estadoDe(ctx);

  // Builds the handler of one catalogue. The country follows from the zone in the body, not from
  // ctx.country, and the profile is validated without narrowing the product list.
  const catalogo = (tipo: 'pedido' | 'prepedido') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = expectBody(request, reply, ['codi_zona', 'codi_perf']);
    if (!body) return reply;
    if (!['L', 'GZ', 'GR'].includes(String(body.codi_perf))) {
      return badRequest(reply, `${request.url}: "codi_perf" debe ser L, GZ o GR`);
    }
    const country = countryOfScope(body.codi_zona);
    if (!country) return notFound(reply, `No existen productos para la zona ${String(body.codi_zona)}.`);
    return send(reply, 200, productosDe(country, tipo).map(productoJson));
  };
  app.post(`${BASE}/productos`, catalogo('pedido'));
  app.post(`${BASE}/codiprep`, catalogo('prepedido'));

  // Shows a consultant with her existing order: the last one saved here or, failing that, the one
  // in the seed.
  app.post(`${BASE}/estado_pedigz`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden', 'valo_perf', 'tipo_usua']);
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    const a = asesoraDe(body.nume_iden, ctx.country);
    if (!a || !enAmbito(a, String(body.valo_perf))) return noEncontrada(reply, body.nume_iden);
    // Compared by reference, so asesoraDe has to return the same object that the liquidation
    // stored. at(-1) picks the latest order, or undefined when she has none.
    const ultimo = estado.grabados.filter((g) => g.asesora === a).at(-1);
    const catalogo = productosDe(a.country, 'pedido');
    // Saved lines are turned into the seed's [code, quantity as text] pairs, so one mapping below
    // serves both sources.
    const lineas = ultimo
      ? ultimo.lineas.map(
          ({ producto, cantidad }) => [producto.codi_vent, String(cantidad)] as [string, string],
        )
      : a.lineas;
    const answer: Record<string, unknown> = {};
    // Three cases differ in the answer: undefined leaves "codi_pedi" out, null sends it as null,
    // and a list sends the products, even when it is empty.
    if (lineas !== undefined) {
      answer.codi_pedi =
        lineas === null
          ? null
          : lineas.map(([codigo, cantidad]) => {
              // A code no longer in the catalogue stays in the order, with a fixed name and "0" as
              // price and page.
              const p = catalogo.find((item) => item.codi_vent === codigo);
              return {
                codi_vent: codigo,
                nomb_prod: p?.nomb_prod ?? 'PRODUCTO DESCONTINUADO',
                cant_pedi: cantidad,
                prec_vent: p?.prec_vent ?? '0',
                nume_pagi: p?.nume_pagi ?? '0',
              };
            });
    }
    // A list with a single block; "nomb_ases" is left out altogether when the consultant has no
    // name.
    answer.dato_ases = [
      {
        nume_iden: a.nume_iden,
        codi_zona: a.codi_zona,
        codi_sect: a.codi_sect,
        ...(a.nombre ? { nomb_ases: a.nombre } : {}),
        codi_camp: CAMPANAS[a.country][0].codi_camp,
        sald_ases: a.sald_ases,
      },
    ];
    return send(reply, 200, answer);
  });

  // Prices the cart and judges it. Product problems and consultant conditions are collected as
  // messages instead of ending the request, so the client sees them together.
  app.post(`${BASE}/liquida_pedigz`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden', 'codi_digi', 'codi_perf'], { codi_digi: 'list' });
    if (!body) return reply;
    const lineas = lineasDe(request, reply, body.codi_digi);
    if (!lineas) return reply;
    const a = asesoraDe(body.nume_iden, ctx.country);
    if (!a) return noEncontrada(reply, body.nume_iden);
    // Tested after the lookup, so an empty cart for an unknown consultant reports the consultant.
    // Like the other early returns, it leaves an earlier liquidation in place.
    if (lineas.length === 0) return notFound(reply, 'Debe ingresar al menos un producto.');
    const catalogo = productosDe(a.country, 'pedido');
    const mensajes: string[] = [];
    const validas: Liquidacion['lineas'] = [];
    // Unknown codes and products with indi_falt 1 add a message and stay out of the total. A
    // repeated code is not merged: each occurrence becomes its own line.
    for (const linea of lineas) {
      const producto = catalogo.find((p) => p.codi_vent === linea.codi_vent);
      if (!producto) mensajes.push(`El código ${linea.codi_vent} no existe en el catálogo de la campaña.`);
      else if (producto.indi_falt === 1)
        mensajes.push(`El producto ${producto.nomb_prod} es un faltante anunciado.`);
      else if (linea.cant_pedi > 0) validas.push({ producto, cantidad: linea.cant_pedi });
    }
    // prec_vent is text in the catalogue and is converted here: 3 units at "10.50" add 31.5.
    const total = validas.reduce(
      (sum, { producto, cantidad }) => sum + Number(producto.prec_vent) * cantidad,
      0,
    );
    // Taken before the consultant's own messages are added, so that only product messages block at
    // this point. That is why the overdue balance below can warn without stopping the order.
    let pasa = mensajes.length === 0;
    const minimo = Number(minimoPedido(a.country));
    if (a.caso === 'retirada') {
      mensajes.push('La asesora se encuentra retirada; no puede ingresar pedidos.');
      pasa = false;
    } else if (a.caso === 'bloqueada') {
      // Blocks without a message of its own: the client learns it from "pasa_pedi" being false.
      pasa = false;
    } else if (a.caso === 'deuda') {
      mensajes.push(
        `La asesora tiene un saldo vencido de ${dinero(a.country, 120.75)}; el pedido quedará retenido.`,
      );
    }
    // Strictly below: a total equal to the minimum passes. The case "sin_total" is exempt, and its
    // total goes out as an empty text.
    if (total < minimo && a.caso !== 'sin_total') {
      mensajes.push(
        `El monto mínimo de pedido es ${dinero(a.country, minimo)}; su pedido suma ${dinero(a.country, total)}.`,
      );
      pasa = false;
    }
    // Stored even when it does not pass, which lets the save tell "never liquidated" from "did not
    // pass". It also replaces an earlier liquidation that had passed, so that one can no longer be
    // saved.
    estado.liquidaciones.set(a.nume_iden, { asesora: a, lineas: validas, total, pasa });
    // The answer is 200 with status true whatever the verdict; the client has to read "pasa_pedi"
    // and "mensajes".
    return send(reply, 200, {
      status: true,
      message: {
        tota_pedi: a.caso === 'sin_total' ? '' : texto(total),
        mensajes: mensajes.map((desc_cond) => ({ desc_cond })),
        pasa_pedi: pasa,
      },
    });
  });

  // Saves what liquida_pedigz left for this consultant. The body carries no products, so the
  // liquidation must come first.
  app.post(`${BASE}/guarda_pedigz`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden']);
    if (!body) return reply;
    const liquidacion = estado.liquidaciones.get(String(body.nume_iden));
    if (!liquidacion) {
      return notFound(
        reply,
        `No existe un pedido liquidado para la asesora con documento ${String(body.nume_iden)}.`,
      );
    }
    // The failed liquidation stays stored, and repeating the save gives the same answer until a
    // new liquidation replaces it.
    if (!liquidacion.pasa)
      return notFound(reply, 'El pedido no pasó la liquidación; corrija las observaciones.');
    // Removed on saving, so a repeated save gets the 404 above instead of a duplicate order. No
    // await lies between the lookup and this line, so two requests cannot both take the same
    // liquidation.
    estado.liquidaciones.delete(String(body.nume_iden));
    estado.secuencia += 1;
    // "fecha" is the ISO time cut to 19 characters, such as 2024-05-06T07:08:09: UTC, without
    // milliseconds or zone mark.
    const grabado: Grabado = {
      asesora: liquidacion.asesora,
      nume_grab: String(estado.secuencia),
      lineas: liquidacion.lineas,
      total: liquidacion.total,
      fecha: new Date().toISOString().slice(0, 19),
    };
    // From here on estado_pedigz returns this order as the existing one and lista_pedido adds it
    // to the leader's list.
    estado.grabados.push(grabado);
    return send(reply, 200, {
      status: true,
      message: {
        codi_resu: grabado.lineas.map(({ producto, cantidad }) => ({
          codi_vent: producto.codi_vent,
          nomb_prod: producto.nomb_prod,
          cant_pedi: String(cantidad),
          prec_vent: producto.prec_vent,
          nume_pagi: producto.nume_pagi,
        })),
        tota_pedi: texto(grabado.total),
        nume_iden: grabado.asesora.nume_iden,
        nume_grab: grabado.nume_grab,
      },
    });
  });

  // Answers with the consultant's data alone; the pre-orders saved below play no part in it.
  app.post(`${BASE}/estado_prepedi`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden', 'valo_perf', 'tipo_usua']);
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    const a = asesoraDe(body.nume_iden, ctx.country);
    if (!a || !enAmbito(a, String(body.valo_perf))) return noEncontrada(reply, body.nume_iden);
    // The consultant without a name has no pre-order record: an empty block list.
    const bloque = {
      nume_iden: a.nume_iden,
      codi_zona: a.codi_zona,
      codi_sect: a.codi_sect,
      nomb_ases: a.nombre,
    };
    return send(reply, 200, { status: true, dato_ases: a.nombre ? [bloque] : [] });
  });

  // Saves a pre-order in one step, without a liquidation. Codes are stored as sent, with no
  // catalogue lookup, and "retirada" is the one case refused.
  app.post(`${BASE}/guarda_prepedi`, async (request, reply) => {
    const body = expectBody(request, reply, ['nume_iden', 'codi_digi'], { codi_digi: 'list' });
    if (!body) return reply;
    const lineas = lineasDe(request, reply, body.codi_digi);
    if (!lineas) return reply;
    const a = asesoraDe(body.nume_iden, ctx.country);
    if (!a) return noEncontrada(reply, body.nume_iden);
    if (a.caso === 'retirada')
      return notFound(reply, 'La asesora se encuentra retirada; no puede registrar prepedidos.');
    if (lineas.length === 0) return notFound(reply, 'Debe ingresar al menos un código.');
    // Derived from the list length: the first is 0 + 231, padded to "000231", the next "000232".
    // Numbers stay unique because entries are only appended or cleared all together, after which
    // they start again.
    const numero = String(estado.prePedidos.length + 231).padStart(6, '0');
    estado.prePedidos.push({ nume_iden: a.nume_iden, numero, lineas });
    return send(reply, 200, {
      status: true,
      message: `Prepedido N° ${numero} registrado con ${lineas.length} códigos para ${a.nombre ?? a.nume_iden}.`,
    });
  });

  app.post(`${BASE}/lista_pedido`, async (request, reply) => {
    const body = expectBody(request, reply, ['tipo_usua', 'valo_perf']);
    if (!body || !ambito(request, reply, body.tipo_usua, body.valo_perf)) return reply;
    // Comes after the scope check, so another role with a valid scope gets this 400 and not a
    // list.
    if (body.tipo_usua !== 'L')
      return badRequest(reply, `${request.url}: los pedidos digitados son del rol L`);
    const valoPerf = String(body.valo_perf);
    if (!countryOfScope(valoPerf)) return notFound(reply, `No existe el ámbito ${valoPerf}.`);
    // Saved orders of consultants inside the scope, shaped by digitado like typed orders, with the
    // date of saving.
    const propios = estado.grabados
      .filter((g) => enAmbito(g.asesora, valoPerf))
      .map((g) =>
        digitado(g.asesora, {
          codi_esta: '2',
          tota_publ: texto(g.total),
          nomb_ingr: 'APP CORVANA',
          obse_pedi: 'Digitado',
          fech_docu: g.fecha,
          clie_luce: '',
          nive_luce: '',
        }),
      );
    // Seed orders come first, then the saved ones in order of saving.
    return send(reply, 200, {
      status: true,
      dato: [...digitadosDe(valoPerf, asesorasDe(valoPerf)), ...propios],
    });
  });
};

export default pedidos;
