// The embedded browser of the web-portal screens. Two things live here:
// - the drawing mode, one value for the whole process. A native shell can draw its web view
//   either directly in the view hierarchy ('default') or through an off-screen virtual display
//   ('virtualDisplay'); one screen switches to the second for the rest of the process. A browser
//   frame has no such choice, so the browser implementation keeps the value and ignores it;
// - the frame's rules: only http(s) addresses load, scripts and forms run, the page can never
//   navigate the app's own window or open popups, and it keeps its own origin only when that
//   origin is not the app's (a same-origin page with scripts and same-origin could lift its
//   own sandbox and reach the app's storage).

export type DrawingMode = 'default' | 'virtualDisplay';

let drawingMode: DrawingMode = 'default';

export const embeddedBrowser = {
  get drawingMode(): DrawingMode {
    return drawingMode;
  },

  setDrawingMode(mode: DrawingMode): void {
    drawingMode = mode;
  },

  /** Back to the process's start (tests). */
  reset(): void {
    drawingMode = 'default';
  },
};

/** The origin the app itself is served from ('' outside a page). */
export function appOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? '';
}

/**
 * The sandbox of a frame that shows `address`, or undefined when the address must not be
 * loaded at all (not an absolute http or https address).
 */
export function frameSandbox(address: string, origin = appOrigin()): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const rules = ['allow-scripts', 'allow-forms'];
  if (url.origin !== origin) rules.push('allow-same-origin');
  return rules.join(' ');
}
