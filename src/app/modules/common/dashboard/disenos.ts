// The four designs of the dashboards as one table: what the app bar shows of the user's scope
// (by role), how the indicator cards lay out their lines and how many columns their grid has.
// A dashboard controller reads its design's row; the shared screen draws what the controller
// says, so no view asks which design it belongs to.

import type { PorRol } from '../../../data/providers/shared/roles';

/**
 * The app bar's scope block: the leader's zone and sector cut from the scope code, the zone
 * manager's zone or the regional manager's region (the whole code), or none.
 */
export type Ambito = 'zonaSector' | 'zona' | 'region' | 'ninguno';

/**
 * The indicator card: the general card of the default design, or the campaign card with its two
 * date lines at the two ends of one row (Colombia) or one under the other (Bolivia, Guatemala).
 */
export type DisposicionVariable = 'general' | 'campanaFila' | 'campanaColumna';

export type DisenoPais = 'bolivia' | 'colombia' | 'guatemala';
export type Diseno = 'default' | DisenoPais;

export interface DisenoDashboard {
  ambito: PorRol<Ambito>;
  disposicion: DisposicionVariable;
  /** Columns of the indicator grid. */
  columnas: 1 | 2;
}

const SIN_AMBITO = { lider: 'ninguno', zonal: 'ninguno', regional: 'ninguno' } as const;

export const DISENOS_DASHBOARD = {
  default: {
    ambito: { lider: 'zonaSector', zonal: 'zona', regional: 'region' },
    disposicion: 'general',
    columnas: 2,
  },
  colombia: { ambito: SIN_AMBITO, disposicion: 'campanaFila', columnas: 1 },
  bolivia: { ambito: SIN_AMBITO, disposicion: 'campanaColumna', columnas: 1 },
  guatemala: { ambito: SIN_AMBITO, disposicion: 'campanaColumna', columnas: 1 },
} as const satisfies Record<Diseno, DisenoDashboard>;
