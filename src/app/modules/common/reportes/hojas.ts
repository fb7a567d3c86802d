// The sheets and the dialog that the report controllers open. Controllers hold no screen code,
// so they open them through this port; the report views register the one implementation when
// their module loads (views/hojas_reportes.tsx), and tests register fakes.

import type { CampanaModel } from '../../../data/models/maestro_models';
import type { ChoiceField, Form, TextField } from '../../../../toolkit/forms';
import type { DatosAsesora } from './formatos';

/** What the consultant search sheet ("Filtro general") reads and runs on its controller. */
export interface FiltroGeneral {
  readonly formKey: Form<{ documento: TextField }>;
  /** Whether the sheet's content scrolls when it does not fit (a role difference). */
  readonly desplaza: boolean;
  /** The search button. */
  obtenerData(): Promise<void>;
}

/** The campaign sheet's form: the dropdown of the session's campaigns, valued by index. */
export type FormCampana = Form<{ campana: ChoiceField<number, CampanaModel> }>;

/** What the campaign sheet ("Filtro proyección", "Filtro faltante") reads and writes. */
export interface FiltroCampana {
  readonly tituloHoja: string;
  /** Choosing an item sets the campaign of the next search at once (no load). */
  readonly formFiltro: FormCampana;
  readonly desplaza: boolean;
  /** The search button: closes the sheet, then loads the chosen campaign. */
  buscar(): void;
}

/** What the consultant information dialog shows. */
export interface Informacion {
  /** The typed document, as typed. */
  documento: string;
  asesora: DatosAsesora;
}

export interface HojasReportes {
  /** The consultant search sheet; settles when it closes. */
  filtroGeneral(filtro: FiltroGeneral): Promise<void>;
  /** The campaign sheet; settles when it closes. */
  filtroCampana(filtro: FiltroCampana): Promise<void>;
  /** The dialog "Notificación"; settles with 'compartir' for the share button, else undefined. */
  informacion(datos: Informacion): Promise<'compartir' | undefined>;
}

let registradas: HojasReportes | undefined;

export function registrarHojasReportes(hojas: HojasReportes): void {
  registradas = hojas;
}

export function hojasReportes(): HojasReportes {
  if (!registradas)
    throw new Error('Las hojas de los reportes no están registradas: cargue la vista del reporte.');
  return registradas;
}
