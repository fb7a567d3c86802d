/*
 * Checks the locator through the shared Get: lazy building, keys, deletion, dependencies between
 * factories and ownership by routes. Session counts its lifecycle hooks, so a test can tell one
 * start or close from several, and Screen looks up a Session while it is being constructed. Page
 * ids are plain numbers passed to recordFor and releaseOwner, with no navigator involved. Every
 * test leaves Get empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Get } from './locator';
import { FakeClock } from './testing/fake_clock';

class Session extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

class Screen extends Controller {
  /**
   * A field initialiser, so the lookup runs inside Screen's factory, before Screen counts as
   * built.
   */
  readonly session = Get.find(Session);
}

/**
 * Frames advance only when a test asks, which lets it look at a controller before its ready step.
 */
const fake = new FakeClock().install();

afterEach(() => {
  Get.reset();
});

describe('Get', () => {
  it('builds a lazy registration on first find, once, and starts its lifecycle', () => {
    const factory = vi.fn(() => new Session());
    Get.lazyPut(Session, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(Get.isRegistered(Session)).toBe(true);
    const a = Get.find(Session);
    expect(Get.find(Session)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
    expect(a.initialized).toBe(true);
  });

  it('names the key when nothing is registered', () => {
    expect(() => Get.find(Session)).toThrow(/Session is not registered/);
    expect(() => Get.find('mapa')).toThrow(/mapa is not registered/);
  });

  it('keeps the first registration of a key', () => {
    const first = new Session();
    Get.lazyPut(Session, () => first);
    // The key already has a factory, so this one is dropped and never called.
    Get.lazyPut(Session, () => new Session());
    expect(Get.find(Session)).toBe(first);
  });

  it('delete closes the instance and drops the registration; fenix keeps it for a fresh instance', () => {
    Get.lazyPut(Session, () => new Session());
    const a = Get.find(Session);
    expect(Get.delete(Session)).toBe(true);
    expect(a.closed).toBe(true);
    expect(a.closes).toBe(1);
    expect(Get.isRegistered(Session)).toBe(false);

    // The delete above removed the registration, so fenix is taken from this call; a key that
    // still had its factory would ignore the option.
    Get.lazyPut(Session, () => new Session(), { fenix: true });
    const b = Get.find(Session);
    Get.delete(Session);
    expect(b.closed).toBe(true);
    expect(Get.isRegistered(Session)).toBe(true);
    const c = Get.find(Session);
    expect(c).not.toBe(b);
    expect(c.inits).toBe(1);
  });

  it('put registers and starts a ready instance; string tags work as keys', () => {
    const s = Get.put('sesion', new Session());
    expect(s.inits).toBe(1);
    expect(Get.find<Session>('sesion')).toBe(s);
    expect(Get.delete('nada')).toBe(false);
  });

  it('lets a factory find what it depends on, and refuses a cycle', () => {
    Get.lazyPut(Session, () => new Session());
    Get.lazyPut(Screen, () => new Screen());
    expect(Get.find(Screen).session).toBe(Get.find(Session));
    // The outer find marks the registration as being built before calling the factory, so the
    // inner find throws instead of recursing without end.
    Get.lazyPut('loop', () => Get.find('loop'));
    expect(() => Get.find('loop')).toThrow(/depends on itself/);
  });

  it('releases what a route registered only when the last route owning it leaves', () => {
    Get.recordFor(1, () => Get.lazyPut(Session, () => new Session()));
    const a = Get.find(Session);
    Get.recordFor(2, () => Get.lazyPut(Session, () => new Session())); // the same route pushed again
    // The owners go from 1 and 2 to just 1, so the instance stays; releasing 1 empties the set and
    // closes it.
    Get.releaseOwner(2);
    expect(a.closed).toBe(false);
    Get.releaseOwner(1);
    expect(a.closed).toBe(true);
    expect(Get.isRegistered(Session)).toBe(false);
  });

  it('keeps registrations made outside any binding when a route re-registers them', () => {
    Get.lazyPut(Session, () => new Session());
    // The registration was made with no owner recording, so it is global and page 3 is not added
    // to its owners. Releasing 3 then finds nothing to remove.
    Get.recordFor(3, () => Get.lazyPut(Session, () => new Session()));
    const a = Get.find(Session);
    Get.releaseOwner(3);
    expect(a.closed).toBe(false);
  });

  it('runs onReady of a controller built by find after the next frame', () => {
    class Ready extends Controller {
      ready = 0;
      override onReady() {
        this.ready++;
      }
    }
    Get.lazyPut(Ready, () => new Ready());
    const r = Get.find(Ready);
    expect(r.ready).toBe(0);
    fake.frame();
    expect(r.ready).toBe(1);
  });
});
