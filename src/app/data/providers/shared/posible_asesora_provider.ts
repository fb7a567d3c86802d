// The prospect requests of the leader's and the zone manager's copies
// (`LiderPosibleAsesoraProvider`, `ZonalPosibleAsesoraProvider`): one implementation, one row
// per role.
//
// Deliberate mend, against the protocol's letter: saving a prospect and changing its contact
// state fail on a status other than 200 (404 with the server's "message", any other with the
// status named) instead of completing with an empty text as if the server had accepted them.

import { listOf } from '../../models/kit';
import { PosibleAsesoraModel } from '../../models/posible_asesora_model';
import { field, fieldText, request } from '../request';
import { cuerpo } from './registro';
import type { Metodos, Rol } from './roles';
import { CORVANA } from './rutas';

const INSCRIPCION = `${CORVANA}/inscripcion`;

export interface PosibleAsesoraRol {
  metodos: readonly Metodos<PosibleAsesoraProvider>[];
  /** Body keys of the save, in order (only the leader's sends "dire_refe"). */
  clavesGuardar: readonly string[];
}

const CLAVES_GUARDAR = (conReferencia: boolean) => [
  'apel_ases',
  'nomb_ases',
  'tipo_docu',
  'nume_iden',
  'celular',
  'cons_dpto',
  'cons_ciud',
  'cons_barr',
  'dire_terc',
  ...(conReferencia ? ['dire_refe'] : []),
  'codi_perf',
  'valo_perf',
];

export const POSIBLE_ASESORA = {
  lider: {
    metodos: [
      'obtenerGestionPosibleAsesora',
      'obtenerPosibleAsesora',
      'guardarPosibleAsesora',
      'actualizarPosibleAsesora',
    ],
    clavesGuardar: CLAVES_GUARDAR(true),
  },
  zonal: {
    metodos: ['guardarPosibleAsesora'],
    clavesGuardar: CLAVES_GUARDAR(false),
  },
} as const satisfies Record<Exclude<Rol, 'regional'>, PosibleAsesoraRol>;

export class PosibleAsesoraProvider {
  constructor(private readonly rol: PosibleAsesoraRol) {}

  /** The prospects assigned to the leader for a contact call. */
  obtenerGestionPosibleAsesora(valoPerf: string, host: string): Promise<PosibleAsesoraModel[]> {
    return this.lista('posasesora', valoPerf, host);
  }

  /** The leader's prospects under follow-up. */
  obtenerPosibleAsesora(valoPerf: string, host: string): Promise<PosibleAsesoraModel[]> {
    return this.lista('seguimientoposasesora', valoPerf, host);
  }

  private lista(path: string, valoPerf: string, host: string): Promise<PosibleAsesoraModel[]> {
    return request({
      host,
      path: `${INSCRIPCION}/${path}`,
      method: 'GET',
      query: [['valo_perf', valoPerf]],
      timeout: 'normal',
      ok: (answer) => listOf<PosibleAsesoraModel>(PosibleAsesoraModel, field(answer, 'data'), '"data"'),
      other: 'fail',
    });
  }

  /** Records a prospect, its values as they are (absent ones as null); the result is the server's "message". */
  guardarPosibleAsesora(posible: PosibleAsesoraModel, host: string): Promise<string> {
    const values = {
      apel_ases: posible.apel_terc,
      nomb_ases: posible.nomb_terc,
      tipo_docu: posible.tipo_docu,
      nume_iden: posible.nume_iden,
      celular: posible.celular,
      cons_dpto: posible.cons_dpto,
      cons_ciud: posible.cons_ciud,
      cons_barr: posible.cons_barr,
      dire_terc: posible.dire_terc,
      dire_refe: posible.dire_refe,
      codi_perf: posible.codi_perf,
      valo_perf: posible.valo_perf,
    };
    return request({
      host,
      path: `${INSCRIPCION}/posasesora`,
      timeout: 'largo',
      body: cuerpo(this.rol.clavesGuardar, values),
      ok: (answer) => fieldText(answer, 'message'),
      other: 'fail',
    });
  }

  /** The contact state of a prospect ("CON", "NOC"); `cons_posi` travels as a JSON number. */
  actualizarPosibleAsesora(
    valoPerf: string,
    consPosi: number,
    estado: string,
    observacion: string,
    host: string,
  ): Promise<string> {
    return request({
      host,
      path: `${INSCRIPCION}/actualizarposible`,
      timeout: 'normal',
      body: { valo_perf: valoPerf, cons_posi: consPosi, obse_posi: observacion, acti_esta: estado },
      ok: (answer) => fieldText(answer, 'message'),
      other: 'fail',
    });
  }
}
