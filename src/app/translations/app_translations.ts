// The country labels. One table per locale ("es" plus the chosen country's two-letter code),
// looked up by key through i18next, configured so that exactly this rule applies:
//   1. the current locale's table, when there is one and it holds the key;
//   2. the table of the language alone: the tables grouped by the part of their name before
//      "_", the last one of a group in map order winning, so for "es" it is the Peru table;
//   3. the key itself.
// There is no fallback locale. The current locale is observable: an observer view that looks a
// label up rebuilds when the user picks another country.

import i18next, { type i18n, type Resource } from 'i18next';
import { observable, runInAction } from 'mobx';
import type { Tabla } from './comun/comun';
import { esBO } from './es_bo/es_bo';
import { esCO } from './es_co/es_co';
import { esEC } from './es_ec/es_ec';
import { esGU } from './es_gu/es_gu';
import { esPE } from './es_pe/es_pe';

export const AppTranslation = {
  /** Locale name to its table, in this order (the order decides the language table). */
  translations: { es_BO: esBO, es_CO: esCO, es_EC: esEC, es_GU: esGU, es_PE: esPE } as Readonly<
    Record<string, Tabla>
  >,
};

/** The locale name of a two-letter country code, whatever the text is. */
export function nombreLocale(pais: string): string {
  return `es_${pais}`;
}

function idiomaDe(nombre: string): string {
  const cut = nombre.indexOf('_');
  return cut < 0 ? nombre : nombre.slice(0, cut);
}

/** The table of each language: the last table of the map whose name starts with it. */
export function tablasDeIdioma(translations: Readonly<Record<string, Tabla>>): Record<string, Tabla> {
  const porIdioma: Record<string, Tabla> = {};
  for (const [nombre, tabla] of Object.entries(translations)) porIdioma[idiomaDe(nombre)] = tabla;
  return porIdioma;
}

const LOCALE_INICIAL = nombreLocale('PE');
const locale = observable.box(LOCALE_INICIAL);

function recursos(): Resource {
  const resources: Resource = {};
  // Language tables first: a locale name that is also a language name keeps its own table.
  for (const [idioma, tabla] of Object.entries(tablasDeIdioma(AppTranslation.translations))) {
    resources[idioma] = { translation: { ...tabla } };
  }
  for (const [nombre, tabla] of Object.entries(AppTranslation.translations)) {
    resources[nombre] = { translation: { ...tabla } };
  }
  return resources;
}

/**
 * i18next resolves a language as [that language, its language part]. It is only ever given a
 * name that is exactly a table's, or the language alone, so its own normalising of language
 * tags ("es-bo" read as "es-BO") can never pick a table the rule would not.
 */
function idiomaDelMotor(nombre: string): string {
  return Object.hasOwn(AppTranslation.translations, nombre) ? nombre : idiomaDe(nombre);
}

let motor: i18n | undefined;

/**
 * The engine, set up at its first use rather than as the module is evaluated: start-up
 * evaluates the tables' module in one task and sets the locale in a later one, so the two are
 * shorter tasks. Set up in the locale `nombre`, which the first use names.
 */
function motorEn(nombre: string): i18n {
  if (motor) return motor;
  motor = i18next.createInstance();
  void motor.init({
    resources: recursos(),
    lng: idiomaDelMotor(nombre),
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
  });
  return motor;
}

/** Sets the locale to "es" plus the given two-letter code (Peru when none is given). */
export function actualizarLocale(pais: string | undefined): void {
  const nombre = nombreLocale(pais ?? 'PE');
  // A new engine starts in this locale; one already set up changes to it.
  if (motor) void motor.changeLanguage(idiomaDelMotor(nombre));
  else motorEn(nombre);
  runInAction(() => locale.set(nombre));
}

/** The current locale's name, as "es_PE". */
export function localeActual(): string {
  return locale.get();
}

/** The labels looked up so far, by the engine's language and key. */
const etiquetas = new Map<string, Map<string, string>>();
/** Keys kept per language: some come from the server (a document type), so the memo is bounded. */
const ETIQUETAS_MAX = 500;

/** The label of `key` for the current locale (observable: a view that calls it rebuilds on a switch). */
export function tr(key: string): string {
  const lng = idiomaDelMotor(locale.get());
  // The tables never change once loaded, so each label is looked up once per language: a
  // list of cards asks for the same few labels on every card.
  let vistas = etiquetas.get(lng);
  if (!vistas) etiquetas.set(lng, (vistas = new Map()));
  let texto = vistas.get(key);
  if (texto === undefined) {
    // Labels and keys are shown as they are: no interpolation and no "$t(…)" nesting.
    texto = motorEn(locale.get()).t(key, { lng, skipInterpolation: true }) as string;
    if (vistas.size < ETIQUETAS_MAX) vistas.set(key, texto);
  }
  return texto;
}
