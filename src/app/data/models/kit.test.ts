/*
 * Exercises the model kit through small models declared here, one for texts, dates and carried
 * numbers, others for numeric fields, nested records and lists. Most cases read a plain object
 * with `fromJson`, then check the property, the error class and message, or the text from
 * `writeJson`. Reading and writing are guarded apart: wrong input fails in `fromJson`, while a
 * non-finite number given to a constructor is noticed only when the record is written.
 */
import { describe, expect, it } from 'vitest';
import { DataFailure, FormatFailure, IsoDate, JsonDecimal, ValueFailure, f, model, writeJson } from './kit';

/**
 * Only `codi_vent` is required, so the cases below pass it even when they test another field;
 * without it the read would fail on that key first.
 */
class Linea extends model({
  codi_vent: f.requiredText(),
  prec_vent: f.decimalText('decimal'),
  cant_pedi: f.intText(),
  fech_regi: f.date(),
  acti_hora: f.date({ dateTime: true }),
}) {}

describe('model kit', () => {
  it.each([
    ['12.50', 12.5],
    ['10', 10],
    ['-3', -3],
    ['.5', 0.5],
  ])('reads the decimal text %s', (text, value) => {
    expect(Linea.fromJson({ codi_vent: 'A', prec_vent: text }).prec_vent).toBe(value);
  });

  // In turn: a comma, an empty text, trailing letters, a leading blank (nothing is trimmed) and an
  // exponent without digits. `Number` alone would turn "" into 0, hence the pattern check before
  // it.
  it.each(['12,50', '', '12.5x', ' 12', '1e'])('refuses the decimal text %j as a format failure', (text) => {
    expect(() => Linea.fromJson({ codi_vent: 'A', prec_vent: text })).toThrow(FormatFailure);
  });

  // The last text is made of Arabic-Indic digits, which `\d` does not match in JavaScript.
  it.each(['12A', '1.5', '', '١٢'])('refuses the integer text %j as a format failure', (text) => {
    expect(() => Linea.fromJson({ codi_vent: 'A', cant_pedi: text })).toThrow(FormatFailure);
  });

  it('fails with its own text on a missing required key or another JSON kind', () => {
    expect(() => Linea.fromJson({})).toThrow(DataFailure);
    expect(() => Linea.fromJson({ codi_vent: 12 })).toThrow(/codi_vent/);
    expect(() => Linea.fromJson([])).toThrow(DataFailure);
  });

  it('writes the keys in declaration order, absent values as null, decimals with a fraction', () => {
    const linea = Linea.fromJson({
      cant_pedi: '2',
      codi_vent: 'X1',
      prec_vent: '10',
      fech_regi: '2026-03-01',
    });
    // "10" is read as 10 and written as 10.0 because the field asks for a decimal, whereas
    // `cant_pedi` goes back to a quoted text.
    expect(writeJson(linea.toJson())).toBe(
      '{"codi_vent":"X1","prec_vent":10.0,"cant_pedi":"2","fech_regi":"2026-03-01","acti_hora":null}',
    );
    // A required text has no null form: reading undefined throws, the constructor turns that into
    // undefined, and the field writes it as it is. `writeJson` would therefore omit this key,
    // while the optional ones travel as null.
    expect(new Linea().toJson()).toEqual({
      codi_vent: undefined,
      prec_vent: null,
      cant_pedi: null,
      fech_regi: null,
      acti_hora: null,
    });
  });

  it('keeps the calendar date as written, whatever the zone', () => {
    // This instant is already 1 February in UTC, and the one below is still 31 January west of
    // Greenwich. Going through a `Date` could shift either day.
    const late = IsoDate.parse('2026-01-31T23:30:00-05:00');
    expect(late.toYmd()).toBe('2026-01-31');
    expect(IsoDate.parse('2026-02-01T00:10:00Z').toYmd()).toBe('2026-02-01');
    // The source has no zone, so none is added; the absent milliseconds are filled in as 000.
    expect(Linea.fromJson({ codi_vent: 'A', acti_hora: '2026-05-04 08:09:10' }).toJson().acti_hora).toBe(
      '2026-05-04T08:09:10.000',
    );
  });

  // The first two fit the pattern and fail on the range check, as February 2026 has 28 days and
  // there is no month 13. The other three never match the pattern.
  it.each(['2026-02-30', '2026-13-01', '31/01/2026', '', '2026-1-5'])('refuses the date %j', (text) => {
    expect(() => IsoDate.parse(text)).toThrow(FormatFailure);
  });

  it('writes compact JSON with non-ASCII characters as themselves', () => {
    expect(writeJson({ b: 'Ñandú', a: [1, new JsonDecimal('2.0'), null, true] })).toBe(
      '{"b":"Ñandú","a":[1,2.0,null,true]}',
    );
    // "12.5" already has a point, so no ".0" is appended.
    expect(JsonDecimal.of(12.5).text).toBe('12.5');
  });

  describe('a number that is not finite is refused, naming its key', () => {
    // One field for each way of writing a number, plus `libre`, which takes any value and is
    // tested below with a nested one.
    class Cifras extends model({
      texto: f.decimalText(),
      numero: f.decimalText('number'),
      decimal: f.decimalText('decimal'),
      entero: f.intText(),
      json: f.jsonInt(),
      valor: f.number(),
      libre: f.any(),
    }) {}
    const keys = Cifras.keys.filter((k) => k !== 'libre');

    // Six keys by three bad values make 18 cases, each named after its key and value.
    it.each(keys.flatMap((key) => [NaN, Infinity, -Infinity].map((bad) => [key, bad] as const)))(
      '%s = %s',
      (key, bad) => {
        // The constructor stores what it is given unchecked, so this line must not throw. The text
        // fields matter most here: `String(NaN)` would travel as the valid JSON text "NaN" if the
        // raw number were not passed on to be refused.
        const cifras = new Cifras({ [key]: bad });
        expect(() => writeJson(cifras)).toThrow(ValueFailure);
        expect(() => writeJson(cifras)).toThrow(`No se pudo enviar: el valor de "${key}" no es un número válido.`);
      },
    );

    it('inside lists and nested records, and in values with no JSON form', () => {
      // List items have no name of their own and report the key of their list, so the message says
      // "puntos", the nearest key, and not "data".
      expect(() => writeJson({ data: { puntos: [1, NaN] } })).toThrow('el valor de "puntos" no es');
      expect(() => writeJson(new Cifras({ libre: { x: Infinity } }))).toThrow('el valor de "x" no es');
      expect(() => writeJson({ f: () => 1 })).toThrow(ValueFailure);
      // At the top level there is no key to name, so the message takes its general form.
      expect(() => writeJson(NaN)).toThrow('No se pudo enviar: un valor no es un número válido.');
      expect(() => JsonDecimal.of(NaN)).toThrow(ValueFailure);
    });

    it('finite values still write as before', () => {
      const cifras = new Cifras({ texto: 1.5, numero: 2, decimal: 3, entero: 4, json: 5, valor: 6, libre: 7 });
      expect(writeJson(cifras)).toBe(
        '{"texto":"1.5","numero":2,"decimal":3.0,"entero":"4","json":5,"valor":6.0,"libre":7}',
      );
    });
  });
});

/**
 * The required text gives nested reads something to fail on: an empty object is a valid JSON
 * record but not a valid `Punto`.
 */
class Punto extends model({ codi: f.requiredText() }) {}

class Registros extends model({
  uno: f.requiredObj(Punto),
  todos: f.requiredList(Punto),
  algunos: f.optionalList(Punto),
  monto: f.number(),
  pasa: f.bool(),
}) {}

describe('record, list, number and truth fields', () => {
  // A valid answer that the cases spread and then override in one or two keys, so a failure can
  // come only from the changed key.
  const completo = { uno: { codi: 'A' }, todos: [], algunos: null, monto: 25, pasa: false };

  it('reads the nested records as their own class and writes them back', () => {
    const r = Registros.fromJson({ ...completo, todos: [{ codi: 'B' }], algunos: [{ codi: 'C' }] });
    expect(r.uno).toBeInstanceOf(Punto);
    expect([r.uno.codi, r.todos[0].codi, r.algunos?.[0].codi]).toEqual(['A', 'B', 'C']);
    expect(writeJson(Registros.fromJson(completo))).toBe(
      '{"uno":{"codi":"A"},"todos":[],"algunos":null,"monto":25.0,"pasa":false}',
    );
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing required record', { uno: undefined }, /falta "uno"/],
    ['a null required list', { todos: null }, /falta "todos"/],
    ['a record that is a list', { uno: [] }, /"uno" debía ser un objeto y es una lista\./],
    ['a list that is a record', { algunos: {} }, /"algunos" debía ser una lista y es un objeto\./],
    ['a bad item inside a list', { todos: [{}] }, /falta "codi"/],
    ['a number given as text', { monto: '25' }, /"monto" debía ser un número y es un texto\./],
    ['a truth value given as text', { pasa: 'true' }, /"pasa" debía ser un valor lógico y es un texto\./],
    ['a text given as a truth value', { uno: { codi: true } }, /"codi" debía ser un texto y es un valor lógico\./],
  ])('refuses %s with its own text', (_, cambio, texto) => {
    expect(() => Registros.fromJson({ ...completo, ...cambio })).toThrow(DataFailure);
    expect(() => Registros.fromJson({ ...completo, ...cambio })).toThrow(texto);
  });

  // `typeof` gives "object" for null and for lists, so both need their own check to be named
  // correctly. The text "{}" is refused too, since `fromJson` takes parsed JSON and does not
  // parse.
  it.each([
    [null, 'nulo'],
    [[], 'una lista'],
    ['{}', 'un texto'],
    [7, 'un número'],
  ])('names what came instead of a record in Spanish: %j', (json, nombre) => {
    expect(() => Registros.fromJson(json)).toThrow(
      `Respuesta inesperada del servidor: se esperaba un objeto y llegó ${nombre}.`,
    );
  });

  it('keeps an absent optional list absent, and f.required fails on null', () => {
    // Callers can tell "not sent" from "sent empty" here; a field made with `f.list` would give an
    // empty list for both.
    expect(Registros.fromJson({ ...completo, algunos: undefined }).algunos).toBeUndefined();
    // `f.number` accepts null on its own; the wrapper rejects it before the inner reader runs and
    // passes 1.5 through unchanged.
    const Requerido = model({ n: f.required(f.number()) });
    expect(() => Requerido.fromJson({ n: null })).toThrow(/falta "n"/);
    expect(Requerido.fromJson({ n: 1.5 }).n).toBe(1.5);
  });
});
