// The pure rules of the incorporation wizard: which button a card shows, how a listed record
// is resumed (a plan the controller runs), which keys the save writes and in what order, the
// coordinate texts and the birth-date bounds.

import type { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { quitarAcentos } from '../formulario/reglas';
import {
  NUMERO_REFERENCIA,
  filasReanudar,
  filasReferencia,
  nombreEleccionReferencia,
  nombreTextoReferencia,
  type CampoEleccion,
  type CampoTexto,
} from './campos';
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

export type { CampoEleccion, CampoTexto };

export type Punto = { latitude: number; longitude: number };

/** One step of a resume, run in order; the controller awaits the lookups and cascades. */
export type PasoReanudar =
  /** The wizard reset as after a save (`limpiar`). */
  | { tipo: 'limpiar' }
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
  return { abrir: true, pasos: pasosRellenar(registro, fila) };
}

/**
 * The approval's correction: every record opens, whatever its state, on a reset wizard,
 * refilled from the record as a returned one is, with the read-only number and full name.
 */
export function planCorreccion(
  registro: IncorporacionModel,
  fila: Pick<FilaIncorporacion, 'referido' | 'envio' | 'referencias' | 'posicion'>,
): PlanReanudar {
  const [referido, ...resto] = pasosRellenar(registro, fila);
  const nombre = `${texto(registro.nomb_terc)} ${texto(registro.apel_terc)}`;
  return {
    abrir: true,
    pasos: [
      { tipo: 'limpiar' },
      referido,
      { tipo: 'texto', campo: 'numeroController', valor: texto(registro.nume_iden) },
      { tipo: 'texto', campo: 'fullnameController', valor: nombre },
      ...resto,
    ],
  };
}

/** Every step filled from a returned record, in the order of the wizard's rows (campos.ts). */
function pasosRellenar(
  registro: IncorporacionModel,
  fila: Pick<FilaIncorporacion, 'envio' | 'referencias' | 'posicion'>,
): PasoReanudar[] {
  const valor = (clave: string) => texto((registro as unknown as Record<string, unknown>)[clave]);
  // Both keys present (an empty text is present): the other delivery address.
  const presente = (v: unknown) => v !== null && v !== undefined;
  const otra = fila.envio && presente(registro.dire_envi_app) && presente(registro.tvia_envi);
  const pasos: PasoReanudar[] = [];
  for (const [campo, def] of filasReanudar()) {
    const r = def.reanudar;
    if (!r || (def.envio && !otra)) continue;
    if (r.tipo === 'referido') pasos.push({ tipo: 'referido', numero: valor(r.clave) });
    else if (r.tipo === 'texto' && r.clave)
      pasos.push({ tipo: 'texto', campo: campo as CampoTexto, valor: valor(r.clave) });
    else if (r.tipo === 'eleccion')
      pasos.push({ tipo: 'eleccion', campo: campo as CampoEleccion, valor: valor(r.clave) });
    else if (r.tipo === 'lugares')
      pasos.push({
        tipo: 'lugares',
        direccion: r.direccion,
        codigos: [lugar(valor(r.claves[0])), lugar(valor(r.claves[1])), lugar(valor(r.claves[2]))],
      });
    else if (r.tipo === 'otraDireccion') pasos.push({ tipo: 'otraDireccion' });
  }
  for (const referencia of ['personal', 'familiar'] as const) {
    if (referencia === 'familiar' && !fila.referencias.includes('familiar')) continue;
    const n = NUMERO_REFERENCIA[referencia];
    for (const [campo, def] of filasReferencia()) {
      const v = valor(`${def.clave}${n}`);
      pasos.push(
        def.tipo === 'texto'
          ? { tipo: 'texto', campo: nombreTextoReferencia(campo, referencia) as CampoTexto, valor: v }
          : { tipo: 'eleccion', campo: nombreEleccionReferencia(referencia), valor: v },
      );
    }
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
  return pasos;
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
  /** The position read for this save; none leaves the record's coordinates as they are. */
  posicion?: Punto;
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
  /** House number, cross street and landmark (the rows that ask for them). */
  numeroDireccion?: string;
  interseccion?: string;
  referenciaDireccion?: string;
  numeroDireccionEnvio?: string;
  interseccionEnvio?: string;
  referenciaDireccionEnvio?: string;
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
  fila: Pick<FilaIncorporacion, 'fotos' | 'envio' | 'referencias' | 'sinAcentos'> &
    Partial<
      Pick<
        FilaIncorporacion,
        'tiposVia' | 'numeroDireccion' | 'parentescoFamiliarComoElegido' | 'parentescoPersonalComoElegido'
      >
    >,
): Escritura[] {
  const limpio = (s: string) => (fila.sinAcentos ? quitarAcentos(s) : s);
  // A row without street types neither asks for one nor sends it.
  const conVia = fila.tiposVia === undefined || fila.tiposVia.length > 0;
  const numeros = fila.numeroDireccion === true;
  const w: Escritura[] = [
    ['referenciado_por', limpio(estado.numeroReferido)],
    ['nacimiento', limpio(estado.fecha)],
    ['zona_seccion', limpio(estado.zona)],
  ];
  if (estado.posicion) {
    w.push(
      ['coor_cy', textoCoordenada(estado.posicion.latitude)],
      ['coor_cx', textoCoordenada(estado.posicion.longitude)],
    );
  }
  for (const clave of clavesDeFila(fila)) {
    const foto = estado.fotos[clave];
    if (foto !== undefined && foto !== '') w.push([clave, foto]);
  }
  if (conVia) w.push(['tipo_via', estado.tipoVia]);
  w.push(
    ['cons_dpto', estado.departamento],
    ['cons_ciud', estado.ciudad],
    ['cons_barr', estado.barrio],
    ['dire_terc', limpio(estado.direccion)],
  );
  if (numeros) {
    w.push(
      ['nume_dire', limpio(estado.numeroDireccion ?? '')],
      ['inte_dire', limpio(estado.interseccion ?? '')],
      ['refe_dire', limpio(estado.referenciaDireccion ?? '')],
    );
  }
  if (fila.envio) {
    const otra = estado.tipoDireccionEnvio === '1';
    const si = (v: string) => (otra ? v : '');
    // Without street types the other address leaves `tvia_envi` as the record holds it.
    if (conVia || !otra) w.push(['tvia_envi', si(estado.tipoViaEnvio)]);
    w.push(
      ['id_depa_env', si(estado.departamentoEnvio)],
      ['id_ciud_env', si(estado.ciudadEnvio)],
      ['id_barr_env', si(estado.barrioEnvio)],
      ['dire_envi_app', si(limpio(estado.direccionEnvio))],
    );
    if (numeros) {
      w.push(
        ['nume_dire_envi', si(limpio(estado.numeroDireccionEnvio ?? ''))],
        ['inte_dire_envi', si(limpio(estado.interseccionEnvio ?? ''))],
        ['refe_dire_envi', si(limpio(estado.referenciaDireccionEnvio ?? ''))],
      );
    }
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
      [
        `parentesco_ref${n}`,
        (n === 2 ? fila.parentescoFamiliarComoElegido : fila.parentescoPersonalComoElegido)
          ? r.parentesco
          : limpio(r.parentesco),
      ],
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

export { limitesNacimiento } from './campos';
