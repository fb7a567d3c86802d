// The first screen. Plain elements only: the first frame carries no MUI. Once the logo is
// there (loaded, or failed), the start-up goes on with the sign-in screen's chunks.

import { useEffect } from 'react';
import { useAnimatedStyle } from '../../../../toolkit/animation_ui';
import { useController } from '../../../../toolkit/navigator_host';
import { startup } from '../../../../toolkit/startup';
import { SplashController } from '../controllers/splash_controller';

const logoListo = () => startup.reach('splash-painted');

function logoStyle(size: number) {
  return { width: `${size}px`, height: `${size}px`, opacity: String(Math.min(1, Math.max(0, size))) };
}

export function SplashView() {
  const controller = useController(SplashController);
  const logo = useAnimatedStyle<HTMLImageElement>(
    () => logoStyle(controller.animationSize.value),
    [controller],
  );
  // A logo the browser already had may be complete before React listens for its load.
  useEffect(() => {
    if (logo.current?.complete) logoListo();
  }, [logo]);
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
      <img
        ref={logo}
        src="assets/imagen/logo.png"
        alt=""
        fetchPriority="high"
        onLoad={logoListo}
        onError={logoListo}
        style={logoStyle(controller.animationSize.value)}
      />
    </div>
  );
}
