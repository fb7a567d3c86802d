/*
 * Pins the JSON contract of four record models: which keys they write and in what order, and which
 * values they change or refuse on reading. Data goes in through `fromJson` or the constructor and
 * comes out through `toJson` or `writeJson`; the two key lists at the top hold the expected order.
 * That order is compared on `Object.keys` arrays, because `toEqual` on two objects ignores it. The
 * cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AutorizacionModel } from './autorizacion_model';
import { ConceptoVisitaModel } from './visita_model';
import { IncorporacionModel } from './incorporacion_model';
import { writeJson } from './kit';
import { PosibleAsesoraModel } from './posible_asesora_model';

/**
 * The joined pieces are split on single blanks, so each piece but the last must end in one.
 * Without it two keys would fuse into one and the count of 59 would no longer hold.
 */
const CLAVES_INCORPORACION = (
  'tipo_docu nume_iden nomb_terc apel_terc sexo celular correo cons_dpto cons_ciud cons_barr tipo_via ' +
  'dire_terc nume_dire inte_dire refe_dire id_depa_env id_ciud_env id_barr_env tvia_envi dire_envi_app ' +
  'nume_dire_envi inte_dire_envi refe_dire_envi img_cedula_1 img_cedula_2 img_terminos pagare_1 pagare_2 ' +
  'imagen_6 imagen_7 imagen_8 nacimiento apellido_ref1 celular_ref1 nombre_ref1 parentesco_ref1 ' +
  'telefono_ref1 tdocumento_ref1 apellido_ref2 celular_ref2 nombre_ref2 parentesco_ref2 telefono_ref2 ' +
  'tdocumento_ref2 referenciado_por telefono zona_seccion codi_perf valo_perf obse_cons coor_cx coor_cy ' +
  'esta_prei obse_rech desc_usua acti_usua acti_hora cons_lide nomb_lide'
).split(' ');

const CLAVES_POSIBLE = (
  'cons_posi codi_camp acti_esta obse_ases tipo_docu nume_iden nomb_terc apel_terc celular cons_dpto ' +
  'cons_ciud cons_barr dire_terc dire_refe nume_dire inte_dire refe_dire codi_perf valo_perf coor_cx coor_cy ' +
  'nomb_dpto nomb_prov nomb_dist codi_zona codi_sect nomb_lide'
).split(' ');

describe('IncorporacionModel', () => {
  it('made without arguments writes its 59 keys in protocol order, every one null', () => {
    const json = new IncorporacionModel().toJson();
    expect(Object.keys(json)).toEqual(CLAVES_INCORPORACION);
    expect(CLAVES_INCORPORACION).toHaveLength(59);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // `writeJson` leaves out properties that are undefined, so this text also proves that `toJson`
    // hands over real nulls and that no key is lost on the way.
    expect(writeJson(new IncorporacionModel())).toBe(
      `{${CLAVES_INCORPORACION.map((k) => `"${k}":null`).join(',')}}`,
    );
  });

  it('round-trips a whole record, photos included, and puts keys back in protocol order', () => {
    // The six keys that start with "im" get this long text. The others get a text made from their
    // position, "v0 ñ" for `tipo_docu`, so two swapped fields would show up in the comparison.
    const foto = 'data:image/jpeg;base64,' + 'A'.repeat(200_000);
    const whole = Object.fromEntries(
      CLAVES_INCORPORACION.map((k, i) => [k, k.startsWith('im') ? foto : `v${i} ñ`]),
    );
    // Reading follows the declared keys, not those of the input, so a source in reverse order must
    // still come out in the declared one.
    const shuffled = Object.fromEntries(Object.entries(whole).reverse());
    const json = IncorporacionModel.fromJson(shuffled).toJson();
    expect(Object.keys(json)).toEqual(CLAVES_INCORPORACION);
    expect(json).toEqual(whole);
  });

  // Unlike the text keys, this one takes several JSON kinds, and each must come back as it was,
  // neither refused nor turned into text.
  it.each([
    ['a number', 3],
    ['an object', { codigo: 'av' }],
    ['a text', 'av'],
  ])('keeps "tvia_envi" as received: %s', (_kind, value) => {
    const record = IncorporacionModel.fromJson({ tvia_envi: value });
    expect(record.tvia_envi).toEqual(value);
    expect(record.toJson().tvia_envi).toEqual(value);
  });

  it('absent keys read as absent; any other key that is not a text fails', () => {
    // A null and a missing key end up the same: both read as undefined, and the difference is gone
    // once the record exists.
    const record = IncorporacionModel.fromJson({ nume_iden: '45871236', esta_prei: null });
    expect([record.nume_iden, record.esta_prei, record.obse_rech]).toEqual([
      '45871236',
      undefined,
      undefined,
    ]);
    // A string given to `toThrow` has to match only part of the message, so the ending that names
    // the received kind is left open.
    expect(() => IncorporacionModel.fromJson({ coor_cx: -77.04 })).toThrow('"coor_cx" debía ser un texto');
    expect(() => IncorporacionModel.fromJson([])).toThrow('se esperaba un objeto');
  });
});

describe('AutorizacionModel', () => {
  // The replacement runs after the strict read and compares with the empty text alone: "" becomes
  // "0" or "-", while undefined and a single blank pass through unchanged.
  it.each([
    ['empty balance and standing', { sald_ases: '', esta_ases: '' }, ['0', '-']],
    ['absent balance and standing', {}, [undefined, undefined]],
    [
      'texts as received',
      { sald_ases: '12.50', esta_ases: 'POSIBLE REINCORPORACION' },
      ['12.50', 'POSIBLE REINCORPORACION'],
    ],
    ['blank texts are not empty', { sald_ases: ' ', esta_ases: ' ' }, [' ', ' ']],
  ])('%s', (_name, json, expected) => {
    const m = AutorizacionModel.fromJson({ state: '200', ...json });
    expect([m.sald_ases, m.esta_ases]).toEqual(expected);
  });

  it('writes its seven keys in order, and a state sent as a number fails', () => {
    expect(Object.keys(new AutorizacionModel().toJson())).toEqual([
      'state',
      'nomb_ases',
      'zona',
      'camp_ingr',
      'ulti_camp',
      'sald_ases',
      'esta_ases',
    ]);
    expect(() => AutorizacionModel.fromJson({ state: 200 })).toThrow('"state" debía ser un texto');
  });
});

describe('PosibleAsesoraModel', () => {
  it('writes its 27 keys in order; a new record has every one null', () => {
    const json = new PosibleAsesoraModel().toJson();
    expect(Object.keys(json)).toEqual(CLAVES_POSIBLE);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads "cons_posi" as an integer and never reads "refe_dire"', () => {
    const sin = PosibleAsesoraModel.fromJson({
      cons_posi: 5001,
      nume_iden: '73300001',
      dire_refe: 'MERCADO',
    });
    const con = PosibleAsesoraModel.fromJson({
      cons_posi: 5001,
      nume_iden: '73300001',
      dire_refe: 'MERCADO',
      refe_dire: 'X',
    });
    // `toEqual` treats a missing and an undefined property alike, so the next line checks
    // separately that the key was dropped.
    expect(con).toEqual(sin);
    expect(con.refe_dire).toBeUndefined();
    expect(con.cons_posi).toBe(5001);
    // The comma belongs to the check: with it, neither "5001" in quotes nor 5001.0 would match.
    expect(writeJson(con.toJson())).toContain('"cons_posi":5001,');
    // Written back, "refe_dire" holds what the record was given.
    expect(new PosibleAsesoraModel({ refe_dire: 'A' }).toJson().refe_dire).toBe('A');
  });

  it.each([
    ['a text', '5001'],
    ['a fraction', 50.5],
    ['a truth value', true],
  ])('a "cons_posi" that is %s fails', (_name, value) => {
    // Nothing is converted: "5001" is refused although it looks whole, and true does not count as
    // 1.
    expect(() => PosibleAsesoraModel.fromJson({ cons_posi: value })).toThrow(
      '"cons_posi" debía ser un entero',
    );
  });
});

describe('ConceptoVisitaModel', () => {
  it('reads and writes "concepto" then "subconcepto"; absent keys are null', () => {
    // The input names the keys in the opposite order, so the written text shows the declared order
    // and not the received one.
    const m = ConceptoVisitaModel.fromJson({ subconcepto: 'DOMICILIO CERRADO', concepto: 'no_contactado' });
    expect(writeJson(m)).toBe('{"concepto":"no_contactado","subconcepto":"DOMICILIO CERRADO"}');
    expect(ConceptoVisitaModel.fromJson({}).toJson()).toEqual({ concepto: null, subconcepto: null });
  });
});
