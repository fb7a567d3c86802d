/*
 * Drives the shared `snackbar`, `modals` and `overlayRegistry` state with no React rendering,
 * moving time by hand through a fake clock. Snackbar tests queue items, tick to a chosen moment
 * and read the phase. Dialog and sheet tests open an entry, close it through the modal stack and
 * check what the returned promise resolves with. Because these are module-level singletons, what
 * one test leaves open or registered would leak into the next unless it is cleared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import {
  OverlayKey,
  dialogs,
  modals,
  overlayRegistry,
  sheets,
  snackbar,
  snackbarTiming,
  type OverlayProps,
} from './overlays';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';

const fake = new FakeClock().install();

// closeAll also settles the promises of overlays a test left open, such as the dialog that stays
// under a closed sheet.
afterEach(() => {
  snackbar.clear();
  modals.closeAll();
  overlayRegistry.reset();
});

const show = (title: string) => snackbar.show({ title, message: `${title}!`, kind: 'error' });

describe('snackbar queue', () => {
  it('shows one at a time for 3 s plus the slide out, then the next, losing none', async () => {
    show('uno');
    show('dos');
    show('tres');
    expect(snackbar.current?.title).toBe('uno');
    expect(snackbar.waiting.map((s) => s.title)).toEqual(['dos', 'tres']);

    // The slide takes 1000 ms, and the extra 16 ms leaves room for a last animation frame. With
    // the next tick of 3000 - 1000 - 16 = 1984 ms the total is exactly 3000, when the visible
    // timer starts the exit.
    await fake.tick(snackbarTiming.slide + 16);
    expect(snackbar.current?.phase).toBe('shown');
    expect(snackbar.current?.slide.value).toBe(1);

    await fake.tick(snackbarTiming.visible - snackbarTiming.slide - 16);
    // An exiting snackbar stays `current` until its reverse slide ends, so the next one cannot
    // start on top of it, while `visible` is already false.
    expect(snackbar.current?.title).toBe('uno');
    expect(snackbar.current?.phase).toBe('exiting');
    expect(snackbar.visible).toBe(false);

    await fake.tick(snackbarTiming.slide + 16);
    expect(snackbar.current?.title).toBe('dos');
    await fake.tick(snackbarTiming.visible + snackbarTiming.slide + 32);
    expect(snackbar.current?.title).toBe('tres');
    await fake.tick(snackbarTiming.visible + snackbarTiming.slide + 32);
    expect(snackbar.current).toBeNull();
  });

  it('dismiss slides the current one out early; a swiped one goes at once', async () => {
    show('uno');
    show('dos');
    await fake.tick(500);
    // At 500 ms the item is still entering, and dismiss works in that phase too. The second call
    // finds it exiting and returns false, which lets a back action go on to the page.
    expect(snackbar.dismiss()).toBe(true);
    expect(snackbar.dismiss()).toBe(false);
    await fake.tick(snackbarTiming.slide);
    expect(snackbar.current?.title).toBe('dos');
    snackbar.remove(snackbar.current!);
    expect(snackbar.current).toBeNull();
    // the removed one's timer does not touch a later snackbar
    show('tres');
    // 2000 ms lies past the 1000 ms slide and short of the 3000 ms timer, so the phase must be
    // `shown`.
    await fake.tick(2000);
    expect(snackbar.current?.title).toBe('tres');
    expect(snackbar.current?.phase).toBe('shown');
  });

  it('keeps the position and kind it was given (bottom by default)', () => {
    snackbar.show({ title: 'Notificación', message: 'ok', kind: 'success', position: 'top' });
    show('dos');
    // With nothing on screen the first item goes straight to `current`; the second is still in
    // `waiting`, so its position is read there.
    expect(snackbar.current?.position).toBe('top');
    expect(snackbar.waiting[0].position).toBe('bottom');
  });

  it('eases the entry by kind and the exit with ease-out-circ', async () => {
    snackbar.show({ title: 'ok', message: '', kind: 'error' });
    await fake.tick(500);
    const item = snackbar.current!;
    expect(item.eased).toBeGreaterThan(item.slide.value); // ease-out-back runs ahead
    // 3100 ms in total is 100 ms into the exit. The curve is now ease-out-circ run backwards,
    // which does not overshoot 1 as the error entry curve does.
    await fake.tick(2600);
    expect(item.phase).toBe('exiting');
    expect(item.eased).toBeLessThanOrEqual(1);
  });
});

describe('dialogs and sheets', () => {
  it('resolves a data dialog with the chosen action value, and undefined when dismissed', async () => {
    const a = dialogs.show({
      title: 'Confirmar',
      actions: [
        { label: 'Si', value: 'si' },
        { label: 'No', value: 'no' },
      ],
    });
    // The promise executor runs synchronously, so the entry is on the stack as soon as `show`
    // returns and needs no await.
    expect(modals.top?.dismissible).toBe(true);
    modals.top!.close('si');
    await expect(a).resolves.toBe('si');
    const b = dialogs.show({ actions: [{ label: 'Aceptar', value: 1 }] });
    modals.top!.close();
    await expect(b).resolves.toBeUndefined();
  });

  it('passes props and close to a component dialog', async () => {
    // The component is never rendered; only its identity is compared, so a function returning null
    // is enough.
    const Body = (() => null) as ComponentType<{ numero: string } & OverlayProps<number>>;
    const p = dialogs.show({ component: Body, props: { numero: '123' } });
    const top = modals.top!;
    expect(top.content).toMatchObject({ type: 'component', component: Body, props: { numero: '123' } });
    // The first close takes the entry off the stack before settling it, so the second finds no
    // index and returns without a result.
    top.close(5);
    top.close(6); // closing twice changes nothing
    await expect(p).resolves.toBe(5);
  });

  it('closeIfOpen closes only the sheet, not a page or a dialog below it', async () => {
    expect(sheets.closeIfOpen()).toBe(false);
    const d = dialogs.show({ actions: [] });
    const s = sheets.show((() => null) as ComponentType<any>, {});
    expect(sheets.closeIfOpen()).toBe(true);
    await expect(s).resolves.toBeUndefined();
    expect(dialogs.isOpen).toBe(true);
    let settled = false;
    // The dialog's promise must stay pending, so a flag records whether it settles. The flush
    // gives that callback its chance to run; without it the flag would be false even if the dialog
    // had closed.
    void d.then(() => (settled = true));
    await flushMicrotasks();
    expect(settled).toBe(false);
  });
});

describe('overlay registry', () => {
  // Registrations are looked up by this object itself, not by its text, so a second key with the
  // same name would open nothing.
  const ELEGIR = new OverlayKey<{ opciones: string[] }, string>('Elegir opción');
  const Elegir = (() => null) as ComponentType<{ opciones: string[] } & OverlayProps<string>>;

  it('opens the component a view registered, as a sheet or a dialog, with its props and options', async () => {
    overlayRegistry.register(ELEGIR, Elegir);
    const hoja = sheets.open(ELEGIR, { opciones: ['a'] }, { scrollControlled: true });
    expect(modals.top).toMatchObject({
      kind: 'sheet',
      options: { scrollControlled: true },
      content: { component: Elegir, props: { opciones: ['a'] }, key: ELEGIR },
    });
    modals.top!.close('a');
    await expect(hoja).resolves.toBe('a');

    const dialogo = dialogs.open(ELEGIR, { opciones: [] }, { dismissible: false });
    expect([modals.top?.kind, modals.top?.dismissible]).toEqual(['dialog', false]);
    // `dismissible: false` holds back only the user's back action; closing from code ignores it.
    modals.top!.close();
    await expect(dialogo).resolves.toBeUndefined();
  });

  it('uses the latest registration, and names a key that no view registered', () => {
    const Otro = (() => null) as typeof Elegir;
    overlayRegistry.register(ELEGIR, Elegir);
    overlayRegistry.register(ELEGIR, Otro);
    void sheets.open(ELEGIR, { opciones: [] });
    expect(modals.top?.content).toMatchObject({ component: Otro });
    overlayRegistry.reset();
    // The component is looked up before anything is pushed on the stack, so the throw leaves no
    // half-opened dialog. The one remaining entry is the sheet, which keeps the component it was
    // opened with.
    expect(() => dialogs.open(ELEGIR, { opciones: [] })).toThrow(
      'No view registered the overlay "Elegir opción".',
    );
    expect(modals.entries).toHaveLength(1);
  });
});
