import { describe, expect, it } from 'vitest';
import { DataFailure, FormatFailure, IsoDate, JsonDecimal, f, model, writeJson } from './kit';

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

  it.each(['12,50', '', '12.5x', ' 12', '1e'])('refuses the decimal text %j as a format failure', (text) => {
    expect(() => Linea.fromJson({ codi_vent: 'A', prec_vent: text })).toThrow(FormatFailure);
  });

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
    expect(writeJson(linea.toJson())).toBe(
      '{"codi_vent":"X1","prec_vent":10.0,"cant_pedi":"2","fech_regi":"2026-03-01","acti_hora":null}',
    );
    expect(new Linea().toJson()).toEqual({
      codi_vent: undefined,
      prec_vent: null,
      cant_pedi: null,
      fech_regi: null,
      acti_hora: null,
    });
  });

  it('keeps the calendar date as written, whatever the zone', () => {
    const late = IsoDate.parse('2026-01-31T23:30:00-05:00');
    expect(late.toYmd()).toBe('2026-01-31');
    expect(IsoDate.parse('2026-02-01T00:10:00Z').toYmd()).toBe('2026-02-01');
    expect(Linea.fromJson({ codi_vent: 'A', acti_hora: '2026-05-04 08:09:10' }).toJson().acti_hora).toBe(
      '2026-05-04T08:09:10.000',
    );
  });

  it.each(['2026-02-30', '2026-13-01', '31/01/2026', '', '2026-1-5'])('refuses the date %j', (text) => {
    expect(() => IsoDate.parse(text)).toThrow(FormatFailure);
  });

  it('writes compact JSON with non-ASCII characters as themselves', () => {
    expect(writeJson({ b: 'Ñandú', a: [1, new JsonDecimal('2.0'), null, true] })).toBe(
      '{"b":"Ñandú","a":[1,2.0,null,true]}',
    );
    expect(JsonDecimal.of(12.5).text).toBe('12.5');
  });
});
