// The stored photos of the complete pre-registrations: each key its own picture (so a tile that
// shows another key's photo is seen), one kept as a data URL, one that is no picture at all, and
// the extra keys only in the countries that photograph them.

import { describe, expect, it } from 'vitest';
import type { Country } from '../context';
import { FOTOS_GUARDADAS, preInscripcionesDe } from './inscripcion';

const PNG = [0x89, 0x50, 0x4e, 0x47];
/** The bytes a tile decodes: the text after its last comma. */
const bytes = (texto: string) => [...Buffer.from(texto.slice(texto.lastIndexOf(',') + 1), 'base64')];
const esPng = (texto: string) => bytes(texto).slice(0, 4).join() === PNG.join();

const CLAVES_COMUNES = ['img_cedula_1', 'img_cedula_2', 'pagare_1', 'pagare_2'];
const EXTRAS = ['img_terminos', 'imagen_6', 'imagen_7'];

describe('stored photos of the seed', () => {
  it('gives every key its own picture, one data URL and one text that is no picture', () => {
    const textos = Object.values(FOTOS_GUARDADAS);
    expect(new Set(textos.map((t) => bytes(t).join())).size).toBe(textos.length);
    const conPrefijo = textos.filter((t) => t.startsWith('data:image/png;base64,'));
    expect(conPrefijo).toHaveLength(1);
    expect(esPng(conPrefijo[0])).toBe(true);
    expect(textos.filter((t) => !esPng(t))).toEqual([FOTOS_GUARDADAS.pagare_2]);
  });

  it.each<[Country, string[], string[]]>([
    ['COL', CLAVES_COMUNES, ['imagen_6', 'imagen_7', 'imagen_8']],
    ['ECU', [...CLAVES_COMUNES, ...EXTRAS], ['imagen_8']],
    ['GUA', [...CLAVES_COMUNES, ...EXTRAS], ['imagen_8']],
    ['PER', [...CLAVES_COMUNES, ...EXTRAS, 'imagen_8'], []],
  ])('%s: the complete records carry their keys’ photos', (country, con, sin) => {
    const completos = preInscripcionesDe(country).filter((r) => r.dire_terc !== null);
    expect(completos.length).toBeGreaterThan(0);
    for (const registro of completos) {
      for (const clave of con)
        expect(registro[clave]).toBe(FOTOS_GUARDADAS[clave as keyof typeof FOTOS_GUARDADAS]);
      for (const clave of sin) expect(registro[clave]).toBeNull();
    }
  });
});
