import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configure } from '../../../config';
import { GoogleMapModel } from '../models/mapa_model';
import { GoogleRepository } from '../repository/repositories';
import { TEXTO_FORMATO } from './request';
import { esperaSuTiempo } from '../../../testing/filas_prueba';
import { abrirBanco, HTML_500, json, type Banco } from '../../../testing/standin_harness';

let banco: Banco;
// The host is known once the server is open, so `configure` has to follow the await. The provider
// reads `config` at each call, which lets this late setting take effect.
beforeAll(async () => {
  banco = await abrirBanco();
  configure({ distanceHost: banco.origen, distanceScheme: 'http' });
});
afterAll(() => banco.close());
beforeEach(() => banco.limpiar());

const PATH = '/maps/api/distancematrix/json';
const distancia = (origins: string, destinations: string, key = 'demo-matrix-co') =>
  new GoogleRepository().obtenerDistancia(origins, destinations, key);

/**
 * A complete element whose distance repeats its argument: `elemento(2)` gives the text "2 m" and
 * the value 2, so the values show the order of a list.
 */
const elemento = (metres: number) => ({
  distance: { text: `${metres} m`, value: metres },
  duration: { text: '1 min', value: 60 },
  status: 'OK',
});

describe('distance matrix', () => {
  it('sends its fixed query in order, the comma encoded, and reads the first row', async () => {
    const [element] = await distancia('4.6097,-74.0817', '4.6486,-74.0628');
    expect(element).toBeInstanceOf(GoogleMapModel);
    expect(element.distance.text).toBe('6,5 km');
    expect(element.distance.value).toBe(6488);
    expect(Object.keys(element.toJson())).toEqual(['distance', 'duration', 'status']);
    expect(Object.keys(element.toJson().distance as object)).toEqual(['text', 'value']);
    const [entry] = await banco.diario(PATH);
    expect(entry.method).toBe('GET');
    expect(entry.body).toBe('');
    expect(entry.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Compared as one exact string, so a changed order of the pairs fails as well as a changed
    // value.
    expect(entry.query).toBe(
      'origins=4.6097%2C-74.0817&destinations=4.6486%2C-74.0628&language=es-ES&mode=driving&key=demo-matrix-co',
    );
  });

  it('keeps the elements of the first row in order; an empty "rows" is an empty result', async () => {
    // The second row is there to be ignored: the provider reads `rows[0]` alone.
    await banco.falla(
      PATH,
      json(200, { rows: [{ elements: [elemento(1), elemento(2), elemento(3)] }, { elements: [] }] }),
    );
    expect((await distancia('1,1', '2,2')).map((e) => e.distance.value)).toEqual([1, 2, 3]);
    // A stored position that does not read: the stand-in answers without rows.
    expect(await distancia('4.6,-74.0', ',')).toEqual([]);
  });

  it('fails with the text under "status" on 404; another status is an empty result; HTML the format text', async () => {
    await expect(distancia('1,1', '2,2', '')).rejects.toThrow(
      'La clave del servicio de distancias no es válida.',
    );
    // Two answers with status 500 end differently: the JSON one reaches the `other` rule and gives
    // [], the HTML one fails.
    await banco.falla(PATH, json(500, { status: 'UNKNOWN_ERROR', message: 'no' }));
    expect(await distancia('1,1', '2,2')).toEqual([]);
    await banco.falla(PATH, HTML_500);
    await expect(distancia('1,1', '2,2')).rejects.toThrow(TEXTO_FORMATO);
  });

  it('waits at most the long time-out', () =>
    esperaSuTiempo(banco, PATH, 'largo', () => distancia('1,1', '2,2')));

  // Each answer breaks one requirement, and the last column is a fragment of the message, since
  // `toThrow` with a text looks for a substring.
  it.each([
    [
      'an element without "duration"',
      { rows: [{ elements: [{ distance: { text: 'x', value: 1 } }] }] },
      'falta "duration"',
    ],
    [
      'a value that is not an integer',
      { rows: [{ elements: [{ ...elemento(1), distance: { value: 1.5 } }] }] },
      '"value"',
    ],
    ['an answer without "rows"', { status: 'OK' }, 'falta "rows"'],
    ['a first row without "elements"', { rows: [{}] }, 'falta "elements"'],
  ])('%s fails', async (_name, answer, text) => {
    await banco.falla(PATH, json(200, answer));
    await expect(distancia('1,1', '2,2')).rejects.toThrow(text);
  });
});
