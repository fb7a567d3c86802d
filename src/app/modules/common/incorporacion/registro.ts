// The pure rules of the incorporation wizard: which button a card shows, how a listed record
// is resumed (a plan the controller runs), which keys the save writes and in what order, the
// coordinate texts and the birth-date bounds.

import type { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { quitarAcentos } from '../formulario/reglas';
import { clavesDeFila, type ClaveFoto, type FilaIncorporacion } from './filas';

// --- the card ------------------------------------------------------------------------------

export type AccionTarjeta = 'registrar' | 'eliminar' | 'modificar' | 'ninguna';
export type ColorEstado = 'rojo' | 'amarillo' | 'verde';

type Tarjeta = Pick<IncorporacionModel, 'esta_prei' | 'obse_rech'>;

/** The bar's colour: the state compared lower-cased; anything else (absent too) is green. */
export function colorEstado(registro: Tarjeta): ColorEstado {
  const estado = (registro.esta_prei ?? '').toLowerCase();
  return estado === 'rechazado' ? 'rojo' : estado === 'pendiente' ? 'amarillo' : 'verde';
}

/** The card's button. An observation counts as absent only when it is exactly ''. */
export function accionTarjeta(
  registro: Tarjeta,
  fila: Pick<FilaIncorporacion, 'tarjeta' | 'eliminar'>,
): AccionTarjeta {
  if (registro.obse_rech !== '') return 'modificar';
  if (fila.tarjeta === 'siempreRegistrar') return 'registrar';
  const estado = (registro.esta_prei ?? '').toLowerCase();
  if (estado === 'rechazado') return fila.eliminar ? 'eliminar' : 'ninguna';
  if (estado === 'pendiente') return 'ninguna';
  return 'registrar';
}

// --- resuming a record ---------------------------------------------------------------------

/** The text fields a resumed record fills, by the controller's names. */
export type CampoTexto =
  | 'fechaController'
  | 'zonaController'
  | 'direccionController'
  | 'direccionEnvioController'
  | 'telefonoContactoController'
  | 'celularContactoController'
  | 'emailContactoController'
  | 'nombreReferenciaPersonalController'
  | 'apellidoReferenciaPersonalController'
  | 'celularReferenciaPersonalController'
  | 'telefonoReferenciaPersonalController'
  | 'nombreReferenciaFamiliarController'
  | 'apellidoReferenciaFamiliarController'
  | 'celularReferenciaFamiliarController'
  | 'telefonoReferenciaFamiliarController';

export type CampoEleccion =
  'tipoViaSeleccionado' | 'tipoViaEnvio' | 'parentescoPersonal' | 'parentescoFamiliar';

export type Punto = { latitude: number; longitude: number };

/** One step of a resume, run in order; the controller awaits the lookups and cascades. */
export type PasoReanudar =
  | { tipo: 'referido'; numero: string }
  | { tipo: 'texto'; campo: CampoTexto; valor: string }
  | { tipo: 'eleccion'; campo: CampoEleccion; valor: string }
  /** Place codes, "0" already empty; a level whose code is empty stops the cascade there. */
  | { tipo: 'lugares'; direccion: 'residencia' | 'envio'; codigos: readonly [string, string, string] }
  | { tipo: 'otraDireccion' }
  | { tipo: 'vaciarFotos' }
  | { tipo: 'gps' }
  | { tipo: 'punto'; punto: Punto };

export type PlanReanudar = { abrir: false } | { abrir: true; pasos: PasoReanudar[] };

const texto = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
const lugar = (v: unknown): string => (texto(v) === '0' ? '' : texto(v));

/** A stored coordinate: missing as "0.00"; a text that is no number reads as 0. */
function coordenada(v: string | undefined): number {
  const n = Number.parseFloat(v ?? '0.00');
  return Number.isFinite(n) ? n : 0;
}

/**
 * What `personal` does with a listed record: "autorizado" opens it as it is (Peru: the
 * referrer of a record with a leader), "rechazado" refills every step from it; any other
 * state, absent included, is refused. The state is lower-cased and compared whole.
 */
export function planReanudar(
  registro: IncorporacionModel,
  fila: Pick<FilaIncorporacion, 'referido' | 'envio' | 'referencias' | 'posicion'>,
): PlanReanudar {
  const estado = (registro.esta_prei ?? '').toLowerCase();
  if (estado === 'autorizado') {
    const pasos: PasoReanudar[] = [];
    // A missing cons_lide counts as not empty.
    if (fila.referido.bloqueoConsLide && registro.cons_lide !== '')
      pasos.push({ tipo: 'referido', numero: texto(registro.referenciado_por) });
    return { abrir: true, pasos };
  }
  if (estado !== 'rechazado') return { abrir: false };
  const t = (campo: CampoTexto, valor: unknown): PasoReanudar => ({
    tipo: 'texto',
    campo,
    valor: texto(valor),
  });
  const e = (campo: CampoEleccion, valor: unknown): PasoReanudar => ({
    tipo: 'eleccion',
    campo,
    valor: texto(valor),
  });
  const pasos: PasoReanudar[] = [
    { tipo: 'referido', numero: texto(registro.referenciado_por) },
    t('fechaController', registro.nacimiento),
    t('zonaController', registro.zona_seccion),
    e('tipoViaSeleccionado', registro.tipo_via),
    t('direccionController', registro.dire_terc),
    {
      tipo: 'lugares',
      direccion: 'residencia',
      codigos: [lugar(registro.cons_dpto), lugar(registro.cons_ciud), lugar(registro.cons_barr)],
    },
  ];
  // Both keys present (an empty text is present): the other delivery address.
  const presente = (v: unknown) => v !== null && v !== undefined;
  if (fila.envio && presente(registro.dire_envi_app) && presente(registro.tvia_envi)) {
    pasos.push(
      { tipo: 'otraDireccion' },
      e('tipoViaEnvio', registro.tvia_envi),
      t('direccionEnvioController', registro.dire_envi_app),
      {
        tipo: 'lugares',
        direccion: 'envio',
        codigos: [lugar(registro.id_depa_env), lugar(registro.id_ciud_env), lugar(registro.id_barr_env)],
      },
    );
  }
  pasos.push(
    t('telefonoContactoController', registro.telefono),
    t('celularContactoController', registro.celular),
    t('emailContactoController', registro.correo),
    t('nombreReferenciaPersonalController', registro.nombre_ref1),
    t('apellidoReferenciaPersonalController', registro.apellido_ref1),
    t('celularReferenciaPersonalController', registro.celular_ref1),
    t('telefonoReferenciaPersonalController', registro.telefono_ref1),
    e('parentescoPersonal', registro.parentesco_ref1),
  );
  if (fila.referencias.includes('familiar')) {
    pasos.push(
      t('nombreReferenciaFamiliarController', registro.nombre_ref2),
      t('apellidoReferenciaFamiliarController', registro.apellido_ref2),
      t('celularReferenciaFamiliarController', registro.celular_ref2),
      t('telefonoReferenciaFamiliarController', registro.telefono_ref2),
      e('parentescoFamiliar', registro.parentesco_ref2),
    );
  }
  pasos.push({ tipo: 'vaciarFotos' });
  if (fila.posicion === 'mapa') {
    pasos.push(
      registro.coor_cx === ''
        ? { tipo: 'gps' }
        : {
            tipo: 'punto',
            punto: { latitude: coordenada(registro.coor_cy), longitude: coordenada(registro.coor_cx) },
          },
    );
  }
  return { abrir: true, pasos };
}

// --- the save ------------------------------------------------------------------------------

interface ReferenciaEstado {
  nombre: string;
  apellido: string;
  celular: string;
  telefono: string;
  parentesco: string;
}

/** What the steps hold when "Grabar" writes the record. */
export interface EstadoRegistro {
  numeroReferido: string;
  fecha: string;
  zona: string;
  posicion: Punto;
  /** The base64 of every slot with a new photo. */
  fotos: Partial<Record<ClaveFoto, string>>;
  tipoVia: string;
  departamento: string;
  ciudad: string;
  barrio: string;
  direccion: string;
  tipoDireccionEnvio: string;
  tipoViaEnvio: string;
  departamentoEnvio: string;
  ciudadEnvio: string;
  barrioEnvio: string;
  direccionEnvio: string;
  telefono: string;
  celular: string;
  correo: string;
  personal: ReferenciaEstado;
  familiar?: ReferenciaEstado;
}

export type Escritura = readonly [keyof IncorporacionModel & string, string];

/**
 * The keys the save writes, in the order written; every other key stays as the record holds
 * it (a slot without a new photo leaves its stored text). Texts lose their accents unless the
 * row sends them as typed; the codes go as chosen.
 */
export function escribirRegistro(
  estado: EstadoRegistro,
  fila: Pick<FilaIncorporacion, 'fotos' | 'envio' | 'referencias' | 'sinAcentos'>,
): Escritura[] {
  const limpio = (s: string) => (fila.sinAcentos ? quitarAcentos(s) : s);
  const w: Escritura[] = [
    ['referenciado_por', limpio(estado.numeroReferido)],
    ['nacimiento', limpio(estado.fecha)],
    ['zona_seccion', limpio(estado.zona)],
    ['coor_cy', textoCoordenada(estado.posicion.latitude)],
    ['coor_cx', textoCoordenada(estado.posicion.longitude)],
  ];
  for (const clave of clavesDeFila(fila)) {
    const foto = estado.fotos[clave];
    if (foto !== undefined && foto !== '') w.push([clave, foto]);
  }
  w.push(
    ['tipo_via', estado.tipoVia],
    ['cons_dpto', estado.departamento],
    ['cons_ciud', estado.ciudad],
    ['cons_barr', estado.barrio],
    ['dire_terc', limpio(estado.direccion)],
  );
  if (fila.envio) {
    const otra = estado.tipoDireccionEnvio === '1';
    const si = (v: string) => (otra ? v : '');
    w.push(
      ['tvia_envi', si(estado.tipoViaEnvio)],
      ['id_depa_env', si(estado.departamentoEnvio)],
      ['id_ciud_env', si(estado.ciudadEnvio)],
      ['id_barr_env', si(estado.barrioEnvio)],
      ['dire_envi_app', si(limpio(estado.direccionEnvio))],
    );
  }
  w.push(
    ['telefono', limpio(estado.telefono)],
    ['celular', limpio(estado.celular)],
    ['correo', limpio(estado.correo)],
  );
  const referencia = (r: ReferenciaEstado, n: 1 | 2) =>
    w.push(
      [`nombre_ref${n}`, limpio(r.nombre)],
      [`apellido_ref${n}`, limpio(r.apellido)],
      [`celular_ref${n}`, limpio(r.celular)],
      [`telefono_ref${n}`, limpio(r.telefono)],
      [`parentesco_ref${n}`, limpio(r.parentesco)],
    );
  referencia(estado.personal, 1);
  if (fila.referencias.includes('familiar') && estado.familiar) referencia(estado.familiar, 2);
  return w;
}

/** Writes the save's keys into the listed record itself. */
export function aplicarRegistro(registro: IncorporacionModel, escrituras: readonly Escritura[]): void {
  const destino = registro as unknown as Record<string, unknown>;
  for (const [clave, valor] of escrituras) destino[clave] = valor;
}

/**
 * The shortest text that reads back as the same number, always with a decimal point ("0.0",
 * "5.0"); below 1e-6 in exponent notation ("1.5e-7").
 */
export function textoCoordenada(n: number): string {
  if (n === 0) return '0.0';
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

// --- the birth date ------------------------------------------------------------------------

/**
 * The first pickable day (the day after today a hundred years ago) and the last one, which the
 * picker opens on (today eighteen years ago); days past a month's end roll over.
 */
export function limitesNacimiento(hoy: Date): { first: Date; last: Date; opensOn: Date } {
  const y = hoy.getFullYear();
  const m = hoy.getMonth();
  const d = hoy.getDate();
  const last = new Date(y - 18, m, d);
  return { first: new Date(y - 100, m, d + 1), last, opensOn: last };
}
