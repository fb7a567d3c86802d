/*
 * Checks the label lookup from the tables up to the engine: their order and sizes, the fallback
 * from locale to language table to key, the reaction to a country switch and the late set-up of
 * i18next. Most cases share one module instance, whose locale, engine and label memo outlive a
 * test, so the locale is put back to Peru after each. The engine cases need a module that has
 * never looked anything up, so they reset the module registry and import a fresh copy.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation, actualizarLocale, localeActual, tablasDeIdioma, tr } from './app_translations';

afterEach(() => actualizarLocale('PE'));

describe('translation tables', () => {
  it('holds the five locales in order with their key counts (58 keys in all)', () => {
    const tables = AppTranslation.translations;
    expect(Object.keys(tables)).toEqual(['es_BO', 'es_CO', 'es_EC', 'es_GU', 'es_PE']);
    // The shared labels account for 50 keys of each table and the rest are its own: 7 for Bolivia,
    // 5 for Colombia, 6 for Ecuador, 5 for Guatemala and 6 for Peru. The own keys have 8 distinct
    // names among them, hence 58 in the union.
    expect(Object.values(tables).map((t) => Object.keys(t).length)).toEqual([57, 55, 56, 55, 56]);
    const all = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
    expect(all.size).toBe(58);
  });

  it('takes the last table of a language as its language table', () => {
    // Compares by identity: the language table is the Peru object itself, chosen because es_PE
    // comes last in the map. A locale added after it would take over the fallback.
    expect(tablasDeIdioma(AppTranslation.translations).es).toBe(AppTranslation.translations.es_PE);
    expect(tablasDeIdioma({ es_A: { k: 'a' }, en_X: { k: 'x' }, es_B: { k: 'b' } })).toEqual({
      es: { k: 'b' },
      en: { k: 'x' },
    });
  });
});

describe('lookup: current locale, then the Peru table, then the key', () => {
  // [stored country code, key, label]
  const cases: Array<[string, string, string]> = [
    ['CO', 'r', 'RUC'],
    ['CO', 'p', 'p'],
    ['CO', 'money', '$'],
    ['GU', 'c', 'Carnet extranjería'],
    ['GU', 'r', 'DPI'],
    ['GU', 'd', 'DNI'],
    ['GU', 'p', 'p'],
    ['GU', 'district', 'Colonia'],
    ['PE', 'c', 'c'],
    ['PE', 'p', 'p'],
    ['PE', 'document', 'DNI'],
    ['BO', 'money', 'Bs'],
    ['BO', 'd', 'DNI'],
    ['EC', 'ce', 'Carnet extranjería'],
    ['EC', 'money', '$'],
    // a stored code that is none of the five: the Peru labels
    ['XX', 'money', 'S/'],
    ['XX', 'district', 'Distrito'],
    ['bo', 'money', 'S/'],
    ['', 'document', 'DNI'],
    ['BO ', 'money', 'S/'],
    // keys in no table are shown unchanged, whatever they look like
    ['BO', 'pt', 'pt'],
    ['CO', 'n', 'n'],
    ['PE', '', ''],
    ['PE', 'a.b', 'a.b'],
    ['PE', 'ns:key', 'ns:key'],
    ['PE', '{{money}}', '{{money}}'],
    ['PE', '$t(money)', '$t(money)'],
    ['PE', 'money_other', 'money_other'],
    ['PE', '__proto__', '__proto__'],
    ['PE', 'constructor', 'constructor'],
  ];

  it.each(cases)('locale es_%s, key %j gives %j', (code, key, label) => {
    actualizarLocale(code);
    // The name is kept as given even when no table has it. For 'bo' it reads es_bo, while the
    // engine is asked for plain "es", which yields the Peru labels.
    expect(localeActual()).toBe(`es_${code}`);
    expect(tr(key)).toBe(label);
  });

  it('starts in Peru and reads Peru when no code is given', () => {
    actualizarLocale(undefined);
    expect(localeActual()).toBe('es_PE');
    expect(tr('money')).toBe('S/');
  });

  it('makes a reader rebuild when the country changes', () => {
    actualizarLocale('PE');
    const seen: string[] = [];
    // `tr` reads the observable locale before it consults its memo, so a label already remembered
    // still subscribes the reader.
    const stop = autorun(() => seen.push(tr('money')));
    actualizarLocale('GU');
    actualizarLocale('BO');
    stop();
    expect(seen).toEqual(['S/', 'Q', 'Bs']);
  });

  it('gives each locale its own label when a key is asked for again', () => {
    const seen = ['PE', 'BO', 'XX', 'BO', 'PE', 'CO', 'PE'].map((code) => {
      actualizarLocale(code);
      return [tr('money'), tr('district')].join(' ');
    });
    expect(seen).toEqual([
      'S/ Distrito',
      'Bs Barrio',
      'S/ Distrito',
      'Bs Barrio',
      'S/ Distrito',
      '$ Barrio',
      'S/ Distrito',
    ]);
  });
});

describe('the engine', () => {
  it('is set up at the first lookup, not as the tables are loaded, and in the first locale asked for', async () => {
    vi.resetModules();
    // Imported after the reset, so the spied object is the one the fresh module receives.
    const i18next = (await import('i18next')).default;
    const creadas = vi.spyOn(i18next, 'createInstance');
    try {
      const fresco = await import('./app_translations');
      expect(creadas).not.toHaveBeenCalled();
      fresco.actualizarLocale('CO');
      expect(creadas).toHaveBeenCalledTimes(1);
      expect([fresco.localeActual(), fresco.tr('r'), fresco.tr('money')]).toEqual(['es_CO', 'RUC', '$']);
      fresco.actualizarLocale('BO');
      expect(fresco.tr('money')).toBe('Bs');
      // The second locale goes through `changeLanguage` on the existing engine, so the count stays
      // at one.
      expect(creadas).toHaveBeenCalledTimes(1);
    } finally {
      creadas.mockRestore();
    }
  });

  it('looks a label up before any locale is set: Peru', async () => {
    vi.resetModules();
    const fresco = await import('./app_translations');
    expect([fresco.localeActual(), fresco.tr('money')]).toEqual(['es_PE', 'S/']);
  });
});
