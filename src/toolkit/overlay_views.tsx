import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useEffect,
  useInsertionEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { addDocumentStyle } from './document_style';
import { Nav } from './navigator';
import { OverlayTitleContext } from './overlay_title';
import {
  modals,
  snackbar,
  snackbarClearances,
  type ModalEntry,
  type SnackbarItem,
  type SnackbarKind,
} from './overlays';

// The drawn overlays (a lazy chunk, see overlay_host.tsx): the snackbar on screen, and the
// open dialogs and sheets in the order they were opened. A closed dialog or sheet stays
// drawn until its exit transition ends.

const snackbarLooks: Record<
  SnackbarKind,
  { background: string; border: string; Icon: typeof ErrorOutlineRounded; swipe: 'start' | 'down' }
> = {
  error: { background: '#EF5350', border: '#B71C1C', Icon: ErrorOutlineRounded, swipe: 'start' },
  success: { background: '#66BB6A', border: '#1B5E20', Icon: CheckCircleOutlined, swipe: 'down' },
};

const pulseCss = [
  '@keyframes corvana-pulse{0%,100%{transform:scale(1)}50%{transform:scale(0.82)}}',
  '.corvana-pulse{animation:corvana-pulse 1s ease-in-out infinite}',
];

/** Share of the snackbar's size past which a swipe takes it away. */
const swipeThreshold = 0.3;

const SnackbarView = observer(function SnackbarView({ item }: { item: SnackbarItem }) {
  const look = snackbarLooks[item.kind];
  const top = item.position === 'top';
  // The top variant is swiped upwards, back where it came from.
  const swipe = top ? 'up' : look.swipe;
  const [drag, setDrag] = useState<{ x0: number; y0: number; dx: number; dy: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const along = (d: { dx: number; dy: number }) =>
    swipe === 'start' ? -d.dx : swipe === 'down' ? d.dy : -d.dy;
  const onDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ x0: e.clientX, y0: e.clientY, dx: 0, dy: 0 });
  };
  const onMove = (e: ReactPointerEvent) => {
    if (drag) setDrag({ ...drag, dx: e.clientX - drag.x0, dy: e.clientY - drag.y0 });
  };
  const onUp = () => {
    if (!drag) return;
    const el = box.current;
    const size = swipe === 'start' ? (el?.offsetWidth ?? 300) : (el?.offsetHeight ?? 80);
    setDrag(null);
    if (along(drag) > size * swipeThreshold) snackbar.remove(item);
  };

  const offset = drag ? Math.max(0, along(drag)) : 0;
  const dragTransform =
    swipe === 'start' ? `translateX(${-offset}px)` : `translateY(${swipe === 'down' ? offset : -offset}px)`;
  const slide = (1 - item.eased) * 130;
  // Slid in from beyond the bar it keeps clear of.
  const clearance = snackbarClearances.of(Nav.top);
  const beyond = top ? clearance.top : clearance.bottom;
  const slideTransform = `translateY(calc(${top ? -slide : slide}% ${top ? '-' : '+'} ${(1 - item.eased) * beyond}px))`;

  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: 10,
        right: 10,
        ...(top
          ? { top: `calc(env(safe-area-inset-top, 0px) + ${clearance.top + 10}px)` }
          : { bottom: clearance.bottom + 10 }),
        zIndex: 1500,
        transform: `${slideTransform} ${dragTransform}`,
        touchAction: 'none',
      }}
    >
      <div
        ref={box}
        data-snackbar={item.kind}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => setDrag(null)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 16,
          borderRadius: 10,
          border: `1px solid ${look.border}`,
          background: look.background,
          color: '#fff',
          boxSizing: 'border-box',
          fontFamily: 'Gilroy, Roboto, Helvetica, Arial, sans-serif',
          userSelect: 'none',
        }}
      >
        <look.Icon className="corvana-pulse" sx={{ fontSize: 40, color: '#fff', flexShrink: 0 }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 16, fontWeight: 800 }}>{item.title}</div>
          <div style={{ fontSize: 14, fontWeight: 300, overflowWrap: 'anywhere' }}>{item.message}</div>
        </div>
      </div>
    </div>
  );
});

/** Keeps closed entries drawn (with `open` false) until their exit transition ends. */
interface Drawn {
  entry: ModalEntry;
  open: boolean;
}

function useDrawnModals(): (Drawn & { gone(): void })[] {
  const [drawn, setDrawn] = useState<Drawn[]>(() => modals.entries.map((entry) => ({ entry, open: true })));
  useEffect(
    () =>
      reaction(
        () => modals.entries.slice(),
        (entries, before) => {
          const update = () =>
            setDrawn((d) => {
              const next = d.map((x) => ({ entry: x.entry, open: x.open && entries.includes(x.entry) }));
              for (const entry of entries)
                if (!next.some((x) => x.entry === entry)) next.push({ entry, open: true });
              return next;
            });
          // A closed modal's focus trap lets go (and gives the focus back) before the code that
          // awaited it resumes, so a field that code focuses keeps the focus.
          if (before?.some((e) => !entries.includes(e))) flushSync(update);
          else update();
        },
        { fireImmediately: true },
      ),
    [],
  );
  const gone = (entry: ModalEntry) => setDrawn((d) => d.filter((x) => x.entry !== entry));
  return drawn.map((x) => ({ ...x, gone: () => gone(x.entry) }));
}

// Its entry does not change: opening or closing the modal (and a swipe's state) re-renders the
// drawer around it, not what it shows.
const ModalContent = memo(function ModalContent({ entry, titleId }: { entry: ModalEntry; titleId: string }) {
  const content = entry.content;
  if (content.type === 'component') {
    const Component = content.component;
    return (
      <OverlayTitleContext.Provider value={titleId}>
        <Component {...content.props} close={(result?: unknown) => entry.close(result)} />
      </OverlayTitleContext.Provider>
    );
  }
  const d = content.dialog;
  return (
    <>
      {d.title !== undefined && (
        <DialogTitle sx={{ textAlign: 'center', fontWeight: 700, color: '#000' }}>{d.title}</DialogTitle>
      )}
      {d.message !== undefined && (
        <DialogContent>
          {/* A dialog without a title is named by its text. */}
          <Typography
            id={d.title === undefined ? titleId : undefined}
            sx={{ fontSize: 14, color: '#253840', whiteSpace: 'pre-line' }}
          >
            {d.message}
          </Typography>
        </DialogContent>
      )}
      {d.actions.length > 0 && (
        <DialogActions
          sx={{ justifyContent: d.actions.length > 1 ? 'space-between' : 'center', px: 3, pb: 2 }}
        >
          {d.actions.map((a, i) => (
            <Button
              key={i}
              variant="contained"
              startIcon={a.icon}
              onClick={() => entry.close(a.value)}
              sx={{
                minWidth: 30,
                minHeight: 40,
                borderRadius: '5px',
                ...(a.color ? { backgroundColor: a.color, '&:hover': { backgroundColor: a.color } } : {}),
                ...(a.textColor ? { color: a.textColor } : {}),
              }}
            >
              {a.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </>
  );
});

function ModalView({ entry, open, gone }: { entry: ModalEntry; open: boolean; gone(): void }) {
  // A tap on the barrier (or Escape, the keyboard's back) closes a dismissible modal.
  const dismiss = () => {
    if (entry.dismissible) entry.close();
  };
  // The title names the dialog or sheet (a data dialog's DialogTitle takes this id from MUI's
  // dialog context; a component's title from useOverlayTitleId).
  const titleId = `overlay-${entry.id}-title`;
  if (entry.kind === 'sheet') {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onOpen={() => undefined}
        onClose={dismiss}
        disableSwipeToOpen
        // Both only matter to a closed drawer; together they leave a touch on the open sheet
        // alone until the finger moves, so a tap (a menu entry, a field) is not preceded by a
        // synchronous render of the drawer at its touchstart and touchend.
        disableDiscovery
        allowSwipeInChildren
        // Sheets are modal: above the page's fixed bars and the loading overlay, like dialogs.
        sx={{ zIndex: (theme) => theme.zIndex.modal }}
        transitionDuration={entry.options.duration ?? 250}
        slotProps={{
          transition: { onExited: gone },
          backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.32)' } },
          paper: {
            'aria-labelledby': titleId,
            sx: {
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              backgroundColor: '#fff',
              maxHeight: entry.options.scrollControlled ? '100%' : '56.25%',
            },
          },
        }}
      >
        <ModalContent entry={entry} titleId={titleId} />
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      scroll="paper"
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: gone }, paper: { sx: { borderRadius: '10px' } } }}
    >
      <ModalContent entry={entry} titleId={titleId} />
    </Dialog>
  );
}

const ModalsView = function ModalsView() {
  const drawn = useDrawnModals();
  return (
    <>
      {drawn.map(({ entry, open, gone }) => (
        <ModalView key={entry.id} entry={entry} open={open} gone={gone} />
      ))}
    </>
  );
};

const OverlayViews = observer(function OverlayViews() {
  useInsertionEffect(() => addDocumentStyle(pulseCss), []);
  const item = snackbar.current;
  return (
    <>
      <ModalsView />
      {item && <SnackbarView key={item.id} item={item} />}
    </>
  );
});

export default OverlayViews;
