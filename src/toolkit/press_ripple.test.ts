// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RIPPLE_MS, TOUCH_DELAY_MS, installPressRipple, pulseSize, rippleGeometry } from './press_ripple';

/** A 100 × 40 box at (10, 20). */
const box = {
  // The origin is off zero so that a press must be converted from window to box coordinates: 40 -
  // 10 = 30 across and 30 - 20 = 10 down.
  getBoundingClientRect: () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect,
  clientWidth: 100,
  clientHeight: 40,
};

describe('rippleGeometry and pulseSize', () => {
  // The expected size reaches the farthest corner from the press. Across, the longer side of x =
  // 30 is 70, and 2 × 70 + 2 = 142; down, 2 × 30 + 2 = 62. The diagonal of those two is the
  // diameter.
  it.each([
    ['a press inside', { clientX: 40, clientY: 30 }, { x: 30, y: 10, size: Math.hypot(142, 62) }],
    [
      'a press at the far corner',
      { clientX: 110, clientY: 60 },
      { x: 100, y: 40, size: Math.hypot(202, 82) },
    ],
    ['no position (the keys): the middle', null, { x: 50, y: 20, size: Math.hypot(102, 42) }],
  ])('%s', (_, point, expected) => {
    expect(rippleGeometry(box, point)).toEqual({ ...expected, size: expect.closeTo(expected.size, 9) });
  });

  // 7200 is (2 × 100² + 40²) / 3. The same sum for a 40 px square is 1600, whose root is 40, an
  // even whole number, hence 41.
  it('sizes the pulse from the middle, one more when it comes out an even whole number', () => {
    expect(pulseSize(box)).toBeCloseTo(Math.sqrt(7200));
    const square = { getBoundingClientRect: () => ({ width: 40, height: 40 }) as DOMRect };
    expect(pulseSize(square)).toBe(41);
  });
});

describe('the press ripple', () => {
  let host: HTMLButtonElement;
  // Queried afresh on each call and in document order, so index 0 is the oldest ripple still
  // present.
  const gotas = () => [...host.querySelectorAll<HTMLElement>('.corvana-onda-gota')];
  // The leaving mark sits on the ripple's inner element, while the pulse mark tested further down
  // sits on the ripple itself.
  const leaving = () => gotas().map((g) => g.firstElementChild!.hasAttribute('data-saliendo'));
  // Events are sent to the button but the ripple is installed on the document, so they bubble.
  // Extra fields such as `touches` are copied onto a plain event.
  const fire = (type: string, init: Record<string, unknown> = {}) =>
    host.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), init));
  const mouse = (type: string, clientX = 40, clientY = 30) =>
    host.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY }));
  const touch = (type: string) =>
    fire(type, { touches: type === 'touchend' ? [] : [{ clientX: 40, clientY: 30 }] });
  const key = (type: string, init: KeyboardEventInit) =>
    host.dispatchEvent(new KeyboardEvent(type, { bubbles: true, ...init }));

  // Installed once for the whole group: each test's new button is matched by its class.
  beforeAll(() => installPressRipple('.boton', 'ease', document));
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('button');
    host.className = 'boton';
    host.append('Ingresar');
    // happy-dom does no layout, so the button is given the box's measurements by hand.
    host.getBoundingClientRect = box.getBoundingClientRect;
    Object.defineProperty(host, 'clientWidth', { value: 100 });
    Object.defineProperty(host, 'clientHeight', { value: 40 });
    document.body.append(host);
  });
  afterEach(() => {
    host.remove();
    vi.useRealTimers();
  });

  it('grows from the press point over its button, fades once released, and is gone after', () => {
    mouse('mousedown');
    const [gota] = gotas();
    const size = Math.hypot(142, 62);
    const px = (value: string) => Number.parseFloat(value);
    // Left and top place the circle's centre on the press point: the size is about 154.95, so left
    // is 30 - 77.47 = -47.47 and top is 10 - 77.47 = -67.47.
    for (const [value, want] of [
      [gota.style.width, size],
      [gota.style.height, size],
      [gota.style.left, 30 - size / 2],
      [gota.style.top, 10 - size / 2],
    ] as const)
      expect(px(value)).toBeCloseTo(want, 4);
    // Drawn in a layer after the button's own content.
    expect(host.lastElementChild!.className).toBe('corvana-onda');
    expect(host.textContent).toBe('Ingresar');
    mouse('mouseup');
    // Release only marks the ripple; the element stays in the document until RIPPLE_MS has passed.
    expect(leaving()).toEqual([true]);
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(gotas()).toEqual([]);
    // A second press draws in the same layer.
    mouse('mousedown');
    expect(host.querySelectorAll('.corvana-onda')).toHaveLength(1);
  });

  it.each(['mouseleave', 'contextmenu', 'dragleave'])('a press ends on %s', (type) => {
    mouse('mousedown');
    fire(type);
    expect(leaving()).toEqual([true]);
  });

  it('a disabled button draws none', () => {
    // Only the class marks the button as disabled here; the `disabled` attribute is not set.
    host.classList.add('Mui-disabled');
    mouse('mousedown');
    expect(gotas()).toEqual([]);
  });

  it('a touch shows its ripple after the delay; a short one at its end; the mouse events after it start none', () => {
    touch('touchstart');
    vi.advanceTimersByTime(TOUCH_DELAY_MS - 1);
    expect(gotas()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(leaving()).toEqual([false]);
    touch('touchend');
    expect(leaving()).toEqual([true]);
    // Lets the first ripple go, so the indexes below belong to the second touch alone.
    vi.advanceTimersByTime(RIPPLE_MS);

    touch('touchstart');
    // 30 ms is shorter than the delay, so the ripple appears at touchend. It is not yet leaving at
    // that point; its release comes with the next timer run, even one of 0 ms.
    vi.advanceTimersByTime(30);
    touch('touchend');
    expect(leaving()).toEqual([false]);
    vi.advanceTimersByTime(0);
    expect(leaving()).toEqual([true]);
    mouse('mousedown');
    mouse('mouseup');
    // The one ripple counted is the short touch's, still fading; the mouse pair added nothing.
    expect(gotas()).toHaveLength(1);
  });

  it('a touch that moves before the delay (a scroll) shows none', () => {
    touch('touchstart');
    touch('touchmove');
    // Twice the delay, so a start that had merely been postponed would show by now.
    vi.advanceTimersByTime(TOUCH_DELAY_MS * 2);
    expect(gotas()).toEqual([]);
  });

  it('the keys focus it with a pulse from the middle; Space presses it and pulses again; the blur ends it', () => {
    // The original method is bound before the spy replaces it, so other selectors get a real
    // answer without the mock calling itself. Only `:focus-visible` is forced to true.
    const matches = host.matches.bind(host);
    vi.spyOn(host, 'matches').mockImplementation(
      (selector: string) => selector === ':focus-visible' || matches(selector),
    );
    fire('focusin');
    const [pulso] = gotas();
    expect(pulso.hasAttribute('data-pulso')).toBe(true);
    expect(Number.parseFloat(pulso.style.width)).toBeCloseTo(Math.sqrt(7200), 4);

    key('keydown', { key: ' ' });
    expect(gotas().map((g) => g.hasAttribute('data-pulso'))).toEqual([true, false]);
    // Pressing Space ends the focus pulse and starts an ordinary ripple. No time passes, so the
    // fading pulse is still listed first.
    expect(leaving()).toEqual([true, false]);
    key('keydown', { key: ' ', repeat: true });
    key('keyup', { key: ' ' });
    // The repeated keydown added nothing. The keyup released the ripple and started a new pulse,
    // the third entry, since the button still has the focus.
    expect(leaving()).toEqual([true, true, false]);
    expect(gotas()[2].hasAttribute('data-pulso')).toBe(true);
    key('keydown', { key: 'Enter' });
    expect(gotas()).toHaveLength(3);

    fire('focusout');
    expect(leaving()).toEqual([true, true, true]);
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(gotas()).toEqual([]);
  });
});
