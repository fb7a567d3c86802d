/*
 * Exercises the pager's state with plain objects in place of a scrolling element. Offsets and
 * widths go in, and the tests compare the page, the strip's scroll position and the list of pages
 * the listener heard.
 */
import { describe, expect, it } from 'vitest';
import { PageController, type PageStrip } from './pager';

function setup(initialPage = 0) {
  const pager = new PageController({ initialPage });
  const heard: number[] = [];
  // Listening starts before the strip attaches, so a notification caused by attaching would show
  // up in `heard`.
  pager.onPageChanged((p) => heard.push(p));
  const strip: PageStrip = { scrollLeft: 0, clientWidth: 400 };
  pager.attach(strip);
  return { pager, heard, strip };
}

describe('PageController', () => {
  it('shows its page when the strip attaches, and jumps without telling of the page already shown', () => {
    const { pager, heard, strip } = setup(1);
    expect(strip.scrollLeft).toBe(400);
    pager.jumpToPage(1);
    expect(heard).toEqual([]);
    pager.jumpToPage(2);
    expect([strip.scrollLeft, pager.page, heard]).toEqual([800, 2, [2]]);
    // The strip's own scroll event after the jump says nothing more.
    pager.scrolled(800, 400);
    expect(heard).toEqual([2]);
  });

  // The page is offset / 400, rounded: 199 gives 0.4975, still page 0, and 201 gives 0.5025, page
  // 1. An offset of 700 gives 1.75, so the page goes from 0 to 2 without telling of 1.
  it.each([
    { offsets: [100, 199], heard: [] },
    { offsets: [100, 201, 300], heard: [1] },
    { offsets: [201, 150, 399], heard: [1, 0, 1] },
    { offsets: [700, 900], heard: [2] },
  ])(
    'a swipe through $offsets tells of the page once past the middle: $heard',
    ({ offsets, heard: want }) => {
      const { pager, heard } = setup();
      for (const offset of offsets) pager.scrolled(offset, 400);
      expect(heard).toEqual(want);
    },
  );

  it('remembers its page for a strip that mounts again, and is silent once disposed', () => {
    const { pager, heard } = setup();
    pager.jumpToPage(2);
    pager.attach(null);
    // A narrower strip shows that the page is kept rather than the pixels: 2 × 360 = 720.
    const again: PageStrip = { scrollLeft: 0, clientWidth: 360 };
    pager.attach(again);
    expect(again.scrollLeft).toBe(720);
    pager.dispose();
    pager.jumpToPage(0);
    pager.scrolled(0, 360);
    expect([pager.page, heard]).toEqual([2, [2]]);
  });
});
