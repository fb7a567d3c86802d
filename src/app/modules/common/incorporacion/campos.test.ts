import { describe, expect, it } from 'vitest';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { FILAS_INCORPORACION_LIDER, type FilaIncorporacion } from './filas';
import { FILA_INCORPORACION_LIDER_BO } from './filas_bolivia';
import { IncorporacionController } from './incorporacion_controller';
import { aplicarRegistro, escribirRegistro, planReanudar } from './registro';

// The field table read both ways: what the save writes from each field, a returned record
// gives back to the same field when it is resumed.

function crear(fila: FilaIncorporacion) {
  const global = {
    usuario: UsuarioModel.fromJson({ valo_perf: '50103' }),
    base: 'http://x',
    gpsStatus: true,
    parentescos: [],
  };
  const c = new IncorporacionController(fila, {}, { globalController: global as never });
  c.start();
  return c;
}

describe('the field table', () => {
  it.each([
    ['CO', FILAS_INCORPORACION_LIDER.CO],
    ['EC', FILAS_INCORPORACION_LIDER.EC],
    ['PE', FILAS_INCORPORACION_LIDER.PE],
    ['BO', FILA_INCORPORACION_LIDER_BO],
  ] as const)('%s: every resumed field comes back from the key the save wrote', (_, fila) => {
    const c = crear(fila);
    for (const [nombre, campo] of Object.entries(c.textos)) campo!.set(`t-${nombre}`);
    const elecciones = {
      tipoViaSeleccionado: c.tipoViaSeleccionado,
      tipoViaEnvio: c.tipoViaEnvio,
      parentescoPersonal: c.referenciaPersonal.parentesco,
      parentescoFamiliar: c.referenciaFamiliar?.parentesco,
    };
    // a row without street types neither asks for one nor sends it
    for (const [nombre, campo] of Object.entries(elecciones))
      if (fila.tiposVia.length > 0 || !nombre.startsWith('tipoVia')) campo?.set(`e-${nombre}`);
    c.tipoDireccionEnvio.set('1');
    const registro = Object.assign(new IncorporacionModel(), { esta_prei: 'rechazado' });
    aplicarRegistro(registro, escribirRegistro(c.estadoRegistro(), fila));
    const plan = planReanudar(registro, fila);
    if (!plan.abrir) throw new Error('abre');
    const leidos = plan.pasos.flatMap((p) => (p.tipo === 'texto' || p.tipo === 'eleccion' ? [p] : []));
    expect(leidos.length).toBeGreaterThan(10);
    for (const p of leidos) {
      const esperado = p.tipo === 'texto' ? c.textos[p.campo]!.value : elecciones[p.campo]!.value;
      expect([p.campo, p.valor]).toEqual([p.campo, esperado]);
    }
    // the delivery address comes back only where the row has one and sends its street type
    expect(plan.pasos.some((p) => p.tipo === 'otraDireccion')).toBe(fila.envio && fila.tiposVia.length > 0);
  });
});
