/*
 * Drives the splash controller through its whole life on a fake clock: the route's binding
 * registers it, the animation grows and shrinks the logo, and the stack is then replaced by
 * '/home'. The pages render nothing, so only navigation, registration and the size value are
 * observed. Router and locator are shared between tests, hence the resets after each one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Get } from '../../../../toolkit/locator';
import { Nav } from '../../../../toolkit/navigator';
import { FakeClock } from '../../../../toolkit/testing/fake_clock';
import { SplashBinding } from '../bindings/splash_binding';
import { SplashController } from './splash_controller';

let clock: FakeClock;

beforeEach(() => {
  // Installed before any navigation, so that timers started by the controller run on fake time.
  clock = new FakeClock().install();
  Nav.setRoutes([
    { name: '/splash', page: () => () => null, binding: () => new SplashBinding() },
    { name: '/home', page: () => () => null },
  ]);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  // Uninstalled last, so the two resets still run under the fake clock.
  clock.uninstall();
});

it('grows the logo to 300 over 2 s, shrinks it over 2 s, then replaces the stack with the sign-in once', async () => {
  // The call is not awaited, yet the next line needs the controller, so the binding must already
  // have run by then.
  void Nav.offAllNamed('/splash');
  const c = Get.find(SplashController);
  const size = () => c.animationSize.value;
  expect(size()).toBe(0);

  await clock.tick(16); // the first frame: onReady starts the run and the 2 s delay
  // Brings the clock to 16 + 984 = 1000 ms, half of the growth, where the size should be near 300
  // / 2 = 150.
  await clock.tick(984);
  expect(size()).toBeGreaterThan(140);
  expect(size()).toBeLessThan(160);
  await clock.tick(1000);
  // At 2000 ms the run, begun on the 16 ms frame, is just short of its end, so the check is above
  // 295 and not exactly 300.
  expect(size()).toBeGreaterThan(295);
  await clock.tick(1000);
  // At 3000 ms the logo is halfway back, near 150 again, with a wider margin of 20 on either side.
  expect(size()).toBeGreaterThan(130);
  expect(size()).toBeLessThan(170);
  expect(Nav.current).toBe('/splash');

  // Reaches 4100 ms, 100 ms past the two 2 s phases, which leaves room for the starting frame.
  await clock.tick(1100);
  expect(Nav.stack.map((p) => p.name)).toEqual(['/home']);
  // Leaving the route must both close the controller and drop its registration.
  expect(c.closed).toBe(true);
  expect(Get.isRegistered(SplashController)).toBe(false);

  // Ten more seconds would expose a leftover timer that pushed another page.
  await clock.tick(10_000);
  expect(Nav.stack.map((p) => p.name)).toEqual(['/home']);
  // With '/home' as the sole entry, going back must leave it in place, not return to the splash.
  Nav.back();
  expect(Nav.current).toBe('/home');
});
