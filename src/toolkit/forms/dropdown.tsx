import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import {
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { addDocumentStyle } from '../document_style';
import type { Option } from './fields';

// The dropdown's own box and menu. The box is the input of an MUI text field, whose label,
// underline and message stay MUI's; the menu is plain elements drawn with rules added once.
// MUI's select resolved some forty styled parts (its popover, modal, focus trap, transition,
// list and items) at each open and at each pick, which on a phone took a tap's whole frame.
// They look and behave as MUI's did: the menu opens under the field as wide as it, grows in,
// takes the focus to the chosen option (or the first), and gives it back to the box as it goes.

/** What a dropdown field hands its box, through the text field's input props. */
export interface DropdownSetup {
  /** The id of the field's label, which names the box and the open list. */
  labelId: string;
  items: readonly Pick<Option<unknown>, 'label' | 'image'>[];
  /** The place of the chosen item, -1 for none. */
  chosen: number;
  choose(index: number): void;
  /** Highest the open menu grows before it scrolls (px). */
  maxHeight: number;
  paperStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  /** Keeps the closed menu built (hidden), so that it opens without being built first. */
  keepMounted: boolean;
}

/** Distance the menu keeps from the window's edges (px), as MUI's popover does. */
const EDGE = 16;

/** The box's and menu's rules, from the theme's colours, type, shadow and layers. */
function rules(theme: Theme): string[] {
  const { palette, typography, shape } = theme;
  const body = typography.body1;
  const selected = alpha(palette.primary.main, palette.action.selectedOpacity);
  const selectedFocus = alpha(
    palette.primary.main,
    palette.action.selectedOpacity + palette.action.focusOpacity,
  );
  return [
    // The box: an input's line, one line of text with room for the arrow.
    '.corvana-select.corvana-select.corvana-select{-moz-appearance:none;-webkit-appearance:none;' +
      'user-select:none;border-radius:0;cursor:pointer;padding-right:24px;min-width:16px;height:auto;' +
      'min-height:1.4375em;text-overflow:ellipsis;white-space:nowrap;overflow:hidden}',
    '.corvana-select.corvana-select[aria-disabled="true"]{cursor:default}',
    `.corvana-select-icon{position:absolute;right:0;top:calc(50% - .5em);pointer-events:none;` +
      `color:${palette.action.active};user-select:none;width:1em;height:1em;display:inline-block;` +
      `flex-shrink:0;fill:currentColor;font-size:${typography.pxToRem(24)};` +
      `transition:fill 200ms cubic-bezier(0.4,0,0.2,1) 0ms}`,
    '.corvana-select-icon[data-open]{transform:rotate(180deg)}',
    `.corvana-select-icon[data-disabled]{color:${palette.action.disabled}}`,
    // The menu: a layer over the page that a tap outside the list closes.
    `.corvana-menu{position:fixed;inset:0;z-index:${theme.zIndex.modal}}`,
    '.corvana-menu-fondo{position:fixed;inset:0;-webkit-tap-highlight-color:transparent}',
    `.corvana-menu-papel{position:absolute;overflow-y:auto;overflow-x:hidden;min-width:16px;` +
      `min-height:16px;max-width:calc(100% - ${2 * EDGE}px);max-height:calc(100% - 96px);outline:0;` +
      `-webkit-overflow-scrolling:touch;background-color:${palette.background.paper};` +
      `color:${palette.text.primary};border-radius:${shape.borderRadius}px;box-shadow:${theme.shadows[8]}}`,
    '.corvana-menu-lista{list-style:none;margin:0;padding:8px 0;position:relative;outline:0}',
    `.corvana-menu-item{font-family:${body.fontFamily};font-weight:${body.fontWeight};` +
      `font-size:${body.fontSize};line-height:${body.lineHeight};letter-spacing:${body.letterSpacing};` +
      'display:flex;justify-content:flex-start;align-items:center;position:relative;' +
      'text-decoration:none;min-height:48px;padding:6px 16px;box-sizing:border-box;white-space:nowrap;' +
      'cursor:pointer;user-select:none;vertical-align:middle;-webkit-tap-highlight-color:transparent;' +
      'outline:0;margin:0}',
    `${theme.breakpoints.up('sm')}{.corvana-menu-item{min-height:auto}}`,
    `.corvana-menu-item:hover{background-color:${palette.action.hover}}`,
    // The focus shows on the options once the keys move it (not in a menu a press opened).
    `.corvana-menu-lista[data-teclas] .corvana-menu-item:focus-visible{background-color:${palette.action.focus}}`,
    `.corvana-menu-item[aria-selected="true"]{background-color:${selected}}`,
    `.corvana-menu-item[aria-selected="true"]:hover,` +
      `.corvana-menu-lista[data-teclas] .corvana-menu-item[aria-selected="true"]:focus-visible` +
      `{background-color:${selectedFocus}}`,
    '@media (hover:none){.corvana-menu-item:hover{background-color:transparent}' +
      `.corvana-menu-item[aria-selected="true"]:hover{background-color:${selected}}}`,
  ];
}

const rulesOf = new WeakMap<Theme, string[]>();

function useDropdownRules(): void {
  const theme = useTheme();
  useInsertionEffect(() => {
    let own = rulesOf.get(theme);
    if (!own) rulesOf.set(theme, (own = rules(theme)));
    addDocumentStyle(own);
  }, [theme]);
}

/** What the text field's input gives its component (InputBase), and the dropdown's setup. */
type BoxProps = InputBaseComponentProps & { dropdown: DropdownSetup; ref?: Ref<unknown> };

/** An option's picture and label, as the box and the list show it. */
function Contenido({ item }: { item: DropdownSetup['items'][number] }) {
  return (
    <>
      {item.image !== undefined && (
        <img
          src={item.image}
          alt=""
          width={20}
          height={20}
          style={{ borderRadius: 10, objectFit: 'cover', marginRight: 10, verticalAlign: 'middle' }}
        />
      )}
      {item.label}
    </>
  );
}

/**
 * The text field's input for a dropdown: a combobox showing the chosen option; a press, or
 * Enter, Space or an arrow key, opens the menu of options.
 */
export function DropdownBox(props: BoxProps) {
  const { dropdown, id, className, disabled, onFocus, onBlur, ref } = props;
  useDropdownRules();
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Whether the keys move the focus in the open menu (it was opened, or is used, with them).
  const [keys, setKeys] = useState(false);
  // The text field keeps its input's element (focus, its state); the box stands for it.
  useImperativeHandle(ref, () => ({
    focus: () => box.current?.focus(),
    blur: () => box.current?.blur(),
    get node() {
      return box.current;
    },
    value: props.value,
  }));

  // A press on the label focuses the box, as on an input.
  const { labelId } = dropdown;
  useEffect(() => {
    const label = box.current?.ownerDocument.getElementById(labelId);
    if (!label) return;
    const focusBox = () => {
      if (getSelection()?.isCollapsed !== false) box.current?.focus();
    };
    label.addEventListener('click', focusBox);
    return () => label.removeEventListener('click', focusBox);
  }, [labelId]);

  const abrir = (byKeys: boolean) => {
    if (disabled || open) return;
    box.current?.focus();
    setKeys(byKeys);
    setOpen(true);
  };
  const cerrar = () => {
    setOpen(false);
    box.current?.focus({ preventScroll: true });
  };
  const chosen = dropdown.items[dropdown.chosen];
  const listId = `${id ?? labelId}-lista`;
  return (
    <>
      <div
        ref={box}
        id={id}
        className={`${className ?? ''} corvana-select`}
        role="combobox"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        aria-labelledby={labelId}
        aria-describedby={props['aria-describedby']}
        aria-invalid={props['aria-invalid']}
        onMouseDown={(e) => {
          // Only the main button; the box keeps the focus from the press itself.
          if (e.button !== 0) return;
          e.preventDefault();
          abrir(false);
        }}
        onKeyDown={(e) => {
          if ([' ', 'ArrowUp', 'ArrowDown', 'Enter'].includes(e.key)) {
            e.preventDefault();
            abrir(true);
          }
        }}
        onFocus={onFocus as never}
        // While the menu holds the focus, the field stays focused.
        onBlur={(e) => {
          if (!open) onBlur?.(e as never);
        }}
      >
        {chosen ? (
          <Contenido item={chosen} />
        ) : (
          // An empty box keeps its line's height.
          <span className="notranslate" aria-hidden="true">
            {'\u200b'}
          </span>
        )}
      </div>
      <svg
        className="corvana-select-icon"
        data-open={open || undefined}
        data-disabled={disabled || undefined}
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
      >
        <path d="M7 10l5 5 5-5z" />
      </svg>
      <DropdownMenu
        setup={dropdown}
        open={open}
        keys={keys}
        onKeys={() => setKeys(true)}
        listId={listId}
        anchor={() => box.current?.parentElement ?? null}
        onPick={(i) => {
          cerrar();
          dropdown.choose(i);
        }}
        onClose={cerrar}
      />
    </>
  );
}

/** MUI's growth time for a box of `height` px (its transitions' "auto" duration). */
function growDuration(height: number): number {
  if (!height) return 0;
  const h = height / 36;
  return Math.round((4 + 15 * h ** 0.25 + h / 5) * 10);
}

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SHRUNK = 'scale(0.75, 0.5625)';

/**
 * Grows `paper` in (or out), fading, as MUI's menus do. Resolves true once it has, false if
 * the menu turned back first.
 */
function grow(paper: HTMLElement, entering: boolean): Promise<boolean> {
  if (typeof paper.animate !== 'function') return Promise.resolve(true);
  for (const before of paper.getAnimations()) before.cancel();
  const duration = growDuration(paper.offsetHeight);
  // Held at its end, so that a menu that has gone out is not seen again before it is hidden.
  const fade = paper.animate(
    { opacity: entering ? [0, 1] : [1, 0] },
    { duration, easing: EASE, fill: 'both' },
  );
  const scale = paper.animate(
    { transform: entering ? [SHRUNK, 'none'] : ['none', SHRUNK] },
    { duration: duration * 0.666, delay: entering ? 0 : duration * 0.333, easing: EASE, fill: 'both' },
  );
  // Either is cancelled when the menu turns back (its promise is rejected then).
  scale.finished.catch(() => undefined);
  return fade.finished.then(
    () => true,
    () => false,
  );
}

/** Where the menu goes: under `anchor`, centred on it, within the window's edges. */
function place(paper: HTMLElement, anchor: HTMLElement) {
  const box = anchor.getBoundingClientRect();
  const view = paper.ownerDocument.defaultView!;
  paper.style.minWidth = `${anchor.clientWidth}px`;
  const width = paper.offsetWidth;
  const height = paper.offsetHeight;
  let top = box.bottom;
  let left = box.left + box.width / 2 - width / 2;
  let originY = 0;
  const bottomLimit = view.innerHeight - EDGE;
  if (top + height > bottomLimit) {
    const shift = top + height - bottomLimit;
    top -= shift;
    originY += shift;
  }
  if (top < EDGE) {
    originY -= EDGE - top;
    top = EDGE;
  }
  left = Math.max(EDGE, Math.min(left, view.innerWidth - EDGE - width));
  paper.style.top = `${Math.round(top)}px`;
  paper.style.left = `${Math.round(left)}px`;
  paper.style.transformOrigin = `${Math.round(box.left + box.width / 2 - left)}px ${Math.round(originY)}px`;
}

/**
 * The open list of a dropdown's options. Arrow keys, Home and End move the focus, a letter
 * moves it to the next option that starts with it; a tap, Enter or Space picks; Escape, Tab
 * or a tap outside closes.
 */
function DropdownMenu(props: {
  setup: DropdownSetup;
  open: boolean;
  keys: boolean;
  onKeys(): void;
  listId: string;
  anchor(): HTMLElement | null;
  onPick(index: number): void;
  onClose(): void;
}) {
  const { setup, open } = props;
  const paper = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // Shown while open and while it grows out (leaving); a kept menu stays drawn, hidden.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const leaving = shown && !open;

  useLayoutEffect(() => {
    const el = paper.current;
    const anchor = props.anchor();
    if (!open || !el || !anchor) return;
    place(el, anchor);
    const items = list.current?.children;
    const first = (items?.[setup.chosen] ?? items?.[0] ?? list.current) as HTMLElement | null;
    first?.focus();
    void grow(el, true);
    // Placed again when the window changes (a phone turned), as MUI's popover is.
    const view = el.ownerDocument.defaultView;
    const again = () => place(el, anchor);
    view?.addEventListener('resize', again);
    return () => view?.removeEventListener('resize', again);
    // Placed as it opens: the setup's other changes do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    const el = paper.current;
    if (!leaving) return;
    let gone = false;
    const done = (ended: boolean) => {
      if (!gone && ended) setShown(false);
    };
    if (el) void grow(el, false).then(done);
    else done(true);
    return () => {
      gone = true;
    };
  }, [leaving]);

  if (!shown && !setup.keepMounted) return null;
  const onKeyDown = (e: KeyboardEvent<HTMLUListElement>) => {
    props.onKeys();
    const items = [...e.currentTarget.children] as HTMLElement[];
    const moveTo = (index: number) => items[(index + items.length) % items.length]?.focus();
    const at = items.indexOf(e.target as HTMLElement);
    switch (e.key) {
      case 'ArrowDown':
        moveTo(at + 1);
        break;
      case 'ArrowUp':
        moveTo(at < 0 ? -1 : at - 1);
        break;
      case 'Home':
        moveTo(0);
        break;
      case 'End':
        moveTo(-1);
        break;
      case 'Enter':
      case ' ':
        if (at >= 0) props.onPick(at);
        break;
      case 'Escape':
      case 'Tab':
        props.onClose();
        break;
      default: {
        if (e.key.length !== 1 || e.ctrlKey || e.metaKey || e.altKey) return;
        const letter = e.key.toLocaleLowerCase();
        for (let step = 1; step <= setup.items.length; step++) {
          const i = (at + step) % setup.items.length;
          if (setup.items[i].label.toLocaleLowerCase().startsWith(letter)) {
            moveTo(i);
            break;
          }
        }
      }
    }
    e.preventDefault();
    // A sheet or dialog under the menu does not close with it.
    e.stopPropagation();
  };

  return createPortal(
    <div className="corvana-menu" role="presentation" hidden={!shown}>
      <div className="corvana-menu-fondo" aria-hidden="true" onClick={() => open && props.onClose()} />
      <div
        ref={paper}
        className="corvana-menu-papel"
        tabIndex={-1}
        style={{ maxHeight: setup.maxHeight, ...setup.paperStyle }}
      >
        <ul
          ref={list}
          className="corvana-menu-lista"
          role="listbox"
          id={props.listId}
          tabIndex={-1}
          data-teclas={props.keys || undefined}
          // Closed, a kept list is named by nothing: the label names the box alone.
          aria-labelledby={shown ? setup.labelId : undefined}
          onKeyDown={onKeyDown}
        >
          {setup.items.map((item, i) => (
            <li
              key={i}
              className="corvana-menu-item"
              role="option"
              aria-selected={i === setup.chosen}
              tabIndex={i === Math.max(setup.chosen, 0) ? 0 : -1}
              style={setup.itemStyle}
              onClick={() => open && props.onPick(i)}
            >
              <Contenido item={item} />
            </li>
          ))}
        </ul>
      </div>
    </div>,
    document.body,
  );
}
