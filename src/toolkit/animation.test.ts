/*
 * Checks the animation controller, the curves and intervals, the scroll controller and the fake
 * clock that drives them. A fresh fake clock is installed before each test, and the animation code
 * finds it through `clock()`, so time moves when a test awaits `tick`. Runs advance on 16 ms
 * frames, so a value read after a tick is that of the last frame reached, and a run ends on the
 * first frame at or past its duration. Completion is observed through a spy chained on the
 * returned promise, because an ended run leaves that promise pending and awaiting it would hang
 * the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  Curves,
  Interval,
  ScrollController,
  entranceInterval,
  listEntrance,
  tween,
  type Scrollable,
} from './animation';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock().install();
});

describe('AnimationController', () => {
  it('runs forward over its duration and settles on completion', async () => {
    const c = new AnimationController({ duration: 600 });
    const done = vi.fn();
    void c.forward().then(done);
    expect(c.status).toBe('forward');
    // 304 ms is 19 whole frames, so the value is exactly 304/600. The second tick reaches 608 ms,
    // where progress is clamped to 1; at 592 ms the run was still going.
    await fake.tick(304);
    expect(c.value).toBeCloseTo(304 / 600, 5);
    expect(done).not.toHaveBeenCalled();
    await fake.tick(304);
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reverses from where it is, in the share of the time that is left', async () => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    const done = vi.fn();
    void c.reverse().then(done);
    // Half the range takes half of the 1000 ms. The frame at 496 ms is just short of 500, and the
    // one at 512 ends the run.
    await fake.tick(496);
    expect(done).not.toHaveBeenCalled();
    await fake.tick(16);
    expect(done).toHaveBeenCalled();
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  // The last case replaces the run: `reverse` stops the forward run first, then completes itself
  // within the second tick, yet the spy belongs to the forward promise and stays uncalled.
  it.each([
    ['stop', (c: AnimationController) => c.stop()],
    ['reset', (c: AnimationController) => c.reset()],
    ['dispose', (c: AnimationController) => c.dispose()],
    ['a new run', (c: AnimationController) => void c.reverse()],
  ])('a run ended by %s never runs its completion actions', async (_name, end) => {
    const c = new AnimationController({ duration: 300 });
    const done = vi.fn();
    void c.forward().then(done);
    await fake.tick(100);
    end(c);
    await fake.tick(1000);
    expect(done).not.toHaveBeenCalled();
  });

  it('reset jumps back to the start; a disposed controller does not run', async () => {
    const c = new AnimationController({ duration: 300 });
    void c.forward();
    await fake.tick(400);
    c.reset();
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
    c.dispose();
    const done = vi.fn();
    // A disposed controller returns a pending promise before it touches value or status, so the
    // value stays at the lower bound.
    void c.forward().then(done);
    await fake.tick(400);
    expect(c.value).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('completes a run of (almost) no time on the next frame or at once', async () => {
    const c = new AnimationController({ duration: 0.05 });
    const done = vi.fn();
    void c.forward().then(done);
    await fake.tick(16);
    expect(done).toHaveBeenCalled();
    // With no time to run, the value is set synchronously and the promise is already resolved, so
    // this await needs no tick.
    const z = new AnimationController({ duration: 0 });
    await z.forward();
    expect(z.value).toBe(1);
  });

  it.each([NaN, Infinity, -Infinity])('refuses to run to %s and keeps its state', async (bad) => {
    const c = new AnimationController({ duration: 300, value: 0.5 });
    // Arguments are checked before the value is set or a run starts, which is why the state below
    // is unchanged and the controller can still run afterwards.
    expect(() => c.animateTo(bad)).toThrow(RangeError);
    expect(() => c.animateTo(1, { duration: bad })).toThrow(RangeError);
    expect(() => c.forward(bad)).toThrow(RangeError);
    expect([c.value, c.status, c.isAnimating]).toEqual([0.5, 'dismissed', false]);
    await c.animateTo(1, { duration: 0 });
    expect(c.value).toBe(1);
  });

  it('drives tweens: the splash logo grows 0..300 linearly', async () => {
    const c = new AnimationController({ duration: 2000 });
    const size = tween(c, 0, 300);
    void c.forward();
    // 1008 ms is 63 frames: 1008/2000 = 0.504, and 0.504 of 300 is 151.2.
    await fake.tick(1008);
    expect(size.value).toBeCloseTo(151.2, 1);
  });
});

describe('curves and intervals', () => {
  it('keeps the curve ends and shapes', () => {
    for (const curve of Object.values(Curves)) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    expect(Curves.fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(Math.max(...[0.6, 0.7, 0.8].map(Curves.easeOutBack))).toBeGreaterThan(1);
  });

  it('returns for inputs the bisection cannot meet, and stays monotone near the ends', () => {
    // Linear is left out because it returns its input as is, so Infinity would come back as
    // Infinity instead of 1.
    const { linear: _linear, ...cubics } = Curves;
    for (const curve of Object.values(cubics)) {
      expect(curve(NaN)).toBeNaN();
      expect(curve(Infinity)).toBe(1);
      expect(curve(-Infinity)).toBe(0);
    }
    // The two smallest inputs lie within the bisection's 0.0001 tolerance of each other and stop
    // at the same midpoint. Their equal results still pass, since the order checked below allows
    // ties.
    const ts = [1e-12, 1e-6, 0.3, 0.6, 1 - 1e-6, 1 - 1e-12];
    const ys = ts.map(Curves.fastOutSlowIn);
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
    expect(ys[0]).toBeGreaterThanOrEqual(0);
    expect(ys[5]).toBeLessThanOrEqual(1);
  });

  it('maps outside the interval to 0 and 1', () => {
    const i = new Interval(0.5, 1, Curves.linear);
    // 0.75 is halfway through 0.5..1, so it maps to (0.75 - 0.5) / 0.5 = 0.5.
    expect([0, 0.5, 0.75, 1].map((t) => i.transform(t))).toEqual([0, 0, 0.5, 1]);
  });

  it('gives item i of n the interval i/n..1 with fast-out-slow-in', () => {
    const intervals = [0, 1, 2, 3].map((i) => entranceInterval(i, 4));
    expect(intervals.map((i) => [i.begin, i.end])).toEqual([
      [0, 1],
      [0.25, 1],
      [0.5, 1],
      [0.75, 1],
    ]);
    expect(intervals[1].curve).toBe(Curves.fastOutSlowIn);
  });

  it('fades items in while they rise 30 px', () => {
    expect(listEntrance({ value: 0 }, 0, 3)).toEqual({ opacity: 0, translateY: 30 });
    expect(listEntrance({ value: 1 }, 2, 3)).toEqual({ opacity: 1, translateY: 0 });
    const late = listEntrance({ value: 0.5 }, 2, 3);
    expect(late).toEqual({ opacity: 0, translateY: 30 }); // its interval begins at 2/3
    const mid = listEntrance({ value: 0.5 }, 0, 3);
    expect(mid.opacity).toBeCloseTo(Curves.fastOutSlowIn(0.5), 5);
    expect(mid.translateY).toBeCloseTo(30 * (1 - mid.opacity), 5);
  });
});

describe('ScrollController', () => {
  // Has no event listener methods, which are optional in `Scrollable`; the controller's offset
  // then changes through jumps, animation frames and the first read after attaching.
  function pane(height: number, view: number): Scrollable {
    return { scrollTop: 0, scrollHeight: height, clientHeight: view };
  }

  it('jumps and animates within the scroll extent', async () => {
    const s = new ScrollController();
    const el = pane(1000, 400);
    s.attach(el);
    // The extent is 1000 - 400 = 600, so 5000 is clamped to it.
    s.jumpTo(5000);
    expect(el.scrollTop).toBe(600);
    expect(s.offset).toBe(600);
    const done = vi.fn();
    void s.animateTo(0, { duration: 200, curve: Curves.linear }).then(done);
    await fake.tick(96);
    expect(el.scrollTop).toBeCloseTo(600 * (1 - 96 / 200), 5);
    await fake.tick(112);
    expect(el.scrollTop).toBe(0);
    expect(done).toHaveBeenCalled();
  });

  it("reads an attached element's offset in the next frame, not while it is attached", async () => {
    const s = new ScrollController();
    let lecturas = 0;
    // The getter counts reads, so a layout-forcing read during `attach` would show up.
    const el = {
      ...pane(1000, 400),
      get scrollTop() {
        lecturas += 1;
        return 120;
      },
    };
    s.attach(el);
    expect(lecturas).toBe(0);
    await fake.tick(16);
    expect(s.offset).toBe(120);
    // Detached before its frame, a second element is not read for the first.
    s.attach(pane(1000, 400));
    // Detaching cancels the pending frame. Had it run against the second pane, the offset would
    // have become 0.
    s.attach(null);
    await fake.tick(16);
    expect(s.offset).toBe(120);
  });

  it('refuses a scroll to a non-finite offset or over a non-finite time', () => {
    const s = new ScrollController();
    s.attach(pane(1000, 400));
    // The check throws synchronously rather than rejecting, so a plain `toThrow` catches it.
    expect(() => s.animateTo(NaN, { duration: 200 })).toThrow(RangeError);
    expect(() => s.animateTo(100, { duration: Infinity })).toThrow(RangeError);
  });

  it('stops animating when detached or disposed', async () => {
    const s = new ScrollController();
    const el = pane(1000, 400);
    s.attach(el);
    const done = vi.fn();
    void s.animateTo(600, { duration: 200 }).then(done);
    await fake.tick(50);
    s.dispose();
    // The last frame before disposal was at 48 ms, leaving the element at 600 * 48/200 = 144.
    const at = el.scrollTop;
    await fake.tick(500);
    await flushMicrotasks();
    expect(el.scrollTop).toBe(at);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('FakeClock', () => {
  it('runs timers and frames in time order, including what they schedule', () => {
    const c = new FakeClock(0, 16);
    const log: string[] = [];
    c.setTimeout(() => {
      log.push(`t20@${c.now()}`);
      c.setTimeout(() => log.push(`t20+5@${c.now()}`), 5);
    }, 20);
    c.requestFrame((time) => log.push(`frame@${time}`));
    const every = c.setInterval(() => log.push(`i@${c.now()}`), 10);
    // At 20 ms the timeout comes before the interval's second firing, which was scheduled later,
    // at 10 ms. A timer due exactly at the end of the advance, at 30, still runs.
    c.advance(30);
    c.clearInterval(every);
    c.advance(100);
    expect(log).toEqual(['i@10', 'frame@16', 't20@20', 'i@20', 't20+5@25', 'i@30']);
    expect(c.now()).toBe(130);
    expect(c.pending).toBe(0);
  });

  it('steps one timer at a time, letting its continuations run before the next', async () => {
    const c = new FakeClock(0, 16);
    const log: string[] = [];
    c.setTimeout(() => void Promise.resolve().then(() => log.push(`after a@${c.now()}`)), 20);
    c.setTimeout(() => log.push(`b@${c.now()}`), 20);
    c.setTimeout(() => log.push(`c@${c.now()}`), 50);
    expect(await c.step()).toBe(true);
    // Both timers are due at 20 ms, yet the first one's promise continuation is logged before the
    // second timer runs.
    expect(log).toEqual(['after a@20']);
    expect(await c.step()).toBe(true);
    expect(await c.step()).toBe(true);
    expect(log).toEqual(['after a@20', 'b@20', 'c@50']);
    // With nothing left to run, `step` returns false and the time stays at 50.
    expect(await c.step()).toBe(false);
    expect(c.now()).toBe(50);
  });
});
