// Installable, offline start: registers the service worker that precaches the app shell
// (built by vite-plugin-pwa). A new version installs in the background and takes over at the
// next start of the app, never in the middle of a session (a reload would lose a half-filled
// form, and chunks of the running version must stay loadable).

/// <reference types="vite-plugin-pwa/vanillajs" />

/** Called once by start-up; does nothing where service workers are unavailable. */
export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch {
    // no offline start this time; the app itself runs on
  }
}
