// The three-level place choice of one address over the session's place tree. A form holds one
// per address (a delivery address is a second, independent one). The tree is read at each
// choice, so a tree loaded after the form opened is offered from then on.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Barrio, Ciudade, UbigeoModel } from '../../../data/models/ubigeo_model';
import { primeraMayuscula } from './reglas';

/** An entry of a place dropdown: the code it holds, the name it shows. */
export interface OpcionLugar {
  value: string;
  label: string;
}

export class CascadaLugar {
  departamentoSeleccionado = '';
  ciudadSeleccionada = '';
  barrioSeleccionado = '';
  listaCiudades: readonly Ciudade[] = [];
  listaBarrios: readonly Barrio[] = [];

  /** `ubigeo` gives the session's tree as it is now (empty lists until one is loaded). */
  constructor(private readonly ubigeo: () => UbigeoModel) {
    makeObservable(this, {
      departamentoSeleccionado: observable,
      ciudadSeleccionada: observable,
      barrioSeleccionado: observable,
      listaCiudades: observableRef,
      listaBarrios: observableRef,
      departamentos: computed,
      ciudades: computed,
      barrios: computed,
      departamentoIndexSelected: action,
      ciudadIndexSelected: action,
      barrioIndexSelected: action,
      limpiar: action,
    });
  }

  /** A level-1 place was chosen (again): the levels below are cleared and level 2 offered anew. */
  departamentoIndexSelected(codigo: string): void {
    this.departamentoSeleccionado = codigo;
    this.ciudadSeleccionada = '';
    this.barrioSeleccionado = '';
    this.listaBarrios = [];
    this.listaCiudades = (this.ubigeo().ciudades ?? []).filter((c) => c.cons_dpto === codigo);
  }

  /** A level-2 place was chosen (again): level 3 is cleared and offered anew. */
  ciudadIndexSelected(codigo: string): void {
    this.ciudadSeleccionada = codigo;
    this.barrioSeleccionado = '';
    this.listaBarrios = (this.ubigeo().barrios ?? []).filter((b) => b.cons_ciud === codigo);
  }

  barrioIndexSelected(codigo: string): void {
    this.barrioSeleccionado = codigo;
  }

  /** No place chosen; the level-2 and level-3 lists of the last choices stay offered. */
  limpiar(): void {
    this.departamentoSeleccionado = '';
    this.ciudadSeleccionada = '';
    this.barrioSeleccionado = '';
  }

  get departamentos(): readonly OpcionLugar[] {
    return (this.ubigeo().departamentos ?? []).map((d) => opcion(d.cons_dpto, d.nomb_dpto));
  }

  get ciudades(): readonly OpcionLugar[] {
    return this.listaCiudades.map((c) => opcion(c.cons_ciud, c.nomb_ciud));
  }

  get barrios(): readonly OpcionLugar[] {
    return this.listaBarrios.map((b) => opcion(b.cons_barr, b.nomb_barr));
  }
}

const opcion = (value: string, nombre: string): OpcionLugar => ({ value, label: primeraMayuscula(nombre) });
