// Test set-up of the zone manager's five incorporation controllers: a fake repository that
// answers the check by document and fails on request, a session object the test can change,
// the screen test surroundings (src/testing/pantalla.ts) and a walk through every screen up
// to "Grabar".

import { afterEach } from 'vitest';
import type { PickedFile } from '../platform/picker';
import { entornoPantalla, type EntornoPantalla } from './pantalla';
import { FakeClock } from '../toolkit/testing/fake_clock';
import { AutorizacionModel } from '../app/data/models/autorizacion_model';
import type { IncorporacionModel } from '../app/data/models/incorporacion_model';
import { ParentescoModel } from '../app/data/models/maestro_models';
import { SectorModel } from '../app/data/models/zona_model';
import { UbigeoModel } from '../app/data/models/ubigeo_model';
import { UsuarioModel } from '../app/data/models/usuario_model';
import { actualizarLocale } from '../app/translations/app_translations';
import type { CodigoPais } from '../app/modules/home/controllers/inicio_sesion';
import type { RepositorioEntrada } from '../app/modules/common/incorporacion/entrada_controller';
import type { Punto } from '../app/modules/common/incorporacion/registro';
import { ZonalProcesosIncorporacionBoliviaController } from '../app/modules/zonal/zonal_procesos/zonal_procesos_incorporacion/bolivia/zonal_procesos_incorporacion_bolivia';
import { ZonalProcesosIncorporacionColombiaController } from '../app/modules/zonal/zonal_procesos/zonal_procesos_incorporacion/colombia/zonal_procesos_incorporacion_colombia';
import { ZonalProcesosIncorporacionEcuadorController } from '../app/modules/zonal/zonal_procesos/zonal_procesos_incorporacion/ecuador/zonal_procesos_incorporacion_ecuador';
import { ZonalProcesosIncorporacionGuatemalaController } from '../app/modules/zonal/zonal_procesos/zonal_procesos_incorporacion/guatemala/zonal_procesos_incorporacion_guatemala';
import { ZonalProcesosIncorporacionPeruController } from '../app/modules/zonal/zonal_procesos/zonal_procesos_incorporacion/peru/zonal_procesos_incorporacion_peru';

export const CONTROLADORES = {
  BO: ZonalProcesosIncorporacionBoliviaController,
  CO: ZonalProcesosIncorporacionColombiaController,
  EC: ZonalProcesosIncorporacionEcuadorController,
  GU: ZonalProcesosIncorporacionGuatemalaController,
  PE: ZonalProcesosIncorporacionPeruController,
} as const satisfies Record<CodigoPais, unknown>;

export type ControladorZonal = InstanceType<(typeof CONTROLADORES)[CodigoPais]>;

/** An answer of the check that authorises with nothing to show. */
export const AUTORIZADO = { state: '200', nomb_ases: '', sald_ases: '0', esta_ases: 'NUEVA' };

/** The check answers by document (default `AUTORIZADO`); every request is kept as sent. */
export class RepoZonal implements RepositorioEntrada {
  respuestas = new Map<string, Record<string, unknown> | Error>();
  checks: Record<string, unknown>[] = [];
  registros: Record<string, unknown>[] = [];
  guardados: Record<string, unknown>[] = [];
  registroFalla: Error | undefined;
  guardarFalla: Error | undefined;

  async obtenerAutorizacion(r: IncorporacionModel) {
    this.checks.push({ ...r });
    const a = this.respuestas.get(r.nume_iden ?? '') ?? AUTORIZADO;
    if (a instanceof Error) throw a;
    return AutorizacionModel.fromJson(a);
  }
  async preIncorporacion(r: IncorporacionModel) {
    this.registros.push({ ...r });
    if (this.registroFalla) throw this.registroFalla;
  }
  async obtenerReferente() {
    return 'ROSA ELENA QUISPE HUAMÁN';
  }
  async guardarIncorporacion(r: IncorporacionModel) {
    this.guardados.push(r.toJson() as Record<string, unknown>);
    if (this.guardarFalla) throw this.guardarFalla;
    return `Asesora con documento ${r.nume_iden} registrada correctamente.`;
  }
}

/** The phone's position the session reads, and one the map is tapped at. */
export const GPS: Punto = { latitude: 4.6097, longitude: -74.0817 };
export const TOQUE: Punto = { latitude: -12.1, longitude: -77.05 };

/** Two level-1 places, each with one level-2 and one level-3 place. */
const UBIGEO = UbigeoModel.fromJson({
  departamentos: [
    { cons_dpto: '15', nomb_dpto: 'LIMA' },
    { cons_dpto: '11', nomb_dpto: 'ICA' },
  ],
  ciudades: [
    { cons_ciud: '1501', nomb_ciud: 'LIMA', cons_dpto: '15' },
    { cons_ciud: '1101', nomb_ciud: 'ICA', cons_dpto: '11' },
  ],
  barrios: [
    { cons_barr: '150122', cons_ciud: '1501', nomb_barr: 'MIRAFLORES' },
    { cons_barr: '110101', cons_ciud: '1101', nomb_barr: 'ICA' },
  ],
});

/** The screen test surroundings for the file, with the locale put back to Peru after each test. */
export function prepararEntorno(): EntornoPantalla {
  afterEach(() => actualizarLocale(undefined));
  return entornoPantalla();
}

export type SesionZonal = {
  usuario: UsuarioModel;
  base: string;
  gpsStatus: boolean;
  sectores: SectorModel[];
  ubigeo: UbigeoModel;
  parentescos: ParentescoModel[];
  obtenerPosition: () => Promise<Punto & { accuracy: number; timestamp: number }>;
  turnOnGPS: () => void;
};

/** The country's controller, started, over a new fake repository and session (in that country's locale). */
export function crear(pais: CodigoPais, sesion: Partial<SesionZonal> = {}) {
  actualizarLocale(pais);
  const repo = new RepoZonal();
  const global: SesionZonal = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'GZ', valo_perf: '501' }),
    base: 'http://x',
    gpsStatus: true,
    sectores: [SectorModel.fromJson({ codi_sect: '01' }), SectorModel.fromJson({ codi_sect: '02' })],
    ubigeo: UBIGEO,
    parentescos: [
      ParentescoModel.fromJson({ codi_pare: 'TÍA', nomb_pare: 'TÍA' }),
      ParentescoModel.fromJson({ codi_pare: 'MAMÁ', nomb_pare: 'MAMÁ' }),
    ],
    obtenerPosition: async () => ({ ...GPS, accuracy: 5, timestamp: 0 }),
    turnOnGPS: () => undefined,
    ...sesion,
  };
  const c: ControladorZonal = new CONTROLADORES[pais]({
    globalController: global as never,
    incorporacionRepository: repo,
    hoy: () => new Date(2025, 0, 31),
  });
  c.start();
  return { c, e: c.entrada, repo, global };
}

export type Zonal = ReturnType<typeof crear>;

/** A picked or re-encoded picture whose bytes are `contenido`. */
export const foto = (contenido: string, name = 'a.jpg'): PickedFile => ({
  name,
  type: 'image/jpeg',
  blob: new Blob([contenido]),
});

/** The standard base64 of a text's UTF-8 bytes. */
export const b64 = (texto: string) => Buffer.from(texto, 'utf8').toString('base64');

/** A document of the country that passes its length rule at "Siguiente". */
export const DOCUMENTO = {
  BO: '8012345é',
  CO: '1012345678',
  EC: '1718822031',
  GU: '2418822030101',
  PE: '70123456',
} as const satisfies Record<CodigoPais, string>;

/** A mobile number of the length the country asks for. */
export const CELULAR = {
  BO: '7123456á',
  CO: '3101234á',
  EC: '09876543é1',
  GU: '5555 12é',
  PE: '98765432á',
} as const satisfies Record<CodigoPais, string>;

/** Screen 1: the consent photo (Colombia), the check, the names (and the sex) and "Siguiente". */
export async function pantallaUno(
  { c, e }: Zonal,
  { numero = DOCUMENTO[c.fila.pais], sexo }: { numero?: string; sexo?: string } = {},
) {
  if (e.fila.fotoConsentimiento && e.imagenAutorizacion.vacio)
    e.imagenAutorizacion.poner(foto('Autorización'));
  e.numeroController.setText(numero);
  await c.validarAutorizacion();
  e.nombreController.setText(' José ');
  e.apellidoController.setText('Ávila Núñez');
  if (sexo) await e.form.fields.sexo.choose(sexo);
  await c.personal();
}

/** The residence on screen 3: street type (where asked), address, house numbers (Bolivia), places. */
export async function llenarDireccion(c: ControladorZonal) {
  if (c.tiposVia.length > 0) await c.tipoViaSeleccionado.choose(c.tiposVia[1].codigo);
  c.direccionController.set(' Jirón Núñez 12 ');
  if (c.fila.numeroDireccion) {
    c.numeroDireccionController.set('12-Á');
    c.interseccionDireccionController.set('Calle Ñ');
    c.referenciaDireccionController.set('Frente al río');
  }
  await c.departamentoSeleccionado.choose('15');
  await c.ciudadSeleccionada.choose('1501');
  await c.barrioSeleccionado.choose('150122');
}

/**
 * Every screen filled with accented, blank-edged texts (Guatemala as "M"), each photo tile
 * with its own label as its bytes, the map tapped at `TOQUE`; ends on screen 6 ready for
 * "Grabar". `envio` is the delivery choice of Bolivia and Colombia.
 */
export async function recorrer(x: Zonal, clock: FakeClock, { envio = '0' }: { envio?: '0' | '1' } = {}) {
  const { c } = x;
  const fila = c.fila;
  const pais = fila.pais;
  await pantallaUno(x, { sexo: pais === 'GU' ? 'M' : undefined });
  // Screen 2.
  c.numeroReferidoController.set('4587ñ');
  c.fechaController.set('05/03/1990');
  if (fila.zona.sectores) await c.sectorSeleccionado.choose('02');
  else c.zonaController.set('Sección Ñ ');
  c.referente();
  // Screen 3.
  await llenarDireccion(c);
  if (fila.envio && envio === '1') {
    await c.tipoDireccionEnvio.choose('1');
    if (c.tiposVia.length > 0) await c.tipoViaEnvio.choose(c.tiposVia[0].codigo);
    c.direccionEnvioController.set('Calle Sucre ñ');
    if (fila.numeroDireccion) {
      c.numeroDireccionEnvioController.set('9');
      c.interseccionDireccionEnvioController.set('Potosí');
      c.referenciaDireccionEnvioController.set('Esquina');
    }
    await c.departamentoEnvio.choose('11');
    await c.ciudadEnvio.choose('1101');
    await c.barrioEnvio.choose('110101');
  }
  await c.direccion();
  // Screen 4.
  if (fila.posicion === 'mapa') {
    const toque = c.initMarket(TOQUE);
    await clock.tick(1000);
    await toque;
    c.mapa();
  }
  // Screen 5.
  c.telefonoContactoController.set('01 445 ñ');
  c.celularContactoController.set(CELULAR[pais]);
  c.emailContactoController.set('josé@x.com ');
  for (const t of fila.fotos) c.fotos[t.clave]!.poner(foto(t.etiqueta));
  c.imagen();
  // Screen 6: personal always, family where the country has it.
  const p = c.referenciaPersonal;
  p.nombre.set('Lucía ');
  p.apellido.set('Ríos');
  p.celular.set(CELULAR[pais]);
  await p.parentesco.choose('TÍA');
  const f = c.referenciaFamiliar;
  if (f) {
    f.nombre.set('Mamá');
    f.apellido.set('Peña');
    f.telefono.set('01 ñ');
    f.celular.set(CELULAR[pais]);
    await f.parentesco.choose('MAMÁ');
  }
}
