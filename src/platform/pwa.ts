// Installable, offline start: registers the service worker (built by vite-plugin-pwa) that
// precaches the app shell - what the splash and the sign-in screen load - and caches the
// other chunks, the database Worker and its wasm when they are first fetched with their own
// type (src/platform/pwa_cache.ts), which the app does for all of them once the first
// dashboard is idle (src/platform/prefetch.ts). A new version installs in the background and
// takes over at the next start of the app, never in the middle of a session (a reload would
// lose a half-filled form, and chunks of the running version must stay loadable).

/// <reference types="vite-plugin-pwa/vanillajs" />

/**
 * Called once by start-up. Resolves once a service worker controls the page (from then on
 * what the page fetches goes through its cache), after `maxWaitMs` at the latest, and at once
 * where service workers are unavailable or the registration fails.
 */
export async function registerServiceWorker(maxWaitMs = 10_000): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch {
    // no offline start this time; the app itself runs on
    return;
  }
  if (container.controller) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, maxWaitMs);
    container.addEventListener('controllerchange', done);
  });
}
