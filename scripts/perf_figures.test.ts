/*
 * Checks the three figures on hand-made tasks and requests, with no browser or trace. The
 * blocking-time rows share the stretch [100, 1000) and the quiet rows share the instant 1000, so
 * rows can sit exactly on a bound as well as beside it.
 */
import { describe, expect, it } from 'vitest';
import { quietAt, totalBlockingTime, waves } from './perf_figures';

const task = (start: number, duration: number) => ({ start, duration });
/**
 * Leaving out `end` gives undefined, which the figures read as a request that never arrived.
 */
const req = (url: string, start: number, end?: number) => ({ url, start, end });

describe('totalBlockingTime', () => {
  it.each([
    ['no tasks', [], 0],
    ['a task of exactly 50 ms blocks nothing', [task(100, 50)], 0],
    ['the parts over 50 ms add up', [task(100, 80), task(300, 51), task(500, 200)], 30 + 1 + 150],
    ['a task starting before the stretch or at its end is left out', [task(99, 500), task(1000, 500)], 0],
  ])('%s', (_, tasks, expected) => {
    // The start alone decides: the task at 99 runs on to 599, inside the stretch, and still adds
    // nothing.
    expect(totalBlockingTime(tasks, 100, 1000)).toBe(expected);
  });
});

describe('waves', () => {
  it('groups the files asked for before any of them arrived, and opens a wave for each later find', () => {
    // Given out of order, so the result depends on the sort by start. The first wave's earliest
    // arrival is 300, so 400 opens the second; that one's is 600, so 450 joins it and 650 opens
    // the third.
    const got = waves([
      req('c.js', 400, 600), // asked for once a.js had arrived: second wave
      req('a.js', 0, 300),
      req('b.js', 5, 500), // before a.js arrived: first wave
      req('d.js', 450, 700), // before c.js arrived: still the second
      req('e.js', 650, 800), // after c.js arrived: third
    ]);
    expect(got.map((w) => w.map((r) => r.url))).toEqual([['a.js', 'b.js'], ['c.js', 'd.js'], ['e.js']]);
  });

  it('takes a file that never arrived as arrived at its start, and none at all as no wave', () => {
    // a.js counts as arrived at 0, and b.js, starting at 0, is not before that, so even equal
    // starts part.
    expect(waves([req('a.js', 0), req('b.js', 0), req('c.js', 1)]).map((w) => w.length)).toEqual([1, 1, 1]);
    expect(waves([])).toEqual([]);
  });
});

describe('quietAt', () => {
  it.each([
    ['nothing under way', [], [], true],
    ['inside a long task', [task(900, 200)], [], false],
    ['just after a long task', [task(900, 100)], [], true],
    ['a request under way', [], [req('x', 500, 1200)], false],
    ['a request that never arrived', [], [req('x', 500)], false],
    ['a request that arrived before', [], [req('x', 500, 1000)], true],
    ['a request started later', [], [req('x', 1001, 1200)], true],
  ])('%s', (_, tasks, others, expected) => {
    // Ends are exclusive: the task from 900 to 1000 is over at 1000, the one to 1100 is not.
    expect(quietAt(1000, tasks, others)).toBe(expected);
  });
});
