// What the four prospect-capture modules (leader and zone manager, Bolivia and Guatemala) differ in.

import { LiderPosibleAsesoraRepository } from '../../../../data/repository/lider/lider_repositories';
import { ZonalPosibleAsesoraRepository } from '../../../../data/repository/zonal/zonal_repositories';
import type { PosibleAsesoraModel } from '../../../../data/models/posible_asesora_model';
import { nivelesLugar, type NivelesLugar } from '../../formulario/reglas';
import type { TipoDocumento } from '../../preinscripcion/controllers/preinscripcion_filas';

export interface RepositorioPosibleAsesora {
  guardarPosibleAsesora(posible: PosibleAsesoraModel, host: string): Promise<string>;
}

export interface FilaPosibleAsesora {
  /** The country, whose document rules the number follows (its keyboard). */
  pais: 'BO' | 'GU';
  tipos: readonly TipoDocumento[];
  tipoInicial: string;
  /** Whether "Número documento" carries the required-text rule. */
  numeroObligatorio: boolean;
  /** Whether "Teléfono celular" is on the form (without it `celular` is sent empty). */
  celular: boolean;
  /** Whether a prospect needs a document or a phone, checked after the field rules. */
  documentoOTelefono: boolean;
  niveles: NivelesLugar;
  /** The role's repository (the leader's save carries "dire_refe", the zone manager's not). */
  repositorio(): RepositorioPosibleAsesora;
}

const tipo = (codiDocu: string, nombDocu: string): TipoDocumento => ({ codiDocu, nombDocu });

const BOLIVIA = {
  pais: 'BO',
  tipos: [tipo('C', 'Cédula'), tipo('E', 'Doc. extranjeria'), tipo('R', 'RUC')],
  tipoInicial: 'C',
  numeroObligatorio: false,
  celular: true,
  documentoOTelefono: true,
  niveles: nivelesLugar('BO'),
} as const;

const GUATEMALA = {
  pais: 'GU',
  numeroObligatorio: true,
  celular: false,
  documentoOTelefono: false,
  niveles: nivelesLugar('GU'),
} as const;

const lider = () => new LiderPosibleAsesoraRepository();
const zonal = () => new ZonalPosibleAsesoraRepository();

export const FILAS_POSIBLE_ASESORA = {
  liderBolivia: { ...BOLIVIA, repositorio: lider },
  zonalBolivia: { ...BOLIVIA, repositorio: zonal },
  liderGuatemala: {
    ...GUATEMALA,
    tipos: [tipo('D', 'DPI'), tipo('N', 'NIT')],
    tipoInicial: 'D',
    repositorio: lider,
  },
  // The zone manager's "DPI" has the code "R".
  zonalGuatemala: { ...GUATEMALA, tipos: [tipo('R', 'DPI')], tipoInicial: 'R', repositorio: zonal },
} as const satisfies Record<string, FilaPosibleAsesora>;
