/*
 * Pins how stored photo text becomes bare base64, with missing text giving ''.
 */
import { describe, expect, it } from 'vitest';
import { base64Guardado } from './tile_foto';

describe('base64Guardado', () => {
  // 'a,b,QUJD' has its last comma at index 3, so slice(4) leaves 'QUJD'.
  it.each([
    ['data:image/png;base64,iVBORw0', 'iVBORw0'],
    ['a,b,QUJD', 'QUJD'],
    ['QUJD', 'QUJD'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (texto, base64) => expect(base64Guardado(texto)).toBe(base64));
});
