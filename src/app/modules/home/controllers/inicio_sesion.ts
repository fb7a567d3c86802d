// The sign-in's tables: the countries of the country field, and the role's home route and
// greeting. Pure, so the controller and its tests share them.

import { config, type CountryCode } from '../../../../config';
import type { NombreRuta } from '../../../routes/nombres_rutas';

/** Two-letter codes: the stored "lang" and the locale's country. */
export type CodigoPais = 'BO' | 'CO' | 'EC' | 'GU' | 'PE';

export interface Pais {
  nombre: string;
  bandera: string;
  codigo: CodigoPais;
}

/** The items of the country field, in this order. */
export const PAISES: readonly Pais[] = [
  { nombre: 'Bolivia', bandera: 'assets/imagen/bo.png', codigo: 'BO' },
  { nombre: 'Colombia', bandera: 'assets/imagen/co.png', codigo: 'CO' },
  { nombre: 'Ecuador', bandera: 'assets/imagen/ec.png', codigo: 'EC' },
  { nombre: 'Guatemala', bandera: 'assets/imagen/gu.png', codigo: 'GU' },
  { nombre: 'Perú', bandera: 'assets/imagen/pe.png', codigo: 'PE' },
];

/** The session's three-letter code of each two-letter code. */
export const CODIGO_SESION = {
  BO: 'BOL',
  CO: 'COL',
  EC: 'ECU',
  GU: 'GUA',
  PE: 'PER',
} as const satisfies Record<CodigoPais, CountryCode>;

/** Host and session code of a two-letter code; any other text (compared exactly) gives none. */
export function sesionDe(codigo: string): { base: string; codigoPais: CountryCode } | undefined {
  if (!Object.hasOwn(CODIGO_SESION, codigo)) return undefined;
  const codigoPais = CODIGO_SESION[codigo as CodigoPais];
  return { base: config.hosts[codigoPais], codigoPais };
}

/** The code of a chosen display name; a name that is not in the list is Peru. */
export function codigoDeNombre(nombre: string): CodigoPais {
  return PAISES.find((p) => p.nombre === nombre)?.codigo ?? 'PE';
}

interface Rol {
  /** The default design's route; its Colombia design appends "-colombia". */
  ruta: '/lider-home' | '/zonal-home' | '/regional-home';
  saludo: string;
}

const ROLES: Record<'L' | 'GZ', Rol> = {
  L: { ruta: '/lider-home', saludo: 'Bienvenida(o) querida(o) lider ' },
  GZ: { ruta: '/zonal-home', saludo: 'Bienvenida(o) querida(o) gerente de zona ' },
};

/** Any other role code, or none, signs in as the regional manager. */
const REGIONAL: Rol = { ruta: '/regional-home', saludo: 'Bienvenida(o) querida(o) gerente regional ' };

function rolDe(codiPerf: string | undefined): Rol {
  return codiPerf === 'L' || codiPerf === 'GZ' ? ROLES[codiPerf] : REGIONAL;
}

/** The role's home route: its Colombia design when the session country is "COL". */
export function rutaInicio(codiPerf: string | undefined, codigoPais: string): NombreRuta {
  const { ruta } = rolDe(codiPerf);
  return codigoPais === 'COL' ? `${ruta}-colombia` : ruta;
}

/** First character in upper case, the rest in lower case; an empty or absent name gives "". */
export function capitalizar(nombre: string | undefined): string {
  if (!nombre) return '';
  return nombre.charAt(0).toUpperCase() + nombre.slice(1).toLowerCase();
}

export function saludo(
  codiPerf: string | undefined,
  nombre: string | undefined,
  apellido: string | undefined,
): string {
  return `${rolDe(codiPerf).saludo}${capitalizar(nombre)} ${capitalizar(apellido)}`;
}

export const TEXTO_SIN_INTERNET = 'Para ingresar al aplicativo debe de tener internet';
/** A sign-in answer that carries no user (a status other than 200 and 404). */
export const TEXTO_SIN_USUARIO = 'No se pudo iniciar sesión, por favor intentalo nuevamente.';

export const MENSAJE_PAIS = 'Campo pais es obligatorio.';
export const MENSAJE_USUARIO = 'Campo usuario es obligatorio.';
export const MENSAJE_PASSWORD = 'Campo contraseña es obligatorio.';

/** A build number as the phones parse it: an optional sign and digits; anything else fails. */
export function enteroEstricto(texto: string): number {
  const value = texto.trim();
  if (!/^[+-]?\d+$/.test(value)) throw new Error(`Número de compilación inválido: "${texto}".`);
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed)) throw new Error(`Número de compilación inválido: "${texto}".`);
  return parsed;
}
