/*
 * Pins down when a chunk gets the hint, and the hint's exact text.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint } from './compile_hints';

describe('compileHint', () => {
  // The third row has x-charts only in a file name outside node_modules, so matching that word
  // alone would fail.
  it.each([
    [['/app/node_modules/@mui/x-charts/Gauge/Gauge.mjs', '/app/src/a.ts'], COMPILE_HINT],
    [['C:\\app\\node_modules\\@mui\\x-charts\\BarChart\\BarChart.mjs'], COMPILE_HINT],
    [['/app/node_modules/@mui/material/Button/Button.mjs', '/app/src/x-charts.ts'], ''],
    [[], ''],
  ])('chunk of %j: %j', (moduleIds, linea) => {
    expect(compileHint({ moduleIds })).toBe(linea);
  });

  it("is V8's magic comment, alone on the file's first line", () => {
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
  });
});
