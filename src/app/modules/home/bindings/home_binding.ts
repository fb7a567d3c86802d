import { Get } from '../../../../toolkit/locator';
import type { Binding } from '../../../../toolkit/navigator';
import { GlobalController } from '../controllers/global_controller';
import { HomeController } from '../controllers/home_controller';

/** The session controller (re-created if it was ever released), then the sign-in controller. */
export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GlobalController, () => new GlobalController(), { fenix: true });
    Get.lazyPut(HomeController, () => new HomeController());
  }
}
