/*
 * Exercises the form state without a DOM: closures over text controllers act as fields, and a pair
 * of mocks acts as an input element. Each test builds its own objects, but the steps within one
 * depend on their order, because validators read the text when `validate` runs and mock call
 * counts add up.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusHandle, FormKey, TextController } from './forms';

describe('FormKey', () => {
  it('runs every validator, shows messages only after validate, and keeps them until the next run', () => {
    const key = new FormKey();
    const usuario = new TextController();
    const password = new TextController();
    // Compares without trimming, so the two spaces set below count as filled in.
    const required = (msg: string) => (v: string) => (v === '' ? msg : null);
    const u = key.register(() => usuario.text, required('Campo usuario es obligatorio.'));
    const p = key.register(() => password.text, required('Campo contraseña es obligatorio.'));
    expect(u.field.error).toBeNull();

    expect(key.validate()).toBe(false);
    expect(u.field.error).toBe('Campo usuario es obligatorio.');
    expect(p.field.error).toBe('Campo contraseña es obligatorio.');

    usuario.setText('  ');
    expect(u.field.error).toBe('Campo usuario es obligatorio.'); // typing does not validate
    password.setText('x');
    expect(key.validate()).toBe(true);
    expect(u.field.error).toBeNull();

    key.reset();
    // Must come before the password is emptied: still registered, its validator would fail the
    // next run.
    p.unregister();
    password.clear();
    expect(key.validate()).toBe(true);
    expect(key.size).toBe(1);
  });

  it('is valid with no fields registered (a controller test without a view)', () => {
    expect(new FormKey().validate()).toBe(true);
  });
});

describe('TextController', () => {
  it('keeps the cursor at the end of set text and clamps selections', () => {
    const t = new TextController('abc');
    expect(t.selection).toEqual({ start: 3, end: 3 });
    // With three characters, -2 is raised to 0 and 10 is lowered to 3.
    t.setSelection({ start: -2, end: 10 });
    expect(t.selection).toEqual({ start: 0, end: 3 });
    t.clear();
    expect(t.text).toBe('');
    expect(t.selection).toEqual({ start: 0, end: 0 });
  });
});

describe('FocusHandle', () => {
  it('applies a focus request made before the field is there when it attaches', () => {
    const f = new FocusHandle();
    const input = { focus: vi.fn(), blur: vi.fn() };
    f.requestFocus();
    f.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    f.requestFocus();
    f.unfocus();
    // One call from the pending request at `attach`, one made directly.
    expect(input.focus).toHaveBeenCalledTimes(2);
    expect(input.blur).toHaveBeenCalledTimes(1);
    f.dispose();
    // The disposed flag makes this return early, so the count stays at 2.
    f.requestFocus();
    expect(input.focus).toHaveBeenCalledTimes(2);
  });

  it('loses its focus when the focused field unmounts (no blur comes then)', () => {
    const f = new FocusHandle();
    f.attach({ focus: vi.fn(), blur: vi.fn() });
    // Needed because the mocked `focus` raises no event that would set `hasFocus`.
    f.setFocused(true);
    f.attach(null);
    expect(f.hasFocus).toBe(false);
  });
});
