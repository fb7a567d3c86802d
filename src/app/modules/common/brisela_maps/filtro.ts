// The fields of the map screens' filter sheets, owned by their controllers: "Filtro gestión"
// (zone, sector, state of activity; which of them shows and what it requires is the screen's
// table) and the zone manager's "Filtro mapa" (state, sector, document, name; no rules: its
// search checks the values itself, after the network probe).

import type { EstadoActividadModel } from '../../../data/models/maestro_models';
import type { Sectore, SectorModel, Zona, ZonaModel } from '../../../data/models/zona_model';
import { ChoiceField, TextField, type Validator } from '../../../../toolkit/forms';

/** What the filter fields offer, from the session's master data. */
export interface MaestroFiltro {
  readonly zonas: ZonaModel;
  readonly sectores: readonly SectorModel[];
  readonly estadosActividad: readonly EstadoActividadModel[];
}

export type CampoFiltro = 'zona' | 'sector' | 'estado';

export type ValoresFiltro = { zona: string; sector: string; estado: string };

export interface OpcionesFiltroGestion {
  /** The dropdowns on the sheet; "Sector" follows "Zona" when both show. */
  campos: readonly CampoFiltro[];
  reglas: { readonly [K in CampoFiltro]?: readonly Validator<string, ValoresFiltro>[] };
}

const codigoZona = (z: Zona) => z.codi_zona ?? '';
const codigoSector = (s: Sectore) => s.codi_sect ?? '';

function estadoActividad<R>(maestro: MaestroFiltro, validators?: readonly Validator<string, R>[]) {
  return new ChoiceField<string, EstadoActividadModel, R>({
    initial: '',
    options: () => maestro.estadosActividad,
    optionValue: (e) => e.codi_esta ?? '',
    optionLabel: (e) => e.desc_esta ?? '',
    validators,
  });
}

/**
 * "Filtro gestión": with "Zona" shown, choosing a zone empties "Sector" and offers the zone's
 * sectors (in their order); without it, "Sector" offers the session's sectors.
 */
export function camposFiltroGestion(maestro: MaestroFiltro, opciones: OpcionesFiltroGestion) {
  const { campos, reglas } = opciones;
  const conZona = campos.includes('zona');
  const zona = new ChoiceField<string, Zona, ValoresFiltro>({
    initial: '',
    options: () => maestro.zonas.zonas ?? [],
    optionValue: codigoZona,
    optionLabel: codigoZona,
    visible: () => conZona,
    validators: reglas.zona,
  });
  const visibleSector = () => campos.includes('sector');
  const sector = conZona
    ? new ChoiceField<string, Sectore, ValoresFiltro, string>({
        initial: '',
        parent: zona,
        loader: (codigo: string) => (maestro.zonas.sectores ?? []).filter((s) => s.codi_zona === codigo),
        optionValue: codigoSector,
        optionLabel: codigoSector,
        visible: visibleSector,
        validators: reglas.sector,
      })
    : new ChoiceField<string, Sectore, ValoresFiltro>({
        initial: '',
        options: () => maestro.sectores,
        optionValue: codigoSector,
        optionLabel: codigoSector,
        visible: visibleSector,
        validators: reglas.sector,
      });
  const estado = estadoActividad<ValoresFiltro>(maestro, reglas.estado);
  return { zona, sector, estado };
}

/** "Filtro mapa": state and sector of the session's lists, document and name texts. */
export function camposFiltroMapa(maestro: MaestroFiltro) {
  return {
    estado: estadoActividad(maestro),
    sector: new ChoiceField<string, Sectore>({
      initial: '',
      options: () => maestro.sectores,
      optionValue: codigoSector,
      optionLabel: codigoSector,
    }),
    documento: new TextField(),
    nombre: new TextField(),
  };
}

export type CamposFiltroGestion = ReturnType<typeof camposFiltroGestion>;
export type CamposFiltroMapa = ReturnType<typeof camposFiltroMapa>;
