// Prospects: the leader's two lists (GET with the scope in the query), the save (the leader's
// body carries "dire_refe", the zone manager's does not; absent values travel as null) and the
// contact state ("CON", "NOC"), which takes a prospect from the manage list to follow-up only.

import type { RouteGroup } from '../../context';
import { badRequest, bodyOf, countryOfScope, expectBody, expectQuery, notFound, send } from '../../context';
import { CAMPANAS, UBIGEOS } from '../../seed/maestro';
import { estadoDe, registroInvalido, rolInvalido } from './estado';

const BASE = '/hmvc/corvana_v1/inscripcion';

/**
 * The order is part of the contract, since `registroInvalido` compares the joined key lists.
 * `dire_refe` belongs between `dire_terc` and `codi_perf`.
 */
const GUARDAR = (lider: boolean) => [
  'apel_ases',
  'nomb_ases',
  'tipo_docu',
  'nume_iden',
  'celular',
  'cons_dpto',
  'cons_ciud',
  'cons_barr',
  'dire_terc',
  ...(lider ? ['dire_refe'] : []),
  'codi_perf',
  'valo_perf',
];

/**
 * These must be neither null nor empty. Document and phone are missing here because either one is
 * enough; the address fields may stay empty.
 */
const REQUERIDOS = ['apel_ases', 'nomb_ases', 'tipo_docu', 'codi_perf', 'valo_perf'];

const vacio = (value: unknown) => value === null || value === '';

const posibles: RouteGroup = (app, ctx) => {
  const estado = estadoDe(ctx);
  const { country } = ctx;

  const lista = (path: string, incluye: (actiEsta: string) => boolean) =>
    app.get(`${BASE}/${path}`, async (request, reply) => {
      const query = expectQuery(request, reply, ['valo_perf']);
      if (!query) return reply;
      // A scope that is not a known leader's gets 404, while a leader without prospects gets 200
      // with an empty `data`.
      if (!/^\d{5}$/.test(query.valo_perf) || !countryOfScope(query.valo_perf)) {
        return notFound(reply, 'No tiene posibles asesoras asignadas.');
      }
      const data = estado.posibles.filter(
        (p) => p.valo_perf === query.valo_perf && incluye(p.acti_esta.toLowerCase()),
      );
      return send(reply, 200, { status: true, message: 'Consulta exitosa', data });
    });
  // `incluye` receives the state in lower case, so the comparison has to be with "act" although
  // the save stores "ACT".
  lista('posasesora', (actiEsta) => actiEsta === 'act');
  lista('seguimientoposasesora', () => true);

  app.post(`${BASE}/posasesora`, async (request, reply) => {
    const raw = bodyOf(request);
    // The presence of the key decides, not its value: a leader who leaves the field blank still
    // sends `dire_refe` as null.
    const lider = raw !== null && typeof raw === 'object' && 'dire_refe' in raw;
    const keys = GUARDAR(lider);
    const invalido = registroInvalido(raw, keys);
    if (invalido) return badRequest(reply, `${request.url}: ${invalido}`);
    const body = raw as Record<string, unknown>;
    // A null role is let through here so that the check for required fields below can answer 404
    // and name it, instead of a 400 about `dire_refe`.
    if (body.codi_perf !== null && (body.codi_perf === 'L') !== lider) {
      return badRequest(reply, `${request.url}: solo la líder (L) envía "dire_refe"`);
    }
    // Reports the first gap in the order of `REQUERIDOS`, even when several fields are missing.
    const falta = REQUERIDOS.find((k) => vacio(body[k]));
    if (falta) return notFound(reply, `Faltan datos de la posible asesora: "${falta}".`);
    // A prospect is reached by her document or, in Bolivia, by her phone alone.
    if (vacio(body.nume_iden) && vacio(body.celular)) {
      return notFound(reply, 'Faltan datos de la posible asesora: "nume_iden" o "celular".');
    }
    // Called without `gzConLider`, so "GZ" needs a three-digit scope here.
    const rol = rolInvalido(body.codi_perf, body.valo_perf);
    if (rol) return badRequest(reply, `${request.url}: ${rol}`);
    const scope = String(body.valo_perf);
    // Null and empty both become an empty text, which takes no part in the duplicate check;
    // several prospects may therefore have only a phone.
    const documento = String(body.nume_iden ?? '');
    if (documento !== '' && estado.posibles.some((p) => p.nume_iden === documento)) {
      return notFound(reply, `El documento ${documento} ya se encuentra registrado como posible asesora.`);
    }
    const ubigeo = UBIGEOS[country];
    // Looks up the name for a code. An unknown or null code gives an empty text, so the
    // `toUpperCase` calls below have a string to work on.
    const nombre = <T extends Record<string, string>>(
      list: T[],
      key: keyof T,
      code: unknown,
      name: keyof T,
    ) => list.find((item) => item[key] === code)?.[name] ?? '';
    // The new prospect takes the current number and the counter moves on, so numbers are not
    // reused until the seed is restored. The scope is split after three digits: "10103" gives zone
    // "101" and sector "03", while a zone manager's "101" leaves the sector empty.
    estado.posibles.push({
      cons_posi: estado.siguientePosi++,
      codi_camp: CAMPANAS[country][0].codi_camp,
      acti_esta: 'ACT',
      obse_ases: '',
      tipo_docu: body.tipo_docu,
      nume_iden: documento,
      nomb_terc: body.nomb_ases,
      apel_terc: body.apel_ases,
      celular: body.celular,
      cons_dpto: body.cons_dpto,
      cons_ciud: body.cons_ciud,
      cons_barr: body.cons_barr,
      dire_terc: body.dire_terc,
      dire_refe: body.dire_refe ?? null,
      nume_dire: null,
      inte_dire: null,
      codi_perf: body.codi_perf,
      valo_perf: scope,
      coor_cx: '',
      coor_cy: '',
      nomb_dpto: nombre(ubigeo.departamentos, 'cons_dpto', body.cons_dpto, 'nomb_dpto').toUpperCase(),
      nomb_prov: nombre(ubigeo.ciudades, 'cons_ciud', body.cons_ciud, 'nomb_ciud').toUpperCase(),
      nomb_dist: nombre(ubigeo.barrios, 'cons_barr', body.cons_barr, 'nomb_barr').toUpperCase(),
      codi_zona: scope.slice(0, 3),
      codi_sect: scope.slice(3),
      nomb_lide: '',
    });
    return send(reply, 200, { status: true, message: 'Posible asesora registrada correctamente.' });
  });

  app.post(`${BASE}/actualizarposible`, async (request, reply) => {
    // `cons_posi` has to arrive as an integer because it is compared strictly with the stored
    // number; the text "5" would not match 5.
    const body = expectBody(request, reply, ['valo_perf', 'cons_posi', 'obse_posi', 'acti_esta'], {
      cons_posi: 'integer',
    });
    if (!body) return reply;
    if (body.acti_esta !== 'CON' && body.acti_esta !== 'NOC') {
      return badRequest(reply, `${request.url}: "acti_esta" debe ser CON o NOC`);
    }
    // Number and scope must both match, so a prospect cannot be updated under another scope than
    // the one it was saved with.
    const posible = estado.posibles.find(
      (p) => p.cons_posi === body.cons_posi && p.valo_perf === body.valo_perf,
    );
    if (!posible) return notFound(reply, `No existe la posible asesora ${String(body.cons_posi)}.`);
    // Changes the stored object itself, so both lists reflect it on the next request. The
    // observation arrives as `obse_posi` but is kept as `obse_ases`.
    Object.assign(posible, { acti_esta: body.acti_esta, obse_ases: body.obse_posi });
    return send(reply, 200, {
      status: true,
      message: 'Gestión de la posible asesora registrada correctamente.',
    });
  });
};

export default posibles;
