/*
 * Registers a factory for the splash controller, so entering the route need not build it at once.
 */
import { Get } from '../../../../toolkit/locator';
import type { Binding } from '../../../../toolkit/navigator';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
