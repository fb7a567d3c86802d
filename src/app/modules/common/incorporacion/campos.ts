// The incorporation wizard's fields, one row each, in screen order: the step it belongs to, how
// it is built (its rule and when it shows), the name the save's state gives its value, where a
// resumed record fills it from, and whether the reset after a save keeps it. The wizard's
// properties, its map of texts, its form (validation, in screen order), the save's state and
// the resume's plan all come from these rows; the record keys the save writes, in their order,
// are the save's (registro.ts `escribirRegistro`). The two reference blocks are one table of
// their own, built once per block.

import { ChoiceField, DateField, TextField, type Field, type Validator } from '../../../../toolkit/forms';
import type { IncorporacionModel } from '../../../data/models/incorporacion_model';
import type { ParentescoModel } from '../../../data/models/maestro_models';
import type { SectorModel } from '../../../data/models/zona_model';
import type { UbigeoModel } from '../../../data/models/ubigeo_model';
import { CascadaLugar } from '../formulario/cascada_lugar';
import { nivelesLugar, primeraMayuscula, reglaRequerida, type NivelesLugar } from '../formulario/reglas';
import {
  DIRECCIONES_ENVIO,
  type FilaIncorporacion,
  type PasoIncorporacion,
  type Referencia,
  type TipoVia,
} from './filas';
import type { EstadoRegistro } from './registro';

type Clave = keyof IncorporacionModel & string;

/** The names of the save's state that hold one field's text. */
type ClaveEstado = {
  [K in keyof EstadoRegistro]-?: EstadoRegistro[K] extends string | undefined ? K : never;
}[keyof EstadoRegistro];

/** Where a resumed record fills a field from (registro.ts `planReanudar`). */
type Reanudar =
  /** The referrer's number, looked up before anything else. */
  | { tipo: 'referido'; clave: Clave }
  /** A text; without a key only the correction fills it (its read-only number and name). */
  | { tipo: 'texto'; clave?: Clave }
  | { tipo: 'eleccion'; clave: Clave }
  /** A place cascade, from its first level's row. */
  | { tipo: 'lugares'; direccion: 'residencia' | 'envio'; claves: readonly [Clave, Clave, Clave] }
  /** The delivery choice: the other address. */
  | { tipo: 'otraDireccion' };

/** What the rows build their fields from. */
export interface EntornoCampos {
  readonly fila: FilaIncorporacion;
  readonly sesion: () => {
    readonly ubigeo: UbigeoModel;
    readonly parentescos: readonly ParentescoModel[];
    readonly sectores?: readonly SectorModel[];
  };
  readonly hoy: () => Date;
  readonly lugar: CascadaLugar;
  readonly lugarEnvio: CascadaLugar;
  /** The other delivery address is chosen (the rows with one). */
  readonly otra: () => boolean;
  /** The mobile number's rule of the row. */
  readonly celular: Validator<string>;
}

interface DefCampo {
  paso: PasoIncorporacion;
  crear: (e: EntornoCampos) => Field<any, any>;
  /** Its value in the save's state, on the rows `estadoSi` accepts (all by default). */
  estado?: ClaveEstado;
  estadoSi?: (fila: FilaIncorporacion) => boolean;
  reanudar?: Reanudar;
  /** Only resumed when the record holds the other delivery address. */
  envio?: true;
  /** The reset after a save leaves it as it is. */
  conservar?: true;
}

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

const conVia = (e: EntornoCampos) => e.fila.tiposVia.length > 0;
const conNumeros = (e: EntornoCampos) => e.fila.numeroDireccion;

const via = (e: EntornoCampos, visible: () => boolean) =>
  new ChoiceField<string, TipoVia>({
    initial: '',
    step: 'direccion',
    visible,
    options: e.fila.tiposVia,
    optionValue: (t) => t.codigo,
    optionLabel: (t) => t.nombre,
    validators: [reglaRequerida('Campo tipo via obligatorio')],
  });

const numero = (e: EntornoCampos, mensaje: string) =>
  new TextField({ step: 'direccion', visible: () => conNumeros(e), validators: [reglaRequerida(mensaje)] });

const numeroEnvio = (e: EntornoCampos) =>
  new TextField({ step: 'direccion', visible: () => conNumeros(e) && e.otra() });

const mensajeZona = (e: EntornoCampos) =>
  e.fila.zona.editable && e.fila.zona.mensaje ? [reglaRequerida(e.fila.zona.mensaje)] : [];

export const CAMPOS_INCORPORACION = {
  // --- referrer step
  numeroReferidoController: {
    paso: 'referente',
    crear: (e) =>
      new TextField({
        step: 'referente',
        validators: e.fila.referido.mensaje ? [reglaRequerida(e.fila.referido.mensaje)] : [],
      }),
    estado: 'numeroReferido',
    reanudar: { tipo: 'referido', clave: 'referenciado_por' },
  },
  nombreReferidoController: { paso: 'referente', crear: () => new TextField({ step: 'referente' }) },
  /** The consultant's document number and name as a correction shows them: read-only, never sent. */
  numeroController: {
    paso: 'referente',
    crear: () => new TextField({ step: 'referente', keep: true }),
    reanudar: { tipo: 'texto' },
    conservar: true,
  },
  fullnameController: {
    paso: 'referente',
    crear: () => new TextField({ step: 'referente' }),
    reanudar: { tipo: 'texto' },
  },
  fechaController: {
    paso: 'referente',
    crear: (e) =>
      new DateField({
        step: 'referente',
        validators: [reglaRequerida('Campo fecha de nacimiento es obligatorio.')],
        bounds: () => limitesNacimiento(e.hoy()),
      }),
    estado: 'fecha',
    reanudar: { tipo: 'texto', clave: 'nacimiento' },
  },
  zonaController: {
    paso: 'referente',
    crear: (e) =>
      new TextField({
        step: 'referente',
        visible: () => e.fila.zona.sectores !== true,
        validators: mensajeZona(e),
      }),
    estado: 'zona',
    estadoSi: (fila) => fila.zona.sectores !== true,
    reanudar: { tipo: 'texto', clave: 'zona_seccion' },
  },
  /** The zone as one of the session's sectors (the rows that choose it). */
  sectorSeleccionado: {
    paso: 'referente',
    crear: (e) =>
      new ChoiceField<string, SectorModel>({
        initial: '',
        step: 'referente',
        visible: () => e.fila.zona.sectores === true,
        options: () => e.sesion().sectores ?? [],
        optionValue: (s) => s.codi_sect ?? '',
        optionLabel: (s) => s.codi_sect ?? '',
        validators: mensajeZona(e),
      }),
    estado: 'zona',
    estadoSi: (fila) => fila.zona.sectores === true,
  },
  // --- address step
  tipoViaSeleccionado: {
    paso: 'direccion',
    crear: (e) => via(e, () => conVia(e)),
    estado: 'tipoVia',
    reanudar: { tipo: 'eleccion', clave: 'tipo_via' },
  },
  direccionController: {
    paso: 'direccion',
    crear: () =>
      new TextField({ step: 'direccion', validators: [reglaRequerida('Campo dirección es obligatorio.')] }),
    estado: 'direccion',
    reanudar: { tipo: 'texto', clave: 'dire_terc' },
  },
  numeroDireccionController: {
    paso: 'direccion',
    crear: (e) => numero(e, 'Campo número es obligatorio.'),
    estado: 'numeroDireccion',
  },
  interseccionDireccionController: {
    paso: 'direccion',
    crear: (e) => numero(e, 'Campo intersección es obligatorio.'),
    estado: 'interseccion',
  },
  referenciaDireccionController: {
    paso: 'direccion',
    crear: (e) => numero(e, 'Campo referencia es obligatorio.'),
    estado: 'referenciaDireccion',
  },
  departamentoSeleccionado: {
    paso: 'direccion',
    crear: (e) => e.lugar.departamento,
    estado: 'departamento',
    reanudar: { tipo: 'lugares', direccion: 'residencia', claves: ['cons_dpto', 'cons_ciud', 'cons_barr'] },
  },
  ciudadSeleccionada: { paso: 'direccion', crear: (e) => e.lugar.ciudad, estado: 'ciudad' },
  barrioSeleccionado: { paso: 'direccion', crear: (e) => e.lugar.barrio, estado: 'barrio' },
  tipoDireccionEnvio: {
    paso: 'direccion',
    crear: (e) =>
      new ChoiceField<string, (typeof DIRECCIONES_ENVIO)[number]>({
        initial: '0',
        step: 'direccion',
        visible: () => e.fila.envio,
        options: DIRECCIONES_ENVIO,
        optionValue: (d) => d.codiDire,
        optionLabel: (d) => d.descDire,
        validators: [reglaRequerida('Campo direccion envio obligatorio')],
      }),
    estado: 'tipoDireccionEnvio',
    reanudar: { tipo: 'otraDireccion' },
    envio: true,
  },
  tipoViaEnvio: {
    paso: 'direccion',
    crear: (e) => via(e, () => conVia(e) && e.otra()),
    estado: 'tipoViaEnvio',
    reanudar: { tipo: 'eleccion', clave: 'tvia_envi' },
    envio: true,
  },
  direccionEnvioController: {
    paso: 'direccion',
    crear: (e) => new TextField({ step: 'direccion', visible: e.otra }),
    estado: 'direccionEnvio',
    reanudar: { tipo: 'texto', clave: 'dire_envi_app' },
    envio: true,
  },
  numeroDireccionEnvioController: { paso: 'direccion', crear: numeroEnvio, estado: 'numeroDireccionEnvio' },
  interseccionDireccionEnvioController: {
    paso: 'direccion',
    crear: numeroEnvio,
    estado: 'interseccionEnvio',
  },
  referenciaDireccionEnvioController: {
    paso: 'direccion',
    crear: numeroEnvio,
    estado: 'referenciaDireccionEnvio',
  },
  departamentoEnvio: {
    paso: 'direccion',
    crear: (e) => e.lugarEnvio.departamento,
    estado: 'departamentoEnvio',
    reanudar: { tipo: 'lugares', direccion: 'envio', claves: ['id_depa_env', 'id_ciud_env', 'id_barr_env'] },
    envio: true,
  },
  ciudadEnvio: { paso: 'direccion', crear: (e) => e.lugarEnvio.ciudad, estado: 'ciudadEnvio' },
  barrioEnvio: { paso: 'direccion', crear: (e) => e.lugarEnvio.barrio, estado: 'barrioEnvio' },
  // --- contact step
  telefonoContactoController: {
    paso: 'imagen',
    crear: () => new TextField({ step: 'imagen' }),
    estado: 'telefono',
    reanudar: { tipo: 'texto', clave: 'telefono' },
  },
  celularContactoController: {
    paso: 'imagen',
    crear: (e) => new TextField({ step: 'imagen', validators: [e.celular] }),
    estado: 'celular',
    reanudar: { tipo: 'texto', clave: 'celular' },
  },
  emailContactoController: {
    paso: 'imagen',
    crear: (e) =>
      new TextField({
        step: 'imagen',
        validators: e.fila.correoRequerido
          ? [reglaRequerida('Campo correo electrónico es obligatorio.')]
          : [],
      }),
    estado: 'correo',
    reanudar: { tipo: 'texto', clave: 'correo' },
  },
} satisfies Record<string, DefCampo>;

type TablaCampos = typeof CAMPOS_INCORPORACION;

/** The wizard's fields by name, as the rows build them. */
export type CamposIncorporacion = { readonly [K in keyof TablaCampos]: ReturnType<TablaCampos[K]['crear']> };

interface DefReferencia {
  crear: (e: EntornoCampos) => Field<any, any>;
  estado: keyof EstadoRegistro['personal'];
  /** The record key without its block number (`nombre_ref` → `nombre_ref1`, `nombre_ref2`). */
  clave: string;
  /** A text a resume fills by its name (`nombreReferenciaPersonalController`), or the block's choice. */
  tipo: 'texto' | 'eleccion';
}

/** One reference block (personal, family), in screen order. */
export const CAMPOS_REFERENCIA = {
  nombre: {
    crear: () =>
      new TextField({ step: 'referencia', validators: [reglaRequerida('Campo nombre(s) es obligatorio.')] }),
    estado: 'nombre',
    clave: 'nombre_ref',
    tipo: 'texto',
  },
  apellido: {
    crear: () =>
      new TextField({
        step: 'referencia',
        validators: [reglaRequerida('Campo apellido(s) es obligatorio.')],
      }),
    estado: 'apellido',
    clave: 'apellido_ref',
    tipo: 'texto',
  },
  telefono: {
    crear: () => new TextField({ step: 'referencia' }),
    estado: 'telefono',
    clave: 'telefono_ref',
    tipo: 'texto',
  },
  celular: {
    crear: (e) => new TextField({ step: 'referencia', validators: [e.celular] }),
    estado: 'celular',
    clave: 'celular_ref',
    tipo: 'texto',
  },
  parentesco: {
    crear: (e) =>
      new ChoiceField<string, ParentescoModel>({
        initial: '',
        step: 'referencia',
        options: () => e.sesion().parentescos,
        optionValue: (p) => p.codi_pare ?? '',
        optionLabel: (p) => primeraMayuscula(p.nomb_pare ?? ''),
        validators: [reglaRequerida('Campo parentesco obligatorio')],
      }),
    estado: 'parentesco',
    clave: 'parentesco_ref',
    tipo: 'eleccion',
  },
} satisfies Record<string, DefReferencia>;

type TablaReferencia = typeof CAMPOS_REFERENCIA;

export type CamposReferencia = {
  readonly [K in keyof TablaReferencia]: ReturnType<TablaReferencia[K]['crear']>;
};

type Bloque = Capitalize<Referencia>;

/** The record's block number of a reference. */
export const NUMERO_REFERENCIA: Record<Referencia, 1 | 2> = { personal: 1, familiar: 2 };

/** A reference text's name in the map of texts (`nombreReferenciaPersonalController`). */
export function nombreTextoReferencia<K extends keyof TablaReferencia>(campo: K, referencia: Referencia) {
  const bloque = (referencia === 'personal' ? 'Personal' : 'Familiar') satisfies Bloque;
  return `${campo}Referencia${bloque}Controller` as const;
}

/** The name a resume gives a reference block's choice (`parentescoPersonal`). */
export function nombreEleccionReferencia(referencia: Referencia) {
  return referencia === 'personal' ? ('parentescoPersonal' as const) : ('parentescoFamiliar' as const);
}

type NombresDe<T, F> = { [K in keyof T]: T[K] extends F ? K : never }[keyof T] & string;

/**
 * The text fields by name that a resumed record (or a correction) fills, or that the save
 * reads; the referrer's number is filled by its lookup.
 */
type TextosTabla = {
  [K in keyof TablaCampos]: ReturnType<TablaCampos[K]['crear']> extends TextField
    ? TablaCampos[K] extends { reanudar: { tipo: 'referido' } }
      ? never
      : TablaCampos[K] extends { estado: string } | { reanudar: { tipo: 'texto' } }
        ? K
        : never
    : never;
}[keyof TablaCampos];

export type CampoTexto =
  TextosTabla | `${NombresDe<TablaReferencia, { tipo: 'texto' }>}Referencia${Bloque}Controller`;

/** The choices a resumed record fills, by name. */
export type CampoEleccion =
  NombresDe<TablaCampos, { reanudar: { tipo: 'eleccion' } }> | `parentesco${Bloque}`;

/** The fields of the wizard, built from the rows; the cascades are named level by level too. */
export interface CamposConstruidos {
  campos: CamposIncorporacion;
  lugar: CascadaLugar;
  lugarEnvio: CascadaLugar;
  /** The delivery places keep the level names of the country's general form. */
  nivelesEnvio: NivelesLugar;
  referenciaPersonal: CamposReferencia;
  referenciaFamiliar: CamposReferencia | undefined;
  /** The text fields by their names (a resumed record fills them). */
  textos: Partial<Record<CampoTexto, TextField>>;
  /** Every field in screen order, as the form holds them (the blocks in the row's order). */
  form: Record<string, Field<any, any>>;
}

export function construirCampos(
  fila: FilaIncorporacion,
  sesion: EntornoCampos['sesion'],
  hoy: () => Date,
): CamposConstruidos {
  const construidos: Record<string, Field<any, any>> = {};
  const otra = () => fila.envio && construidos.tipoDireccionEnvio?.value === '1';
  const ubigeo = () => sesion().ubigeo;
  const requerido = reglaRequerida('Campo teléfono celular es obligatorio.');
  const n = fila.celularLongitud;
  const nivelesEnvio = nivelesLugar(fila.pais);
  const e: EntornoCampos = {
    fila,
    sesion,
    hoy,
    otra,
    lugar: new CascadaLugar(ubigeo, fila.niveles, { step: 'direccion' }),
    lugarEnvio: new CascadaLugar(ubigeo, nivelesEnvio, { step: 'direccion', visible: otra }),
    celular: (v) =>
      requerido(v) ??
      (n !== undefined && v.length !== n ? `Campo teléfono celular debe contener ${n} dígitos.` : undefined),
  };
  const textos: Partial<Record<string, TextField>> = {};
  for (const [nombre, def] of Object.entries(CAMPOS_INCORPORACION) as [string, DefCampo][]) {
    const campo = def.crear(e);
    construidos[nombre] = campo;
    const texto = def.reanudar ? def.reanudar.tipo === 'texto' : def.estado !== undefined;
    if (texto && campo instanceof TextField) textos[nombre] = campo;
  }
  const bloque = (referencia: Referencia): CamposReferencia => {
    const b: Record<string, Field<any, any>> = {};
    for (const [nombre, def] of Object.entries(CAMPOS_REFERENCIA) as [
      keyof TablaReferencia,
      DefReferencia,
    ][]) {
      const campo = def.crear(e);
      b[nombre] = campo;
      if (def.tipo === 'texto' && campo instanceof TextField)
        textos[nombreTextoReferencia(nombre, referencia)] = campo;
    }
    return b as unknown as CamposReferencia;
  };
  const referenciaPersonal = bloque('personal');
  const referenciaFamiliar = fila.referencias.includes('familiar') ? bloque('familiar') : undefined;
  const form: Record<string, Field<any, any>> = { ...construidos };
  // Screen order of the blocks: the first failing field is the upper one.
  fila.referencias.forEach((r, i) => {
    const b = r === 'personal' ? referenciaPersonal : referenciaFamiliar!;
    for (const [k, f] of Object.entries(b)) form[`referencia${i}_${k}`] = f;
  });
  return {
    campos: construidos as unknown as CamposIncorporacion,
    lugar: e.lugar,
    lugarEnvio: e.lugarEnvio,
    nivelesEnvio,
    referenciaPersonal,
    referenciaFamiliar,
    textos,
    form,
  };
}

/** The save's state of the fields (the position and the photos are the save's own). */
export function estadoDeCampos(
  fila: FilaIncorporacion,
  c: CamposIncorporacion & Pick<CamposConstruidos, 'referenciaPersonal' | 'referenciaFamiliar'>,
): Omit<EstadoRegistro, 'posicion' | 'fotos'> {
  const estado: Record<string, unknown> = {};
  const campos = c as unknown as Record<string, Field<unknown>>;
  for (const [nombre, def] of Object.entries(CAMPOS_INCORPORACION) as [string, DefCampo][])
    if (def.estado && (def.estadoSi?.(fila) ?? true)) estado[def.estado] = campos[nombre]!.value;
  const referencia = (b: CamposReferencia) => {
    const r: Record<string, unknown> = {};
    for (const [nombre, def] of Object.entries(CAMPOS_REFERENCIA) as [keyof TablaReferencia, DefReferencia][])
      r[def.estado] = b[nombre].value;
    return r as unknown as EstadoRegistro['personal'];
  };
  estado.personal = referencia(c.referenciaPersonal);
  if (c.referenciaFamiliar) estado.familiar = referencia(c.referenciaFamiliar);
  return estado as unknown as Omit<EstadoRegistro, 'posicion' | 'fotos'>;
}

/** The rows, for the resume's plan (registro.ts). */
export function filasReanudar(): readonly (readonly [string, DefCampo])[] {
  return Object.entries(CAMPOS_INCORPORACION);
}

export function filasReferencia(): readonly (readonly [keyof TablaReferencia, DefReferencia])[] {
  return Object.entries(CAMPOS_REFERENCIA) as [keyof TablaReferencia, DefReferencia][];
}
