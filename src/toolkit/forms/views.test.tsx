// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { modals } from '../overlays';
import { ChoiceField, DateField, TextField, required } from './fields';
import { Form } from './form';
import { DatePickerDialog } from './date_picker';
import { FOCUSED_MARK } from './focused';
import { TextBox } from './text_box';
import { FormDateField, FormDropdown, FormTextField } from './views';

// Drives the form views in a simulated DOM, from the fields of a form down to the drawn inputs and
// dialogs. A test mounts through `render`, which fills the shared `root` and `container`; the hook
// after it unmounts that tree and closes any modal left open. Changes come from both sides, as DOM
// events and as calls on the field, and those that redraw run inside `act`, so the assertions read
// a settled DOM. The flag set here tells React that `act` is supported; without it React logs
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are replaced by each call of `render`, and the cleanup reaches only the last pair. A test
 * therefore mounts once and draws again through `root.render`.
 */
let root: Root;
let container: HTMLElement;

/**
 * The container is attached to the body because only a connected element can take the focus, which
 * many assertions read from `document.activeElement`.
 */
async function render(node: React.ReactNode) {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // The async form of `act` also flushes effects and settled promises, so refs and focus handles
  // are attached when this returns.
  await act(async () => root.render(node));
}

// The tree is unmounted before its container goes, so effects clean up against a connected DOM.
// `modals` is shared by the whole module, and a dialog left open would be counted in the next
// test's `modals.entries`.
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  modals.closeAll();
});

function type(input: HTMLInputElement, text: string) {
  // React puts its own `value` property on the input to remember the last value it saw. Assigning
  // `input.value` would update that memory too, and React would drop the event as no change. The
  // prototype's setter bypasses it, so `onChange` runs.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  // The event must bubble, since React listens at the root container and not on the input.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function signIn() {
  // With `pais` initially empty, `celular` starts hidden and appears only once 'BO' is chosen. It
  // has no validators, so only the other two fields can fail.
  return new Form({
    pais: new ChoiceField<string>({
      initial: '',
      options: [
        { value: 'BO', label: 'Bolivia', image: '/assets/imagen/bo.png' },
        { value: 'PE', label: 'Perú' },
      ],
      validators: [required('Campo pais es obligatorio.')],
    }),
    usuario: new TextField({ validators: [required('Campo usuario es obligatorio.')] }),
    celular: new TextField<{ pais: string }>({ visible: (r) => r.pais === 'BO' }),
  });
}

describe('FormTextField and FormDropdown', () => {
  it('show their messages only after the form validated, follow typing and apply an early focus', async () => {
    const form = signIn();
    const { pais, usuario, celular } = form.fields;
    // No input is mounted yet, so the handle has no target and only records the request as
    // pending. The focus moves when the mounted input attaches.
    usuario.focus.requestFocus();
    await render(
      <>
        <FormDropdown field={pais} label="Pais" />
        <FormTextField field={usuario} label="Usuario" />
        <FormTextField field={celular} label="Teléfono celular" />
      </>,
    );
    // Inputs marked `aria-hidden` are skipped, so this finds the user name's box although the
    // dropdown is drawn before it.
    const input = container.querySelector('input:not([aria-hidden])') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(container.textContent).not.toContain('obligatorio');
    expect(container.textContent).not.toContain('Teléfono celular'); // hidden: drawn nowhere

    // Both messages are expected from one call because `validar` runs `field.validate()` before
    // `&& ok`, so an earlier failure does not skip the later fields.
    await act(async () => void form.validar());
    expect(container.textContent).toContain('Campo pais es obligatorio.');
    expect(container.textContent).toContain('Campo usuario es obligatorio.');

    await act(async () => type(input, 'lider'));
    expect(usuario.value).toBe('lider');
    await act(async () => usuario.set('lider.bo'));
    expect(input.value).toBe('lider.bo');
    expect(container.textContent).toContain('Campo usuario es obligatorio.'); // until validated again

    // The choice changes `form.values`, which the `visible` rule of `celular` reads, so the phone
    // field appears without a new validation.
    await act(async () => void pais.choose('BO'));
    expect(container.querySelector('[role="combobox"]')!.textContent).toBe('Bolivia');
    expect(container.textContent).toContain('Teléfono celular');
    // Both required fields now hold a value, so this run removes the messages that typing and
    // choosing had left in place.
    await act(async () => void form.validar());
    expect(container.textContent).not.toContain('obligatorio');

    // The focus handle follows a field that was hidden and shows now.
    await act(async () => celular.focus.requestFocus());
    expect(document.activeElement).toBe(container.querySelectorAll('input:not([aria-hidden])')[1]);
  });

  it('a dropdown shows no choice for a value none of its options holds, and picks by value', async () => {
    const campana = new ChoiceField<number, { codi_camp: string }>({
      initial: 7,
      options: [{ codi_camp: '202605' }, { codi_camp: '202604' }],
      // The value of an option is its index here: '202605' is 0 and '202604' is 1. The initial 7
      // matches neither.
      optionValue: (_, i) => i,
      optionLabel: (c) => c.codi_camp,
    });
    await render(<FormDropdown field={campana} label="Campaña" />);
    const combo = container.querySelector<HTMLElement>('[role="combobox"]')!;
    // An empty box can hold a zero-width space, which `trim` does not remove, so it is taken out
    // first.
    expect(combo.textContent?.replace('\u200b', '').trim()).toBe('');
    // The menu opens on mousedown; a bare `click()` would not send one.
    await act(async () => combo.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 })));
    const options = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(options.map((o) => o.textContent)).toEqual(['202605', '202604']);
    await act(async () => options[1].click());
    // The second option was clicked, so the field holds its index, 1, and not the code '202604'.
    expect(campana.value).toBe(1);
  });

  it.each([
    ['text', 'jose@correo.test'.length],
    ['email', null],
  ])(
    'a focused %s field takes typing and a text set from code, the cursor where the input has one',
    async (tipo, cursor) => {
      // An `email` input has no text selection: its `selectionStart` is null and setting a range
      // on it throws. The spy catches errors logged by React or the view while the text changes,
      // and `finally` restores the console even when an assertion fails.
      const errores = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const correo = new TextField();
        await render(<FormTextField field={correo} label="Correo electrónico" type={tipo} />);
        const input = container.querySelector('input') as HTMLInputElement;
        await act(async () => input.focus());
        await act(async () => type(input, 'jose@'));
        // `setText` without a selection puts the cursor at the end, so the text input expects 16,
        // the length of the whole address, and not 5, where typing stopped.
        await act(async () => correo.set('jose@correo.test'));
        expect(input.value).toBe('jose@correo.test');
        expect(input.selectionStart).toBe(cursor);
        expect(errores).not.toHaveBeenCalled();
      } finally {
        errores.mockRestore();
      }
    },
  );
});

describe('FormTextField secret', () => {
  it('keeps its text out of the value attribute, set from code or typed, and the label stays raised', async () => {
    const field = new TextField({});
    // The text is set before mounting to cover the first draw, which must fill the input's
    // property without writing the attribute.
    field.text.setText('clave secreta');
    await render(<FormTextField field={field} label="Contraseña" type="password" secret />);
    const input = container.querySelector('input')!;
    const label = container.querySelector('label')!;
    expect([input.value, input.hasAttribute('value')]).toEqual(['clave secreta', false]);
    expect(label.getAttribute('data-shrink')).toBe('true');

    await act(async () => type(input, 'otra'));
    expect(field.text.text).toBe('otra');
    // Emptying the text lowers the label, which shows that its raised state follows the text even
    // though the markup carries no value.
    await act(async () => field.text.clear());
    expect(input.value).toBe('');
    expect(label.getAttribute('data-shrink')).toBe('false');
    await act(async () => field.text.setText('tercera'));
    expect([input.value, input.hasAttribute('value')]).toEqual(['tercera', false]);
    // `innerHTML` serializes attributes and text but not the `value` property, so a match would
    // mean that one of the three texts had reached the markup.
    expect(container.innerHTML).not.toMatch(/clave|otra|tercera/);
  });
});

describe('FormTextField onEnter', () => {
  it("runs on the input's Enter only: not on another key, a composing Enter or the button at its end", async () => {
    const field = new TextField({});
    const enter = vi.fn();
    const boton = vi.fn();
    await render(
      <FormTextField
        field={field}
        label="Usuario"
        onEnter={enter}
        slotProps={{ input: { endAdornment: <button onClick={boton}>ojo</button> } }}
      />,
    );
    const input = container.querySelector('input')!;
    const key = (target: Element, init: KeyboardEventInit) => {
      // `cancelable` is needed for the returned flag: on an event that cannot be cancelled,
      // `preventDefault` does nothing and `defaultPrevented` stays false.
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(key(input, { key: 'a' })).toBe(false);
    // While composing, Enter confirms the input method's candidate and must not submit.
    expect(key(input, { key: 'Enter', isComposing: true })).toBe(false);
    // The button sits inside the input's own box, so its keydown bubbles through the same
    // ancestors. Its default must stay, because that is what lets Enter press the button.
    expect(key(container.querySelector('button')!, { key: 'Enter' })).toBe(false);
    expect(enter).not.toHaveBeenCalled();
    expect(key(input, { key: 'Enter' })).toBe(true);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

describe('TextBox', () => {
  it('links its label and message to its input and hands each part its own props', async () => {
    await render(
      <TextBox
        label="Número documento"
        helperText="Campo obligatorio."
        error
        margin="dense"
        className="propia"
        slotProps={{
          inputLabel: { className: 'etiqueta' },
          input: { readOnly: true },
          htmlInput: { maxLength: 8 },
          formHelperText: { className: 'mensaje' },
        }}
      />,
    );
    const input = container.querySelector('input')!;
    const label = container.querySelector('label')!;
    const message = container.querySelector('p')!;
    // No id is given, so all three links derive from the one `useId` made in `TextBox`; the
    // assertions compare them with each other and not with a fixed text.
    expect(label.htmlFor).toBe(input.id);
    expect(label.id).toBe(`${input.id}-label`);
    expect(input.getAttribute('aria-describedby')).toBe(message.id);
    expect(message.id).toBe(`${input.id}-helper-text`);
    expect([input.readOnly, input.maxLength]).toEqual([true, 8]);
    expect(label.classList).toContain('etiqueta');
    expect(message.classList).toContain('mensaje');
    expect(message.classList).toContain('Mui-error');
    const root = container.firstElementChild!;
    // Generated style classes start with `css-` and are left out. The rest is compared exactly and
    // in order, so an added or lost class fails. The dense margin arrives through the props spread
    // on the form control.
    expect([...root.classList].filter((c) => !c.startsWith('css-'))).toEqual([
      'MuiFormControl-root',
      'MuiFormControl-marginDense',
      'MuiTextField-root',
      'propia',
    ]);
  });

  it('without a label or a message draws neither, and its input takes the given id', async () => {
    await render(<TextBox id="buscar" placeholder="Buscar producto" />);
    const input = container.querySelector('input')!;
    expect(input.id).toBe('buscar');
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(container.querySelector('label, p')).toBeNull();
  });
  it('marks its root while its input has the focus, and drops the mark once disabled', async () => {
    await render(<TextBox label="Nombre(s)" />);
    const input = container.querySelector('input')!;
    // The mark is written straight to the DOM by the focus handlers, so it is read afresh on each
    // call.
    const marked = () => container.firstElementChild!.hasAttribute(FOCUSED_MARK);
    await act(async () => input.focus());
    expect(marked()).toBe(true);
    await act(async () => input.blur());
    expect(marked()).toBe(false);
    await act(async () => input.focus());
    // Drawing in the same root keeps the component mounted, so its layout effect sees `disabled`
    // go from false to true and removes the mark without waiting for a blur.
    await act(async () => root.render(<TextBox label="Nombre(s)" disabled />));
    expect(marked()).toBe(false);
  });
});

describe('FormDropdown menu', () => {
  const PAISES = [
    { value: 'BO', label: 'Bolivia' },
    { value: 'CO', label: 'Colombia' },
    { value: 'EC', label: 'Ecuador' },
    { value: 'PE', label: 'Perú' },
  ];
  const combo = () => container.querySelector<HTMLElement>('[role="combobox"]')!;
  // The list is searched for in the whole document, as it need not be drawn inside the container.
  const lista = () => document.querySelector<HTMLElement>('[role="listbox"]');
  const activa = () => document.activeElement?.textContent;
  const tecla = (el: Element, key: string) =>
    act(async () => void el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
  const presionar = (button = 0) =>
    act(async () => void combo().dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button })));

  /** A country dropdown inside what stands under its menu (a sheet), which counts its keys. */
  async function enHoja(initial: string) {
    const pais = new ChoiceField<string>({ initial, options: PAISES });
    // React events bubble along the component tree, even out of a portal, so a key pressed in the
    // menu would reach this handler unless it is stopped.
    const debajo = vi.fn();
    await render(
      <div onKeyDown={debajo}>
        <FormDropdown field={pais} label="Pais" />
      </div>,
    );
    return { pais, debajo };
  }

  it('opens from the keys on the chosen option, moves with arrows, Home, End and letters, picks with Enter', async () => {
    const { pais, debajo } = await enHoja('CO');
    await act(async () => combo().focus());
    await tecla(combo(), 'Enter');
    expect(combo().getAttribute('aria-expanded')).toBe('true');
    expect(lista()!.getAttribute('aria-labelledby')).toBe(combo().getAttribute('aria-labelledby'));
    expect(activa()).toBe('Colombia');
    // Each step starts where the one before it ended, so the order matters: 'c' is pressed on Perú
    // and 'E' on Colombia. The letters in both cases show that the search ignores case.
    const pasos: [string, string][] = [
      ['ArrowDown', 'Ecuador'],
      ['ArrowDown', 'Perú'],
      ['ArrowDown', 'Bolivia'], // round to the first
      ['ArrowUp', 'Perú'],
      ['Home', 'Bolivia'],
      ['End', 'Perú'],
      ['c', 'Colombia'],
      ['E', 'Ecuador'],
    ];
    for (const [key, texto] of pasos) {
      await tecla(document.activeElement!, key);
      // The key is compared along with the text so that a failure names the step it happened in.
      expect([key, activa()]).toEqual([key, texto]);
    }
    await tecla(document.activeElement!, 'Enter');
    expect(pais.value).toBe('EC');
    expect(combo().textContent).toBe('Ecuador');
    expect(combo().getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(combo());
    // Only the box's own Enter reached what is under it, not the list's keys.
    expect(debajo).toHaveBeenCalledTimes(1);
  });

  it('Escape, Tab and a tap outside the list close it and change nothing', async () => {
    const { pais, debajo } = await enHoja('PE');
    // The closers are functions because `document.activeElement` must be read after the menu
    // opens, when it is the focused option.
    for (const cerrar of [
      () => tecla(document.activeElement!, 'Escape'),
      () => tecla(document.activeElement!, 'Tab'),
      () => act(async () => document.querySelector<HTMLElement>('.corvana-menu-fondo')!.click()),
    ]) {
      await presionar();
      expect(activa()).toBe('Perú');
      await cerrar();
      expect(combo().getAttribute('aria-expanded')).toBe('false');
      expect(document.activeElement).toBe(combo());
    }
    expect(pais.value).toBe('PE');
    // The menu was opened with the mouse, so any call counted here would be an Escape or Tab that
    // leaked from the list.
    expect(debajo).not.toHaveBeenCalled();
    // The field looks focused while its menu holds the focus, and until the box lets it go.
    const marked = () => container.querySelector('.MuiTextField-root')!.hasAttribute(FOCUSED_MARK);
    await presionar();
    expect([activa(), marked()]).toEqual(['Perú', true]);
    await tecla(document.activeElement!, 'Escape');
    expect(marked()).toBe(true);
    await act(async () => combo().blur());
    expect(marked()).toBe(false);
    // A press with another button than the main one opens nothing.
    await act(
      async () => void combo().dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 2 })),
    );
    expect(combo().getAttribute('aria-expanded')).toBe('false');
  });

  it('a kept menu is built hidden and named by the label only while open', async () => {
    const pais = new ChoiceField<string>({ initial: '', options: PAISES });
    await render(<FormDropdown field={pais} label="Pais" keepMenuMounted />);
    // The list already exists before the first opening, but under a `hidden` ancestor.
    expect(lista()!.closest('[hidden]')).not.toBeNull();
    expect(lista()!.hasAttribute('aria-labelledby')).toBe(false);
    await act(
      async () => void combo().dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 })),
    );
    expect(lista()!.closest('[hidden]')).toBeNull();
    expect(lista()!.hasAttribute('aria-labelledby')).toBe(true);
    // Nothing chosen: the focus goes to the first option.
    expect(activa()).toBe('Bolivia');
  });
});

describe('FormDateField', () => {
  it('opens the calendar on a tap, writes the picked day, and the clear button empties it', async () => {
    const fecha = new DateField({
      bounds: () => ({ first: new Date(1926, 0, 2), last: new Date(2008, 0, 1) }),
    });
    await render(<FormDateField field={fecha} label="Fecha de nacimiento" />);
    const input = container.querySelector('input')!;
    expect(input.readOnly).toBe(true);
    expect(container.querySelector('[aria-label="Borrar fecha"]')).toBeNull();

    await act(async () => input.click());
    // The dialog's module is loaded on demand. Awaiting the same import inside `act` lets the
    // opening started by the tap finish before the modals are counted.
    await act(async () => {
      await import('./date_picker');
    });
    await act(async () => input.click()); // a second tap while open opens no second dialog
    expect(modals.entries).toHaveLength(1);
    expect(modals.top?.content).toMatchObject({
      type: 'component',
      props: { bounds: { first: new Date(1926, 0, 2), last: new Date(2008, 0, 1) } },
    });
    // Closing with a date stands for accepting it. Months count from zero, so `new Date(1990, 2,
    // 5)` is 5 March and shows as '05/03/1990'.
    await act(async () => modals.top!.close(new Date(1990, 2, 5)));
    expect(input.value).toBe('05/03/1990');

    await act(async () => input.click());
    await act(async () => {
      await import('./date_picker');
    });
    await act(async () => modals.top!.close()); // cancelled: as it was
    expect(fecha.value).toBe('05/03/1990');

    await act(async () => container.querySelector<HTMLElement>('[aria-label="Borrar fecha"]')!.click());
    // No entry in `modals` shows that the clear button's click did not also count as a tap that
    // opens the calendar.
    expect([fecha.value, modals.entries.length]).toEqual(['', 0]);
  });

  it('the calendar speaks Spanish, opens on its last day and accepts it', async () => {
    // The starting text tells a dialog that never closed from one closed with undefined, which is
    // a cancel.
    let result: Date | undefined | 'abierto' = 'abierto';
    await render(
      <DatePickerDialog
        bounds={{ first: new Date(1926, 0, 2), last: new Date(2008, 0, 1) }}
        close={(r) => (result = r)}
      />,
    );
    const text = container.textContent ?? '';
    // 'LMMJVSD' is the row of weekday initials read as one text, with the week starting on Monday.
    // 'enero 2008' is the month of the last allowed day.
    for (const t of ['Seleccionar fecha', 'enero 2008', 'LMMJVSD', 'Cancelar', 'Aceptar'])
      expect(text).toContain(t);
    const aceptar = [...container.querySelectorAll('button')].find((b) => b.textContent === 'Aceptar')!;
    await act(async () => aceptar.click());
    // No day was picked, so accepting returns the day selected on opening, the upper bound.
    expect(result).toEqual(new Date(2008, 0, 1));
  });
});
