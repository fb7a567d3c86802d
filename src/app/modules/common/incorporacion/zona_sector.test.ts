/*
 * Runs a real IncorporacionController over a plain session object and checks the zone field
 * through its form controllers, then passes the state it returns to escribirRegistro to see which
 * relationship codes come out. Cases spread overrides over a FILAS_INCORPORACION_LIDER row, which
 * leaves the shared rows unchanged. The controller is started before a test touches it.
 */
import { describe, expect, it } from 'vitest';
import { SectorModel } from '../../../data/models/zona_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { FILAS_INCORPORACION_LIDER, type FilaIncorporacion } from './filas';
import { IncorporacionController } from './incorporacion_controller';
import { escribirRegistro, type EstadoRegistro } from './registro';

// The zone chosen from the session's sectors, and the relationship codes sent as chosen.

function crear(fila: FilaIncorporacion, sectores?: SectorModel[]) {
  // Without `sectores` the spread adds nothing, so the session has no such property at all, which
  // differs from an empty list.
  const global = {
    usuario: UsuarioModel.fromJson({ valo_perf: '50103' }),
    base: 'http://x',
    gpsStatus: true,
    parentescos: [],
    ...(sectores && { sectores }),
  };
  const c = new IncorporacionController(fila, {}, { globalController: global as never });
  c.start();
  return c;
}

const sector = (codi_sect: string) => SectorModel.fromJson({ codi_sect, desc_sect: `Sector ${codi_sect}` });
const ZONA_SECTOR = {
  etiqueta: 'Sector',
  editable: true,
  mensaje: 'Campo sector obligatorio',
  sectores: true,
};

describe('the zone field', () => {
  it('chooses among the sectors by code, requires one and sends the code', async () => {
    const c = crear({ ...FILAS_INCORPORACION_LIDER.PE, zona: ZONA_SECTOR }, [sector('01'), sector('02')]);
    expect([c.zonaController.shown, c.sectorSeleccionado.shown]).toEqual([false, true]);
    // The labels are the bare codes, although each sector also carries a description such as
    // "Sector 01".
    expect(c.sectorSeleccionado.items.map((i) => i.label)).toEqual(['01', '02']);
    c.fechaController.set('01/02/1990');
    c.numeroReferidoController.set('45871230');
    // The sector is still unchosen here, so the step leaves the row's own `mensaje` on the field.
    c.referente();
    expect(c.sectorSeleccionado.message).toBe('Campo sector obligatorio');
    await c.sectorSeleccionado.choose('02');
    expect(c.estadoRegistro().zona).toBe('02');
    c.limpiar();
    expect(c.sectorSeleccionado.value).toBe('');
  });

  it('without sectors in the session the list is empty and the step stops', () => {
    const c = crear({ ...FILAS_INCORPORACION_LIDER.EC, zona: ZONA_SECTOR });
    expect(c.sectorSeleccionado.items).toEqual([]);
    expect(c.form.validar('referente')).toBe(false);
  });

  it('the leader rows keep the text field and the sector list hidden', () => {
    // A sector in the session does not bring up the list by itself; the row decides which of the
    // two fields shows.
    const c = crear(FILAS_INCORPORACION_LIDER.PE, [sector('01')]);
    expect([c.zonaController.shown, c.sectorSeleccionado.shown]).toEqual([true, false]);
  });
});

describe('relationship codes', () => {
  const ref = (parentesco: string) => ({
    nombre: 'A',
    apellido: 'B',
    celular: '1',
    telefono: '',
    parentesco,
  });
  // Both codes carry an accent, so a row that strips it and one that keeps it give different
  // texts.
  const estado = {
    ...crear(FILAS_INCORPORACION_LIDER.EC).estadoRegistro(),
    personal: ref('TÍA'),
    familiar: ref('MAMÁ'),
  };
  const claves = (fila: Partial<FilaIncorporacion>) =>
    Object.fromEntries(
      escribirRegistro(estado as EstadoRegistro, { ...FILAS_INCORPORACION_LIDER.EC, ...fila }),
    );

  // Each flag governs its own reference: with only the familiar one set, MAMÁ keeps its accent
  // while TÍA is still sent as TIA.
  it.each([
    [{}, ['TIA', 'MAMA']],
    [{ parentescoFamiliarComoElegido: true }, ['TIA', 'MAMÁ']],
    [{ parentescoFamiliarComoElegido: true, parentescoPersonalComoElegido: true }, ['TÍA', 'MAMÁ']],
  ])('%j sends %j', (fila, esperado) => {
    const r = claves(fila);
    expect([r.parentesco_ref1, r.parentesco_ref2]).toEqual(esperado);
  });
});
