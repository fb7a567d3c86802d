// The three-level place choice of one address over the session's place tree: three choice
// fields of the form that holds them (a delivery address is a second, independent cascade).
// Choosing a level clears the levels below and offers the places of the new choice, read from
// the session's tree at that moment; the same place chosen again clears them again. The
// form's `limpiar` empties the choices; the lists below the first level go with them unless
// the reset asks to keep them (`conservarOpciones`).

import { ChoiceField, required } from '../../../../toolkit/forms';
import type { Barrio, Ciudade, Departamento, UbigeoModel } from '../../../data/models/ubigeo_model';
import { primeraMayuscula, type NivelesLugar } from './reglas';

export interface OpcionesCascada {
  /** A rule of the form for when the three are shown (all three always are, otherwise). */
  visible?: () => boolean;
  step?: string;
}

export class CascadaLugar {
  readonly departamento: ChoiceField<string, Departamento>;
  readonly ciudad: ChoiceField<string, Ciudade>;
  readonly barrio: ChoiceField<string, Barrio>;

  /** `ubigeo` gives the session's tree as it is now (empty lists until one is loaded). */
  constructor(ubigeo: () => UbigeoModel, niveles: NivelesLugar, opciones: OpcionesCascada = {}) {
    const comun = (nivel: 0 | 1 | 2) => ({
      initial: '',
      validators: [required(niveles[nivel].mensaje)],
      ...(opciones.visible && { visible: opciones.visible }),
      ...(opciones.step !== undefined && { step: opciones.step }),
    });
    this.departamento = new ChoiceField<string, Departamento>({
      ...comun(0),
      options: () => ubigeo().departamentos ?? [],
      optionValue: (d) => d.cons_dpto,
      optionLabel: (d) => primeraMayuscula(d.nomb_dpto),
    });
    this.ciudad = new ChoiceField<string, Ciudade, any, string>({
      ...comun(1),
      parent: this.departamento,
      loader: (codigo) => (ubigeo().ciudades ?? []).filter((c) => c.cons_dpto === codigo),
      optionValue: (c) => c.cons_ciud,
      optionLabel: (c) => primeraMayuscula(c.nomb_ciud),
    });
    this.barrio = new ChoiceField<string, Barrio, any, string>({
      ...comun(2),
      parent: this.ciudad,
      loader: (codigo) => (ubigeo().barrios ?? []).filter((b) => b.cons_ciud === codigo),
      optionValue: (b) => b.cons_barr,
      optionLabel: (b) => primeraMayuscula(b.nomb_barr),
    });
  }

  /** The three fields, to spread into the form in screen order. */
  get campos() {
    return { departamento: this.departamento, ciudad: this.ciudad, barrio: this.barrio };
  }

  get departamentoSeleccionado(): string {
    return this.departamento.value;
  }

  get ciudadSeleccionada(): string {
    return this.ciudad.value;
  }

  get barrioSeleccionado(): string {
    return this.barrio.value;
  }

  get listaCiudades(): readonly Ciudade[] {
    return this.ciudad.options;
  }

  get listaBarrios(): readonly Barrio[] {
    return this.barrio.options;
  }

  /** A level-1 place was chosen. */
  departamentoIndexSelected(codigo: string): void {
    void this.departamento.choose(codigo);
  }

  /** A level-2 place was chosen. */
  ciudadIndexSelected(codigo: string): void {
    void this.ciudad.choose(codigo);
  }

  barrioIndexSelected(codigo: string): void {
    void this.barrio.choose(codigo);
  }
}
