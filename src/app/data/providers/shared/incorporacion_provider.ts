// The incorporation requests of the leader's and the zone manager's copies
// (`LiderIncorporacionProvider`, `ZonalIncorporacionProvider`): one implementation, one row per
// role. Every request of this family waits up to the long time-out.
//
// Deliberate mends, against the protocol's letter: saving a record, changing its state and the
// pre-registration fail on a status other than 200 (404 with the server's "message", any other
// with the status named) instead of completing as if the server had accepted them, so a lost
// registration is never reported as done. The pre-registration still does not read a 200
// answer's content.

import { AutorizacionModel } from '../../models/autorizacion_model';
import { IncorporacionModel } from '../../models/incorporacion_model';
import { listOf } from '../../models/kit';
import { field, fieldText, first, request } from '../request';
import { cuerpo, exigido } from './registro';
import { CODIGO_ROL, type CodigoRol, type Metodos, type Rol } from './roles';
import { CORVANA } from './rutas';

const INSCRIPCION = `${CORVANA}/inscripcion`;

export interface IncorporacionRol {
  codigo: CodigoRol;
  /** The methods of the role's copy, under their own names. */
  metodos: readonly Metodos<IncorporacionProvider>[];
  /** Public names of the role's copy for shared methods (public name → shared method). */
  alias: Readonly<Record<string, Metodos<IncorporacionProvider>>>;
  /** Body keys of the pre-registration (only the leader's sends "img_terminos"). */
  clavesPreinscripcion: readonly string[];
}

const PREINSCRIPCION = [
  'tipo_docu',
  'nume_iden',
  'nomb_ases',
  'apel_ases',
  'codi_perf',
  'valo_perf',
  'obse_cons',
];

export const INCORPORACION = {
  lider: {
    codigo: CODIGO_ROL.lider,
    metodos: [
      'preIncorporacion',
      'obtenerAutorizacion',
      'validarPosibleAsesora',
      'guardarIncorporacion',
      'obtenerReferente',
      'actualizarIncorporacion',
    ],
    alias: { obtenerPreIncorporacion: 'listaPreinscripcion' },
    clavesPreinscripcion: [...PREINSCRIPCION, 'img_terminos'],
  },
  zonal: {
    codigo: CODIGO_ROL.zonal,
    metodos: [
      'obtenerIncorporaciones',
      'preIncorporacion',
      'obtenerAutorizacion',
      'guardarIncorporacion',
      'obtenerReferente',
      'actualizarIncorporacion',
    ],
    alias: { obtenerIncorporacion: 'listaPreinscripcion' },
    clavesPreinscripcion: PREINSCRIPCION,
  },
} as const satisfies Record<Exclude<Rol, 'regional'>, IncorporacionRol>;

/** Who asks and for which document: the checks' first four keys, none of which may be absent. */
function identidad(registro: IncorporacionModel) {
  return {
    valo_perf: exigido(registro, 'valo_perf'),
    codi_perf: exigido(registro, 'codi_perf'),
    tipo_docu: exigido(registro, 'tipo_docu'),
    nume_iden: exigido(registro, 'nume_iden'),
  };
}

export class IncorporacionProvider {
  constructor(private readonly rol: IncorporacionRol) {}

  /** The role's pre-registrations: the list under "message". */
  listaPreinscripcion(valoPerf: string, host: string): Promise<IncorporacionModel[]> {
    return this.lista('lista_preinscripcion', 'message', valoPerf, host);
  }

  /** The zone manager's second list (its list tab): the list under "data". */
  obtenerIncorporaciones(valoPerf: string, host: string): Promise<IncorporacionModel[]> {
    return this.lista('lista_preinscripciones', 'data', valoPerf, host);
  }

  private lista(path: string, key: string, valoPerf: string, host: string): Promise<IncorporacionModel[]> {
    return request({
      host,
      path: `${INSCRIPCION}/${path}`,
      timeout: 'largo',
      body: { codi_perf: this.rol.codigo, valo_perf: valoPerf },
      ok: (answer) => listOf<IncorporacionModel>(IncorporacionModel, field(answer, key), `"${key}"`),
      other: 'fail',
    });
  }

  /** Pre-registers the record's candidate; the content of a 200 answer is not read. */
  async preIncorporacion(registro: IncorporacionModel, host: string): Promise<void> {
    const values = {
      tipo_docu: exigido(registro, 'tipo_docu'),
      nume_iden: exigido(registro, 'nume_iden'),
      nomb_ases: exigido(registro, 'nomb_terc'),
      apel_ases: exigido(registro, 'apel_terc'),
      codi_perf: exigido(registro, 'codi_perf'),
      valo_perf: exigido(registro, 'valo_perf'),
      obse_cons: exigido(registro, 'obse_cons'),
      img_terminos: registro.img_terminos ?? '',
    };
    await request({
      host,
      path: `${INSCRIPCION}/preinscribe`,
      timeout: 'largo',
      body: cuerpo(this.rol.clavesPreinscripcion, values),
      lenientOk: true,
      ok: () => undefined,
      other: 'fail',
    });
  }

  /** The identity and credit check: a 404 answer is read like a 200 one. */
  async obtenerAutorizacion(registro: IncorporacionModel, host: string): Promise<AutorizacionModel> {
    const read = (answer: unknown) => AutorizacionModel.fromJson(field(answer, 'message'));
    const body = { ...identidad(registro), img_terminos: registro.img_terminos ?? '' };
    return request({
      host,
      path: `${INSCRIPCION}/consulta_central`,
      timeout: 'largo',
      body,
      ok: read,
      notFound: read,
      other: 'fail',
    });
  }

  /** The leader's prospect check: '' when the document may go on, else the server's reason (not thrown). */
  async validarPosibleAsesora(registro: IncorporacionModel, host: string): Promise<string> {
    return request({
      host,
      path: `${INSCRIPCION}/consulta_posible`,
      timeout: 'largo',
      body: identidad(registro),
      ok: () => '',
      notFound: (answer) => fieldText(answer, 'message'),
      other: 'fail',
    });
  }

  /** Saves the whole record (59 keys, photos included); the result is the server's "message". */
  guardarIncorporacion(registro: IncorporacionModel, host: string): Promise<string> {
    return request({
      host,
      path: `${INSCRIPCION}/inscripcion`,
      timeout: 'largo',
      body: { data_insc: registro.toJson() },
      ok: (answer) => fieldText(answer, 'message'),
      other: 'fail',
    });
  }

  /** The referrer's name: `nomb_terc` of the first element of "message". */
  obtenerReferente(cedula: string, host: string): Promise<string> {
    return request({
      host,
      path: `${CORVANA}/maestro/referente`,
      timeout: 'largo',
      body: { cedu_refe: cedula },
      ok: (answer) => fieldText(first(field(answer, 'message')), 'nomb_terc'),
      other: 'fail',
    });
  }

  /** Sends a new state ("APRUEBA", "RECHAZO", "ELIMINA"); the result is the server's "message". */
  actualizarIncorporacion(numeIden: string, estado: string, host: string): Promise<string> {
    return request({
      host,
      path: `${INSCRIPCION}/aprueba`,
      timeout: 'largo',
      body: { esta_regi: estado, nume_iden: numeIden },
      ok: (answer) => fieldText(answer, 'message'),
      other: 'fail',
    });
  }
}
