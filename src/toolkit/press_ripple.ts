// The press ripple of the app's buttons, drawn by the document rather than by React. MUI's
// button draws it with a React component of its own: the first press mounts it, and each press
// and release sets its state, so a tap on a button drew the ripple's React tree twice (touch
// start and end) before the tap's own work, and the first blur mounted it too. Here one set of
// listeners on the document draws the same ripples, from the same events and with the same
// sizes, delays and animations, as plain elements: the press's, and the pulse of a button that
// the keys have focused (Space presses it). The theme turns MUI's ripple off on the buttons it
// hands to this one (`disableRipple`).

import { addDocumentStyle } from './document_style';

/** MUI's ripple: how long it grows, and how long it fades once released. */
export const RIPPLE_MS = 550;
/** A touch shows its ripple only after this, unless it ends first: a scroll starts as a touch too. */
export const TOUCH_DELAY_MS = 80;
/** The focus pulse grows in this long (the theme's "shorter" duration), then beats every 2.5 s. */
const PULSE_IN_MS = 200;

interface Pressed {
  /** A touch has started this press: the mouse events that follow it start nothing. */
  ignoringMouseDown: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The touch's ripple, waiting for its delay. */
  pending: (() => void) | null;
  /** The ripples not yet released, first first (the focus pulse among them). */
  active: HTMLElement[];
  /** The keys have focused the button (its pulse shows). */
  focusVisible: boolean;
}

const state = new WeakMap<Element, Pressed>();
const installed = new WeakSet<Document>();

function rules(easing: string): string[] {
  return [
    '.corvana-onda{overflow:hidden;pointer-events:none;position:absolute;z-index:0;' +
      'top:0;right:0;bottom:0;left:0;border-radius:inherit}',
    `.corvana-onda-gota{position:absolute;opacity:0.3;transform:scale(1);` +
      `animation:corvana-onda-entrar ${RIPPLE_MS}ms ${easing}}`,
    '.corvana-onda-gota>span{opacity:1;display:block;width:100%;height:100%;border-radius:50%;' +
      'background-color:currentColor}',
    `.corvana-onda-gota>span[data-saliendo]{opacity:0;animation:corvana-onda-salir ${RIPPLE_MS}ms ${easing}}`,
    // The pulse keeps beating as it leaves: its static opacity hides it then.
    `.corvana-onda-gota[data-pulso]{animation-duration:${PULSE_IN_MS}ms}`,
    '.corvana-onda-gota[data-pulso]>span{position:absolute;left:0;top:0;' +
      `animation:corvana-onda-pulso 2500ms ${easing} 200ms infinite}`,
    '@keyframes corvana-onda-entrar{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}',
    '@keyframes corvana-onda-salir{0%{opacity:1}100%{opacity:0}}',
    '@keyframes corvana-onda-pulso{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}',
  ];
}

/**
 * Where a press lands in `host`, and how large a ripple from there covers it (MUI's rule). A
 * press without a position (`null`: a click from the keys) grows from the middle.
 */
export function rippleGeometry(
  host: Pick<Element, 'getBoundingClientRect' | 'clientWidth' | 'clientHeight'>,
  point: { clientX: number; clientY: number } | null,
) {
  const rect = host.getBoundingClientRect();
  const x = Math.round(point ? point.clientX - rect.left : rect.width / 2);
  const y = Math.round(point ? point.clientY - rect.top : rect.height / 2);
  const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function layer(host: HTMLElement): HTMLElement {
  const last = host.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains('corvana-onda')) return last;
  const root = host.ownerDocument.createElement('span');
  root.className = 'corvana-onda';
  host.append(root);
  return root;
}

/** The focus pulse's size: from the middle, a little inside the corners (MUI's rule). */
export function pulseSize(host: Pick<Element, 'getBoundingClientRect'>): number {
  return pulseSizeOf(host.getBoundingClientRect());
}

function pulseSizeOf({ width, height }: { width: number; height: number }): number {
  const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  return size % 2 === 0 ? size + 1 : size;
}

function show(host: HTMLElement, pressed: Pressed, x: number, y: number, size: number, pulse = false) {
  const doc = host.ownerDocument;
  const gota = doc.createElement('span');
  gota.className = 'corvana-onda-gota';
  if (pulse) gota.setAttribute('data-pulso', '');
  gota.style.width = gota.style.height = `${size}px`;
  gota.style.top = `${-(size / 2) + y}px`;
  gota.style.left = `${-(size / 2) + x}px`;
  gota.append(doc.createElement('span'));
  layer(host).append(gota);
  pressed.active.push(gota);
}

/** The press's position: a touch's first point; a mouse's, unless it has none (the keys). */
function pointOf(e: Event): { clientX: number; clientY: number } | null {
  if (e.type === 'touchstart') return (e as TouchEvent).touches[0] ?? null;
  const mouse = e as MouseEvent;
  return mouse.clientX ? mouse : null;
}

function pressedOf(host: HTMLElement): Pressed {
  let pressed = state.get(host);
  if (!pressed) {
    pressed = { ignoringMouseDown: false, timer: undefined, pending: null, active: [], focusVisible: false };
    state.set(host, pressed);
  }
  return pressed;
}

function pulse(host: HTMLElement) {
  const rect = host.getBoundingClientRect();
  show(
    host,
    pressedOf(host),
    Math.round(rect.width / 2),
    Math.round(rect.height / 2),
    pulseSizeOf(rect),
    true,
  );
}

function start(host: HTMLElement, e: Event) {
  const pressed = pressedOf(host);
  if (e.type === 'mousedown' && pressed.ignoringMouseDown) {
    pressed.ignoringMouseDown = false;
    return;
  }
  const touch = e.type === 'touchstart';
  if (touch) pressed.ignoringMouseDown = true;
  const { x, y, size } = rippleGeometry(host, pointOf(e));
  if (!touch) {
    show(host, pressed, x, y, size);
    return;
  }
  if (pressed.pending) return;
  pressed.pending = () => show(host, pressed, x, y, size);
  pressed.timer = setTimeout(() => {
    pressed.pending?.();
    pressed.pending = null;
  }, TOUCH_DELAY_MS);
}

function stop(host: HTMLElement, e: Event, then?: () => void) {
  const pressed = state.get(host);
  if (!pressed) return;
  clearTimeout(pressed.timer);
  // A touch shorter than the delay still shows its ripple, released at once.
  if (e.type === 'touchend' && pressed.pending) {
    pressed.pending();
    pressed.pending = null;
    pressed.timer = setTimeout(() => stop(host, e, then), 0);
    return;
  }
  pressed.pending = null;
  const gota = pressed.active.shift();
  if (gota) {
    gota.firstElementChild?.setAttribute('data-saliendo', '');
    setTimeout(() => gota.remove(), RIPPLE_MS);
  }
  then?.();
}

/** The keys' focus pulses; Space presses the button (the pulse gives way), and pulses again. */
function focused(host: HTMLElement) {
  const pressed = pressedOf(host);
  pressed.focusVisible = host.matches(':focus-visible');
  if (pressed.focusVisible) pulse(host);
}

function blurred(host: HTMLElement, e: Event) {
  pressedOf(host).focusVisible = false;
  stop(host, e);
}

function spaceDown(host: HTMLElement, e: Event) {
  const key = e as KeyboardEvent;
  if (key.key !== ' ' || key.repeat || !pressedOf(host).focusVisible) return;
  stop(host, e, () => start(host, e));
}

function spaceUp(host: HTMLElement, e: Event) {
  const key = e as KeyboardEvent;
  if (key.key !== ' ' || key.defaultPrevented || !pressedOf(host).focusVisible) return;
  stop(host, e, () => pulse(host));
}

const STARTS = ['mousedown', 'touchstart'];
const STOPS = ['mouseup', 'contextmenu', 'dragleave', 'touchend', 'touchmove'];

/**
 * Draws the press ripple of the elements that match `selector` (not disabled) in `doc`, once
 * per document. `easing` is the theme's ease-in-out curve. Without a document, nothing.
 */
export function installPressRipple(
  selector: string,
  easing: string,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!doc || installed.has(doc)) return;
  installed.add(doc);
  addDocumentStyle(rules(easing), doc);
  const hostOf = (e: Event): HTMLElement | null => {
    const target = e.target;
    if (!(target instanceof Element)) return null;
    const host = target.closest<HTMLElement>(selector);
    return host && !host.classList.contains('Mui-disabled') ? host : null;
  };
  const listen = (types: string[], action: (host: HTMLElement, e: Event) => void) => {
    for (const type of types)
      doc.addEventListener(
        type,
        (e) => {
          const host = hostOf(e);
          if (host) action(host, e);
        },
        { capture: true, passive: true },
      );
  };
  listen(STARTS, start);
  listen(STOPS, stop);
  listen(['focusin'], focused);
  listen(['focusout'], blurred);
  listen(['keydown'], spaceDown);
  listen(['keyup'], spaceUp);
  // Leaving the button itself (not one of its parts) releases the press; the event does not
  // bubble, so it is heard on its way down.
  listen(['mouseleave'], (host, e) => {
    if (host === e.target) stop(host, e);
  });
}
