// The rules that guard the fields of every form that records a person or an address, with
// their exact messages, and the labels and messages of the three place levels per country.
// A rule takes the field's value and answers the message to show under it, or nothing.
// Text rules end their message with a full stop, choice rules do not (as the system words them).

import type { CodigoPais } from '../../home/controllers/inicio_sesion';

/** A field rule: the message under the field, or undefined when the value passes. */
export type Regla = (value: string | null | undefined) => string | undefined;

/** Fails with `mensaje` when the value is absent or the empty text (blanks count as filled). */
export function reglaRequerida(mensaje: string): Regla {
  return (value) => (value === null || value === undefined || value === '' ? mensaje : undefined);
}

/** Text fields: nothing is trimmed. */
export function reglaTexto(campo: string): Regla {
  return reglaRequerida(`Campo ${campo} es obligatorio.`);
}

/** Dropdowns: nothing, or the empty code, chosen. */
export function reglaEleccion(campo: string): Regla {
  return reglaRequerida(`Campo ${campo} obligatorio`);
}

/**
 * Required, then of the length the current type asks for (counted in characters as typed:
 * letters and blanks count, nothing tests for digits). A type without a length takes any.
 */
export function reglaLongitud(
  campo: string,
  longitudes: Readonly<Partial<Record<string, number>>>,
  tipo: () => string,
): Regla {
  const requerido = reglaTexto(campo);
  return (value) => {
    const vacio = requerido(value);
    if (vacio) return vacio;
    const longitud = longitudes[tipo()];
    if (longitud !== undefined && value!.length !== longitud)
      return `Campo ${campo} debe contener ${longitud} dígitos.`;
    return undefined;
  };
}

/** The shared rules of the person fields. */
export const REGLAS = {
  tipoDocumento: reglaEleccion('tipo documento'),
  numeroDocumento: reglaTexto('numero documento'),
  nombre: reglaTexto('nombre(s)'),
  apellido: reglaTexto('apellido(s)'),
  direccion: reglaTexto('dirección'),
} as const satisfies Record<string, Regla>;

// --- document numbers ------------------------------------------------------------------------

/**
 * The document types whose number is digits alone, by country, with the codes the forms send:
 * Peru's DNI and RUC, Ecuador's cédula and RUC, Guatemala's DPI ("R", and "D" on the leader's
 * prospect form). Their number field opens the numeric keyboard; a foreign document, a passport
 * or a tax number that may carry letters keeps the text keyboard, as every type of Bolivia and
 * Colombia does.
 */
export const DOCUMENTOS_NUMERICOS = {
  BO: [],
  CO: [],
  EC: ['C', 'R'],
  GU: ['R', 'D'],
  PE: ['D', 'R'],
} as const satisfies Record<CodigoPais, readonly string[]>;

/** Whether a number of the type `tipo` in `pais` is digits alone (the numeric keyboard). */
export function documentoNumerico(pais: CodigoPais, tipo: string): boolean {
  return (DOCUMENTOS_NUMERICOS[pais] as readonly string[]).includes(tipo);
}

// --- place levels ---------------------------------------------------------------------------

export interface NivelLugar {
  /** The dropdown's label. */
  etiqueta: string;
  /** The message of its choice rule. */
  mensaje: string;
}

export type NivelesLugar = readonly [NivelLugar, NivelLugar, NivelLugar];

const nivel = (etiqueta: string): NivelLugar => ({
  etiqueta,
  mensaje: `Campo ${etiqueta.toLowerCase()} obligatorio`,
});

const DEPARTAMENTO = nivel('Departamento');
const CIUDAD = nivel('Ciudad');
const BARRIO = nivel('Barrio');

export const NIVELES_LUGAR = {
  BO: [DEPARTAMENTO, CIUDAD, BARRIO],
  CO: [DEPARTAMENTO, CIUDAD, BARRIO],
  EC: [nivel('Provincia'), CIUDAD, BARRIO],
  GU: [DEPARTAMENTO, nivel('Municipio'), nivel('Colonia')],
  PE: [DEPARTAMENTO, nivel('Provincia'), nivel('Distrito')],
} as const satisfies Record<CodigoPais, NivelesLugar>;

/** The forms whose place messages differ from their country's row. */
export type FormularioLugar = 'general' | 'asistenteLider' | 'asistenteZonal' | 'edicion';

type Ajuste = CodigoPais | Partial<Record<CodigoPais, Partial<Record<0 | 1 | 2, string>>>>;

/**
 * Per form: another country's row (the zone manager's edit screens take Bolivia's in every
 * country), or messages of single levels. The Ecuador wizards keep their own spellings of the
 * level-3 message, "Barrio" capitalised in the leader's and "bario" in the zone manager's.
 */
const AJUSTES = {
  general: {},
  asistenteLider: { EC: { 2: 'Campo Barrio obligatorio' } },
  asistenteZonal: { EC: { 2: 'Campo bario obligatorio' } },
  edicion: 'BO',
} as const satisfies Record<FormularioLugar, Ajuste>;

/** The three levels of a country's place choice as `formulario` shows them. */
export function nivelesLugar(pais: CodigoPais, formulario: FormularioLugar = 'general'): NivelesLugar {
  const ajuste: Ajuste = AJUSTES[formulario];
  if (typeof ajuste === 'string') return NIVELES_LUGAR[ajuste];
  const mensajes = ajuste[pais] ?? {};
  return NIVELES_LUGAR[pais].map((n, i) => {
    const mensaje = mensajes[i as 0 | 1 | 2];
    return mensaje === undefined ? n : { ...n, mensaje };
  }) as unknown as NivelesLugar;
}

// --- texts ----------------------------------------------------------------------------------

/** Letters with diacritics become their base letters (á → a, Ñ → N); everything else stays. */
export function quitarAcentos(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .normalize('NFC');
}

/** The first character upper-case, the rest lower-case ("LA PAZ" → "La paz"; "" stays ""). */
export { capitalizar as primeraMayuscula } from '../../home/controllers/inicio_sesion';
