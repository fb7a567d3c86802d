/*
 * Runs the milestones on a fake clock, so the frame and the zero-delay timer behind each one fire
 * when the test moves time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startup } from './startup';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';

const fake = new FakeClock().install();

afterEach(() => startup.reset());

describe('start-up milestones', () => {
  it('count from after the next frame, once, and a late waiter goes on at once', async () => {
    const seen: string[] = [];
    void startup.when('first-dashboard').then(() => seen.push('early waiter'));
    startup.reach('first-dashboard');
    await flushMicrotasks();
    expect([seen, startup.reached('first-dashboard')]).toEqual([[], false]);
    // One frame is enough: the callback at 16 ms sets a timer also due at 16, which the same
    // advance still runs.
    fake.frame();
    await flushMicrotasks();
    expect([seen, startup.reached('first-dashboard')]).toEqual([['early waiter'], true]);

    startup.reach('first-dashboard');
    expect(fake.pending).toBe(0);
    await startup.when('first-dashboard');
    expect(startup.reached('splash-painted')).toBe(false);
  });
});
