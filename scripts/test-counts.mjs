// The closing line of `npm test`, from the runners' JSON reports (Vitest's and Playwright's).

/**
 * Passed and failed tests of both runs. A browser test that passed only on a retry (flaky)
 * counts as failed: it hides a race.
 */
export function counts(unit, browser) {
  const passed = (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
  const failed =
    (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0) + (browser?.stats?.flaky ?? 0);
  return { passed, failed };
}
