// The splash: the logo grows from nothing to 300 × 300 over 2 s, shrinks back over 2 s, then
// the sign-in screen replaces the whole stack (so back cannot return here).

import { Controller } from '../../../../toolkit/controller';
import { tween, type AnimationController, type Animated } from '../../../../toolkit/animation';
import { Nav } from '../../../../toolkit/navigator';

export const DURACION_SPLASH = 2000;
export const TAMANO_LOGO = 300;

export class SplashController extends Controller {
  animationController!: AnimationController;
  /** The logo's edge in logical pixels, 0..300 (linear). */
  animationSize!: Animated<number>;

  override onInit(): void {
    this.animationController = this.newAnimation({ duration: DURACION_SPLASH });
    this.animationSize = tween(this.animationController, 0, TAMANO_LOGO);
  }

  override onReady(): void {
    void this.animationController.forward();
    this.timer(DURACION_SPLASH, () => {
      void this.animationController.reverse().then(() => {
        if (!this.closed) void Nav.offAllNamed('/home');
      });
    });
  }
}
