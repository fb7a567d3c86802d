// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FormKey } from './form_key';
import { FocusHandle, TextController } from './forms';
import { FormDropdown, FormTextField } from './forms_ui';

// Checks the MUI-bound form fields against the state objects they are given, in a simulated DOM.
// `render` mounts a tree into a fresh container, and `afterEach` unmounts that same root, so each
// test has to render once before it ends. Validation runs through the `FormKey` that the fields
// join on mounting, while text moves both ways through the `TextController`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

async function render(node: React.ReactNode) {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () => root.render(node));
}

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * Builds a validator: the empty text gives `msg`, any other text gives null, which the fields draw
 * as no error.
 */
const required = (msg: string) => (v: string) => (v === '' ? msg : null);

describe('FormTextField and FormDropdown', () => {
  it('show their validator messages only after the form key validated, and follow typing', async () => {
    const key = new FormKey();
    const usuario = new TextController();
    const focus = new FocusHandle();
    // Requested while no input exists yet; the field attaches its input to the handle in an effect
    // after mounting.
    focus.requestFocus();
    await render(
      <>
        <FormTextField
          controller={usuario}
          focus={focus}
          formKey={key}
          validator={required('Campo usuario es obligatorio.')}
          label="Usuario"
        />
        <FormDropdown
          value=""
          items={[
            { value: 'Bolivia', label: 'Bolivia', image: '/assets/imagen/bo.png' },
            { value: 'Perú', label: 'Perú' },
          ]}
          onChange={() => undefined}
          formKey={key}
          validator={required('Campo pais es obligatorio.')}
          label="Pais"
        />
      </>,
    );
    const input = container.querySelector('input')!;
    expect(document.activeElement).toBe(input); // the early focus request was applied
    // One registration per field, each made in the mount effect of `useFormField`.
    expect(key.size).toBe(2);
    expect(container.textContent).not.toContain('obligatorio');

    let valid = true;
    await act(async () => void (valid = key.validate()));
    expect(valid).toBe(false);
    expect(container.textContent).toContain('Campo usuario es obligatorio.');
    expect(container.textContent).toContain('Campo pais es obligatorio.');

    await act(async () => {
      // React keeps its own record of an input's value and ignores an input event that brings no
      // change to it. The prototype's setter bypasses that record, so the event counts as typing.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'lider');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(usuario.text).toBe('lider');
    await act(async () => usuario.setText('lider.pe'));
    expect(input.value).toBe('lider.pe');
    expect(container.textContent).toContain('Campo usuario es obligatorio.'); // until validated again
    // This pass reads the controller's present text, "lider.pe", so the validator returns null and
    // the message goes.
    await act(async () => void key.validate());
    expect(container.textContent).not.toContain('Campo usuario es obligatorio.');
  });

  it('unregisters its field when it unmounts', async () => {
    const key = new FormKey();
    await render(<FormTextField controller={new TextController()} formKey={key} validator={required('x')} />);
    expect(key.size).toBe(1);
    // Drawing an empty tree in the same root runs the field's effect cleanup and leaves the root
    // for `afterEach` to unmount.
    await act(async () => root.render(<></>));
    expect(key.size).toBe(0);
  });
});
