/*
 * Pins how the two runners' reports add up to one pair of totals, a missing field or a missing
 * report counting as zero.
 */
import { describe, expect, it } from 'vitest';
import { counts } from './test-counts.mjs';

describe('the closing line of npm test', () => {
  // In the flaky row 10 + 4 pass and the retried test goes only to the failures, giving 14 and 1.
  it.each([
    ['both runs clean', { numPassedTests: 10, numFailedTests: 0 }, { stats: { expected: 5 } }, [15, 0]],
    ['a flaky browser test fails', { numPassedTests: 10 }, { stats: { expected: 4, flaky: 1 } }, [14, 1]],
    [
      'failures of both add up',
      { numPassedTests: 9, numFailedTests: 1 },
      { stats: { unexpected: 2 } },
      [9, 3],
    ],
    ['no browser report (a step before it failed)', { numPassedTests: 3 }, undefined, [3, 0]],
    ['no report at all', undefined, undefined, [0, 0]],
  ])('%s', (_case, unit, browser, [passed, failed]) => {
    expect(counts(unit, browser)).toEqual({ passed, failed });
  });
});
