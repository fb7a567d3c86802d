// The first screen. Plain elements only: the first frame carries no MUI.

import { useAnimatedStyle } from '../../../../toolkit/animation_ui';
import { useController } from '../../../../toolkit/navigator_host';
import { SplashController } from '../controllers/splash_controller';

function logoStyle(size: number) {
  return { width: `${size}px`, height: `${size}px`, opacity: String(Math.min(1, Math.max(0, size))) };
}

export function SplashView() {
  const controller = useController(SplashController);
  const logo = useAnimatedStyle<HTMLImageElement>(
    () => logoStyle(controller.animationSize.value),
    [controller],
  );
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#F2F3F8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <img ref={logo} src="assets/imagen/logo.png" alt="" style={logoStyle(controller.animationSize.value)} />
    </div>
  );
}
