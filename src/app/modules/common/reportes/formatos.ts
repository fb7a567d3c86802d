// The value rules of the report screens, as pure functions: money, dates, quantities, the
// first-letter rule, the text the consultant dialog shares, the bar colours and the catalogue
// link decision. (The service-ticket observations are decoded in observaciones.ts.)
//
// Traps kept on purpose:
// - money is written in US English conventions in every country ("S/ 1,234.50", "Q -20.00");
// - a date written with "Z" or an offset shows its UTC calendar date, one without a zone its own
//   date (`IsoDate.toYmd()` alone ignores the zone);
// - a quantity has no integer digit when its integer part is 0 (".50", ".00");
// - the typed-order bar compares the whole lower-cased observation, untrimmed ("facturado " is
//   not "facturado"); the returns bar is green only for "si" ("sí" is red).

import type { IsoDate } from '../../../data/models/kit';
import { leerDecimal, textoMonto, textoMontoLeido } from '../../../util/monto';
import { ACENTO, ROJO, VERDE } from '../dashboard/tarjetas';

/**
 * "<symbol> <amount>" with "," grouping thousands and two decimals, whatever the country. An
 * absent amount counts as 0; a text that is not a number is shown as received.
 */
export function textoMoneda(simbolo: string, monto: string | undefined): string {
  return monto === undefined ? textoMonto(simbolo, 0) : textoMontoLeido(simbolo, monto);
}

const CANTIDAD = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

/** A quantity as "###.00#": no grouping, two or three decimals, no leading 0 (".50"). */
export function textoCantidad(texto: string | undefined): string {
  if (texto === undefined) return '';
  const valor = leerDecimal(texto);
  if (valor === undefined) return texto;
  return CANTIDAD.format(Object.is(valor, -0) ? 0 : valor).replace(/^(-?)0\./, '$1.');
}

/** The zone suffix as minutes east of UTC ("Z" 0, "-05:00" -300); undefined for a local time. */
function minutosDeZona(zona: string): number | undefined {
  if (zona === '') return undefined;
  if (zona === 'Z') return 0;
  const m = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona);
  if (!m) return 0;
  const minutos = Number(m[2]) * 60 + Number(m[3] ?? '0');
  return m[1] === '-' ? -minutos : minutos;
}

/**
 * A report date as YYYY-MM-DD: a date-time without a zone keeps its own calendar date; one in
 * UTC or with an offset shows its UTC date ("2026-03-09T22:30:00-05:00" is 2026-03-10).
 */
export function textoFechaReporte(fecha: IsoDate | undefined): string {
  if (!fecha) return '';
  const zona = minutosDeZona(fecha.zone);
  if (zona === undefined || zona === 0) return fecha.toYmd();
  const utc = new Date(
    Date.UTC(fecha.year, fecha.month - 1, fecha.day, fecha.hour, fecha.minute - zona, fecha.second),
  );
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${String(utc.getUTCFullYear()).padStart(4, '0')}-${dos(utc.getUTCMonth() + 1)}-${dos(utc.getUTCDate())}`;
}

/** The first letter upper-case, the rest lower-case; a blank (or absent) text stays as it is. */
export function primeraLetra(texto: string | undefined): string {
  if (texto === undefined) return '';
  if (texto.trim() === '') return texto;
  return texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();
}

/** The fields of the consultant record that the dialog and the shared text read. */
export interface DatosAsesora {
  nomb_terc?: string;
  codi_zona?: string;
  codi_sect?: string;
  sald_ases?: string;
  ulti_camp?: string;
  esta_acti?: string;
}

const SANGRIA = ' '.repeat(32);

/**
 * The text the dialog shares: seven labelled lines and an empty eighth, each after 32 blanks,
 * joined by line feeds. Values as received (the balance is not money-formatted); an absent
 * value is written as nothing.
 */
export function textoCompartir(documento: string, asesora: DatosAsesora): string {
  const lineas = [
    `Documento: ${documento}`,
    `Asesora(or): ${asesora.nomb_terc ?? ''}`,
    `Zona: ${asesora.codi_zona ?? ''}`,
    `Sector: ${asesora.codi_sect ?? ''}`,
    `Saldo: ${asesora.sald_ases ?? ''}`,
    `Ultima campaña: ${asesora.ulti_camp ?? ''}`,
    `Estado actividad: ${asesora.esta_acti ?? ''}`,
    '',
  ];
  return lineas.map((linea) => SANGRIA + linea).join('\n');
}

/** The returns card's bar: green only when the claim proceeds ("si" in any case; "sí" is not). */
export function colorCanje(procIndi: string | undefined): number {
  return procIndi?.toLowerCase() === 'si' ? VERDE : ROJO;
}

/** The typed-order card's bar, from the whole lower-cased observation (no trimming). */
export function colorPedidoDigitado(obsePedi: string | undefined): number {
  const texto = obsePedi?.toLowerCase();
  if (texto === 'facturado') return VERDE;
  if (texto === 'retenido') return ROJO;
  return ACENTO;
}

/** The held order's phone icon: green with a number to call, red when it is empty or absent. */
export function colorTelefono(celular: string | undefined): number {
  return celular ? VERDE : ROJO;
}

/** What a held-order line shows for an absent value (" - "); an empty one stays empty. */
export function oGuion(valor: string | undefined): string {
  return valor ?? ' - ';
}

/** An http(s) address with a host, exactly as it stands; anything else is refused (undefined). */
export function direccionWeb(direccion: string | undefined): string | undefined {
  if (direccion === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.hostname ? direccion : undefined;
}

/**
 * The catalogue button's decision: the address to open, or undefined for the button's "empty"
 * snackbar. An address shorter than eight characters is empty, as before; any other address
 * opens only when it is an http(s) address with a host, exactly as it stands.
 */
export function enlaceCatalogo(direccion: string | undefined): string | undefined {
  if (direccion === undefined || direccion.length < 8) return undefined;
  return direccionWeb(direccion);
}
