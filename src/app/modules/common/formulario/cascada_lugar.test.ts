import { describe, expect, it } from 'vitest';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { CascadaLugar } from './cascada_lugar';

const ARBOL = UbigeoModel.fromJson({
  departamentos: [
    { cons_dpto: '2', nomb_dpto: 'LA PAZ' },
    { cons_dpto: '1', nomb_dpto: 'beni' },
    { cons_dpto: '9', nomb_dpto: 'PANDO' },
  ],
  ciudades: [
    { cons_ciud: '21', nomb_ciud: 'EL ALTO', cons_dpto: '2' },
    { cons_ciud: '11', nomb_ciud: 'TRINIDAD', cons_dpto: '1' },
    { cons_ciud: '20', nomb_ciud: 'LA PAZ', cons_dpto: '2' },
  ],
  barrios: [
    { cons_barr: '201', cons_ciud: '20', nomb_barr: 'SOPOCACHI' },
    { cons_barr: '210', cons_ciud: '21', nomb_barr: 'VILLA ADELA' },
    { cons_barr: '202', cons_ciud: '20', nomb_barr: 'miraflores' },
  ],
});

describe('CascadaLugar', () => {
  it('offers each level the places of the level above, in the tree order, names first-letter-upper', () => {
    const c = new CascadaLugar(() => ARBOL);
    expect(c.departamentos).toEqual([
      { value: '2', label: 'La paz' },
      { value: '1', label: 'Beni' },
      { value: '9', label: 'Pando' },
    ]);
    c.departamentoIndexSelected('2');
    expect(c.ciudades.map((o) => o.label)).toEqual(['El alto', 'La paz']);
    c.ciudadIndexSelected('20');
    c.barrioIndexSelected('202');
    expect(c.barrios.map((o) => o.value)).toEqual(['201', '202']);
    expect([c.departamentoSeleccionado, c.ciudadSeleccionada, c.barrioSeleccionado]).toEqual([
      '2',
      '20',
      '202',
    ]);
  });

  it('clears the levels below on every choice, the same place again included', () => {
    const c = new CascadaLugar(() => ARBOL);
    c.departamentoIndexSelected('2');
    c.ciudadIndexSelected('20');
    c.barrioIndexSelected('201');
    c.ciudadIndexSelected('20');
    expect([c.barrioSeleccionado, c.listaBarrios.length]).toEqual(['', 2]);
    c.departamentoIndexSelected('2');
    expect([c.ciudadSeleccionada, c.barrioSeleccionado, c.listaBarrios.length]).toEqual(['', '', 0]);
    c.departamentoIndexSelected('9');
    expect(c.listaCiudades).toEqual([]);
  });

  it('limpiar drops the choices and keeps the lists; a tree loaded later is read at the next choice', () => {
    let arbol = new UbigeoModel();
    const c = new CascadaLugar(() => arbol);
    expect(c.departamentos).toEqual([]);
    c.departamentoIndexSelected('2');
    expect(c.listaCiudades).toEqual([]);
    arbol = ARBOL;
    c.departamentoIndexSelected('2');
    c.ciudadIndexSelected('21');
    c.limpiar();
    expect([c.departamentoSeleccionado, c.ciudadSeleccionada, c.barrioSeleccionado]).toEqual(['', '', '']);
    expect([c.listaCiudades.length, c.listaBarrios.length]).toEqual([2, 1]);
  });
});
