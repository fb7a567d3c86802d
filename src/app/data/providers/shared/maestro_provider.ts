// The master-data requests of the three role copies (`LiderMaestroProvider`,
// `ZonalMaestroProvider`, `RegionalMaestroProvider`): one implementation, one row per role.
// Each copy also carries the two catalogue requests of the order screens (productos_provider.ts),
// joined in with `combinar`.

import { listOf } from '../../models/kit';
import { EstadoActividadModel, ParentescoModel } from '../../models/maestro_models';
import { SectorModel, StyleMapModel, ZonaModel } from '../../models/zona_model';
import { field, first, request } from '../request';
import { CODIGO_ROL, type CodigoRol, type Metodos, type PorRol } from './roles';
import { CORVANA } from './rutas';

export interface MaestroRol {
  codigo: CodigoRol;
  /** The methods this role's copy has. */
  metodos: readonly Metodos<MaestroProvider>[];
  /** Activity states on 404: the server's "message", or the empty list like any other status. */
  estadosActividad404: 'message' | false;
  /** Format text of the relationship kinds (the leader's reads in English, the zone manager's in Spanish). */
  formatoParentesco?: string;
  /** Map style on a status other than 200 and 404: a model with every field absent, or no result. */
  styleMapOtro: 'vacio' | 'falla';
}

export const MAESTRO = {
  lider: {
    codigo: CODIGO_ROL.lider,
    metodos: ['obtenerEstadoActividad', 'obtenerParentesco'],
    estadosActividad404: 'message',
    formatoParentesco: 'Error en el formato del servicio (Relationship - Master).',
    styleMapOtro: 'falla',
  },
  zonal: {
    codigo: CODIGO_ROL.zonal,
    metodos: ['obtenerEstadoActividad', 'obtenerParentesco', 'obtenerStyleMap', 'obtenerSectores'],
    estadosActividad404: false,
    formatoParentesco: 'Error en el formato del servicio (Parentesco - Maestro).',
    styleMapOtro: 'vacio',
  },
  regional: {
    codigo: CODIGO_ROL.regional,
    metodos: ['obtenerEstadoActividad', 'obtenerStyleMap', 'obtenerZonas'],
    estadosActividad404: 'message',
    styleMapOtro: 'falla',
  },
} as const satisfies PorRol<MaestroRol>;

const FORMATO_SECTORES = 'Error en el formato del servicio (Sector - Master).';

export class MaestroProvider {
  constructor(private readonly rol: MaestroRol) {}

  /** Activity states, POST without a body. */
  obtenerEstadoActividad(host: string): Promise<EstadoActividadModel[]> {
    return request({
      host,
      path: `${CORVANA}/maestro/estadosacti`,
      timeout: 'normal',
      ok: (answer) => listOf<EstadoActividadModel>(EstadoActividadModel, answer),
      notFound: this.rol.estadosActividad404,
      other: { value: () => [] },
    });
  }

  /** Relationship kinds (GET with the scope and the role's fixed code); the list is under "message". */
  obtenerParentesco(valoPerf: string, host: string): Promise<ParentescoModel[]> {
    return request({
      host,
      path: `${CORVANA}/maestro/parentesco`,
      method: 'GET',
      query: [
        ['valo_perf', valoPerf],
        ['codi_perf', this.rol.codigo],
      ],
      timeout: 'normal',
      formatText: this.rol.formatoParentesco,
      ok: (answer) => listOf<ParentescoModel>(ParentescoModel, field(answer, 'message'), '"message"'),
      notFound: false,
      other: { value: () => [] },
    });
  }

  /** The zone's map style: the first element of the answer list (an empty list fails). */
  obtenerStyleMap(codiZona: string, host: string): Promise<StyleMapModel> {
    return request({
      host,
      path: `${CORVANA}/maestro/estilomapa`,
      timeout: 'normal',
      body: { codi_zona: codiZona },
      ok: (answer) => StyleMapModel.fromJson(first(answer)),
      other: this.rol.styleMapOtro === 'vacio' ? { value: () => new StyleMapModel() } : 'fail',
    });
  }

  /** The sectors of the zone manager's zone. */
  obtenerSectores(codiZona: string, host: string): Promise<SectorModel[]> {
    return request({
      host,
      path: `${CORVANA}/maestro/sector`,
      timeout: 'normal',
      body: { codi_zona: codiZona },
      formatText: FORMATO_SECTORES,
      ok: (answer) => listOf<SectorModel>(SectorModel, answer),
      notFound: false,
      other: { value: () => [] },
    });
  }

  /** The regional manager's areas, zones and sectors: the whole answer object. */
  obtenerZonas(codiArea: string, host: string): Promise<ZonaModel> {
    return request({
      host,
      path: `${CORVANA}/maestro/zonas`,
      timeout: 'normal',
      body: { codi_area: codiArea },
      ok: (answer) => ZonaModel.fromJson(answer),
      other: 'fail',
    });
  }
}
