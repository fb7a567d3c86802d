/** Passed and failed tests of the unit and browser reports; a flaky browser test counts as failed. */
export function counts(
  unit: { numPassedTests?: number; numFailedTests?: number } | undefined,
  browser: { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined,
): { passed: number; failed: number };
