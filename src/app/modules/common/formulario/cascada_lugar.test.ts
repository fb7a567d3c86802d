/*
 * Checks the three-level place cascade against a small in-memory tree: what each level offers,
 * what a choice clears, and what survives a form reset. Each test builds its own cascade and form,
 * makes choices through the `IndexSelected` methods and reads the selected codes and lists
 * straight afterwards. Those methods return no promise, so the expectations hold only while the
 * lists are filled synchronously.
 */
import { describe, expect, it } from 'vitest';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { Form } from '../../../../toolkit/forms';
import { CascadaLugar } from './cascada_lugar';
import { nivelesLugar } from './reglas';

/**
 * Takes a function rather than a tree, so that a test can swap the tree after the cascade is
 * built.
 */
function cascada(arbol: () => UbigeoModel) {
  const c = new CascadaLugar(arbol, nivelesLugar('BO'));
  return { c, form: new Form(c.campos) };
}

/**
 * Neither codes nor names are in sorted order, so sorting would show up in the expectations.
 * Department 9 has no cities.
 */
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
    const { c } = cascada(() => ARBOL);
    expect(c.departamento.items).toEqual([
      { value: '2', label: 'La paz' },
      { value: '1', label: 'Beni' },
      { value: '9', label: 'Pando' },
    ]);
    c.departamentoIndexSelected('2');
    expect(c.ciudad.items.map((o) => o.label)).toEqual(['El alto', 'La paz']);
    c.ciudadIndexSelected('20');
    c.barrioIndexSelected('202');
    // 210 lies between these two in the tree but belongs to city 21, so the filter drops it.
    expect(c.barrio.items.map((o) => o.value)).toEqual(['201', '202']);
    expect([c.departamentoSeleccionado, c.ciudadSeleccionada, c.barrioSeleccionado]).toEqual([
      '2',
      '20',
      '202',
    ]);
  });

  it('clears the levels below on every choice, the same place again included', () => {
    const { c } = cascada(() => ARBOL);
    c.departamentoIndexSelected('2');
    c.ciudadIndexSelected('20');
    c.barrioIndexSelected('201');
    c.ciudadIndexSelected('20');
    // The second choice of city 20 empties the barrio but loads its list again: 201 and 202.
    expect([c.barrioSeleccionado, c.listaBarrios.length]).toEqual(['', 2]);
    c.departamentoIndexSelected('2');
    expect([c.ciudadSeleccionada, c.barrioSeleccionado, c.listaBarrios.length]).toEqual(['', '', 0]);
    c.departamentoIndexSelected('9');
    expect(c.listaCiudades).toEqual([]);
  });

  it('the form drops the choices and, when asked, keeps the lists; a tree loaded later is read at the next choice', () => {
    let arbol = new UbigeoModel();
    const { c, form } = cascada(() => arbol);
    expect(c.departamento.items).toEqual([]);
    expect(form.validar()).toBe(false);
    expect(c.ciudad.message).toBe('Campo ciudad obligatorio');
    c.departamentoIndexSelected('2');
    expect(c.listaCiudades).toEqual([]);
    arbol = ARBOL;
    // The same code as before, now read from the full tree: two cities, where the empty tree gave
    // none.
    c.departamentoIndexSelected('2');
    c.ciudadIndexSelected('21');
    form.limpiar({ conservarOpciones: true });
    expect([c.departamentoSeleccionado, c.ciudadSeleccionada, c.barrioSeleccionado]).toEqual(['', '', '']);
    // The kept lists are those of the last choices: cities 21 and 20 of department 2, and barrio
    // 210 of city 21.
    expect([c.listaCiudades.length, c.listaBarrios.length]).toEqual([2, 1]);
  });
});
