// The incorporation family: the identity and credit check, the prospect check, the
// pre-registration, the lists of pre-registrations, the approval (approve, reject, delete) and
// the save of the whole record. State: the pre-registrations of the country move through
// "pendiente" → "autorizado" / "rechazado" → "registrado" (see estado.ts).

import type { RouteGroup } from '../../context';
import { badRequest, bodyOf, expectBody, notFound, send } from '../../context';
import { autorizacionDe, CLAVES_INCORPORACION, nombreLider, registroCompleto } from '../../seed/inscripcion';
import { ahora, estadoDe, moverPosible, preinscripcionDe, registroInvalido, rolInvalido } from './estado';

const BASE = '/hmvc/corvana_v1/inscripcion';

/**
 * The keys both roles send. `nomb_ases` and `apel_ases` are renamed to `nomb_terc` and `apel_terc`
 * when the record is stored.
 */
const PREINSCRIPCION = [
  'tipo_docu',
  'nume_iden',
  'nomb_ases',
  'apel_ases',
  'codi_perf',
  'valo_perf',
  'obse_cons',
];

/**
 * Given to `rolInvalido` by the routes that the Bolivian leader's wizard calls. The prospect check
 * and the lists leave it out, so there "GZ" with "10103" is refused.
 */
const GZ_CON_LIDER = { gzConLider: true } as const;

/**
 * States are compared in lower case, so the spelling in a record does not matter; anything that is
 * not a text counts as no state.
 */
const minusculas = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The approval tab of a zone: pending records and records returned with an observation. */
function porAprobar(registro: Record<string, unknown>): boolean {
  // A rejection made through `aprueba` sets `obse_rech` to an empty text, so that record drops out
  // of this tab. Only rejected records whose observation is something else stay in it.
  const estado = minusculas(registro.esta_prei);
  return estado === 'pendiente' || (estado === 'rechazado' && registro.obse_rech !== '');
}

const incorporacion: RouteGroup = (app, ctx) => {
  // Keeping this object is sound because `restaurarSemilla` assigns into it. The arrays inside are
  // replaced at that moment, so handlers must read them from `estado` on each request and not hold
  // on to one.
  const estado = estadoDe(ctx);
  const { country } = ctx;

  // The identity and credit check: a refused document may come back with HTTP 404, its answer
  // object under "message" all the same.
  app.post(`${BASE}/consulta_central`, async (request, reply) => {
    const body = expectBody(request, reply, [
      'valo_perf',
      'codi_perf',
      'tipo_docu',
      'nume_iden',
      'img_terminos',
    ]);
    if (!body) return reply;
    const invalido = rolInvalido(body.codi_perf, body.valo_perf, GZ_CON_LIDER);
    if (invalido) return badRequest(reply, invalido);
    if (body.nume_iden === '') return badRequest(reply, '"nume_iden" vacío');
    const answer = autorizacionDe(country, String(body.nume_iden));
    // `status` in the body follows the HTTP code: true for 200 and false for the others.
    return send(reply, answer.status, { status: answer.status === 200, message: answer.message });
  });

  // The leader's prospect check: 404 with the reason when the document cannot be recorded.
  app.post(`${BASE}/consulta_posible`, async (request, reply) => {
    const body = expectBody(request, reply, ['valo_perf', 'codi_perf', 'tipo_docu', 'nume_iden']);
    if (!body) return reply;
    const invalido = rolInvalido(body.codi_perf, body.valo_perf);
    if (invalido) return badRequest(reply, invalido);
    const documento = String(body.nume_iden);
    // Prospects are looked at first, so a document that is both a prospect and pre-registered gets
    // the prospect message.
    if (estado.posibles.some((p) => p.nume_iden === documento)) {
      return notFound(reply, `El documento ${documento} ya se encuentra registrado como posible asesora.`);
    }
    if (preinscripcionDe(estado, documento)) {
      return notFound(reply, `El documento ${documento} ya cuenta con una preinscripción.`);
    }
    return send(reply, 200, { status: true, message: 'Documento disponible.' });
  });

  // The pre-registration; the leader's copy carries "img_terminos" (the consent photo) last,
  // also under "GZ" with a leader's scope (the Bolivian leader's wizard); the zone manager's has
  // seven keys.
  app.post(`${BASE}/preinscribe`, async (request, reply) => {
    const raw = bodyOf(request) as Record<string, unknown> | null;
    const objeto = raw !== null && typeof raw === 'object';
    // Decided on the raw body, because the list of expected keys depends on it; hence the guard
    // against null and non-objects. "GZ" with "10103" calls for eight keys, "GZ" with "101" for
    // seven. Role and scope are only validated afterwards.
    const lider = objeto && (raw.codi_perf === 'L' || /^\d{5}$/.test(String(raw.valo_perf)));
    const body = expectBody(request, reply, lider ? [...PREINSCRIPCION, 'img_terminos'] : PREINSCRIPCION);
    if (!body) return reply;
    const invalido = rolInvalido(body.codi_perf, body.valo_perf, GZ_CON_LIDER);
    if (invalido) return badRequest(reply, invalido);
    const documento = String(body.nume_iden);
    if (documento === '') return badRequest(reply, '"nume_iden" vacío');
    // The state of the earlier record plays no part: even a rejected one blocks the document until
    // ELIMINA removes it.
    if (preinscripcionDe(estado, documento)) {
      return notFound(reply, `El documento ${documento} ya cuenta con una preinscripción.`);
    }
    // `desc_usua` and `acti_usua` note the role and scope that made the last change. The zone
    // manager's body has no `img_terminos`, which is stored as null. `lider` also covers "GZ" with
    // a five-digit scope, so those records get a leader's name too.
    estado.preinscripciones.push(
      registroCompleto({
        tipo_docu: body.tipo_docu,
        nume_iden: documento,
        nomb_terc: body.nomb_ases,
        apel_terc: body.apel_ases,
        codi_perf: body.codi_perf,
        valo_perf: body.valo_perf,
        obse_cons: body.obse_cons,
        img_terminos: body.img_terminos ?? null,
        esta_prei: 'pendiente',
        obse_rech: '',
        desc_usua: body.codi_perf,
        acti_usua: body.valo_perf,
        acti_hora: ahora(),
        cons_lide: '',
        nomb_lide: lider ? nombreLider(country) : null,
      }),
    );
    return send(reply, 200, { status: true, message: 'Preinscripción registrada correctamente.' });
  });

  // The lists: the leader's own pre-registrations, the zone manager's approval tab (under
  // "message") and the zone manager's whole list (under "data").
  const lista = (path: string, key: 'message' | 'data', roles: readonly string[]) =>
    app.post(`${BASE}/${path}`, async (request, reply) => {
      const body = expectBody(request, reply, ['codi_perf', 'valo_perf']);
      if (!body) return reply;
      if (!roles.includes(String(body.codi_perf))) {
        return badRequest(reply, `"codi_perf" debe ser ${roles.join(' o ')}`);
      }
      const invalido = rolInvalido(body.codi_perf, body.valo_perf);
      // An unfit scope is answered with 404 as if the list were empty, where the other routes of
      // this group answer 400. A valid scope without records gets 200 and an empty list.
      if (invalido)
        return notFound(reply, `No existen preinscripciones para el ámbito ${String(body.valo_perf)}.`);
      const scope = String(body.valo_perf);
      const registros = estado.preinscripciones;
      // A leader matches her scope exactly. A zone matches by prefix, because a leader's scope
      // begins with her zone: "101" takes in records of "101" and of "10103". Only the list under
      // "message" is narrowed by `porAprobar`.
      const elegidos =
        body.codi_perf === 'L'
          ? registros.filter((r) => r.valo_perf === scope)
          : registros.filter(
              (r) => String(r.valo_perf).startsWith(scope) && (key === 'data' || porAprobar(r)),
            );
      return send(reply, 200, { status: true, [key]: elegidos });
    });
  lista('lista_preinscripcion', 'message', ['L', 'GZ']);
  lista('lista_preinscripciones', 'data', ['GZ']);

  // Approve, reject or delete (only a rejected one) a pre-registration.
  app.post(`${BASE}/aprueba`, async (request, reply) => {
    const body = expectBody(request, reply, ['esta_regi', 'nume_iden']);
    if (!body) return reply;
    const accion = String(body.esta_regi);
    if (!['APRUEBA', 'RECHAZO', 'ELIMINA'].includes(accion)) {
      return badRequest(reply, '"esta_regi" debe ser APRUEBA, RECHAZO o ELIMINA');
    }
    const documento = String(body.nume_iden);
    const registro = preinscripcionDe(estado, documento);
    if (!registro) return notFound(reply, `No existe la preinscripción del documento ${documento}.`);
    // Deleting returns before the state change below, so the prospect of the document keeps its
    // state.
    if (accion === 'ELIMINA') {
      if (minusculas(registro.esta_prei) !== 'rechazado') {
        return notFound(
          reply,
          `La preinscripción del documento ${documento} no está rechazada; no se puede eliminar.`,
        );
      }
      // `registro` was found in this same array, so `indexOf` cannot give -1, which would make
      // `splice` remove the last record. Once it is gone, the document can be pre-registered
      // again.
      estado.preinscripciones.splice(estado.preinscripciones.indexOf(registro), 1);
      return send(reply, 200, {
        status: true,
        message: `Preinscripción del documento ${documento} eliminada.`,
      });
    }
    const aprobada = accion === 'APRUEBA';
    Object.assign(registro, {
      esta_prei: aprobada ? 'autorizado' : 'rechazado',
      obse_rech: '',
      acti_hora: ahora(),
    });
    // Keeps the prospect list in step with the decision; it does nothing when no prospect has this
    // document.
    moverPosible(estado, documento, aprobada ? 'APR' : 'REC');
    return send(reply, 200, {
      status: true,
      message: `Preinscripción del documento ${documento} ${aprobada ? 'aprobada' : 'rechazada'} correctamente.`,
    });
  });

  // The whole record (59 keys in order, photos as base64 texts; several MB).
  app.post(`${BASE}/inscripcion`, async (request, reply) => {
    const body = expectBody(request, reply, ['data_insc'], { data_insc: 'object' });
    if (!body) return reply;
    const record = body.data_insc as Record<string, unknown>;
    // The key order is checked as well as the names. `tvia_envi` may hold any type; the other
    // fields must be a text or null.
    const invalido = registroInvalido(record, CLAVES_INCORPORACION, { tvia_envi: 'any' });
    if (invalido) return badRequest(reply, `${request.url}: "data_insc" ${invalido}`);
    const rol = rolInvalido(record.codi_perf, record.valo_perf, GZ_CON_LIDER);
    if (rol) return badRequest(reply, `${request.url}: "data_insc" ${rol}`);
    // Stored before the pre-registration is looked up, so `inscripciones` also holds records that
    // are then answered with 404. Those that fail the shape or role checks above never get here.
    estado.inscripciones.push(record);
    const documento = String(record.nume_iden ?? '');
    const found = preinscripcionDe(estado, documento);
    if (!found) return notFound(reply, `El documento ${documento} no tiene una preinscripción.`);
    // Only a finished registration is refused. A record still "pendiente" can be saved, which
    // gz_lider.test.ts does right after pre-registering.
    if (minusculas(found.esta_prei) === 'registrado') {
      return notFound(reply, `El documento ${documento} ya fue registrado.`);
    }
    // The order of the sources matters: the fixed values come last and win over what the record
    // says about its own state. `found` is changed in place, so the lists show the result at once,
    // while the copy in `inscripciones` stays as received.
    Object.assign(found, record, {
      esta_prei: 'registrado',
      obse_rech: '',
      desc_usua: record.codi_perf,
      acti_usua: record.valo_perf,
      acti_hora: ahora(),
    });
    moverPosible(estado, documento, 'INC');
    return send(reply, 200, {
      status: true,
      message: `Asesora con documento ${documento} registrada correctamente.`,
    });
  });
};

export default incorporacion;
