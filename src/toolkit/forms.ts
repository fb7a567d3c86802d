import { action, makeObservable, observable, observableRef } from 'mobx';

// Form state that controllers own and views bind to (React bindings: forms_ui.tsx).
// Nothing here renders, so controllers and their tests use it without a DOM.

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of one field, with its selection. */
export class TextController {
  text: string;
  selection: TextSelection;
  private disposedFlag = false;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      setSelection: action,
      clear: action,
    });
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Sets the text; the cursor goes to its end unless a selection is given. */
  setText(text: string, selection?: TextSelection): void {
    this.text = text;
    this.selection = selection ?? { start: text.length, end: text.length };
  }

  setSelection(selection: TextSelection): void {
    const clamp = (n: number) => Math.min(this.text.length, Math.max(0, n));
    this.selection = { start: clamp(selection.start), end: clamp(selection.end) };
  }

  clear(): void {
    this.setText('');
  }

  /** Released with its controller; the text stays readable. */
  dispose(): void {
    this.disposedFlag = true;
  }
}

/** What a focus handle moves the focus to: an input element, or a stand-in in tests. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Focus of one field. `requestFocus` before the field is on screen is kept and applied
 * when the field attaches.
 */
export class FocusHandle {
  hasFocus = false;
  private target: Focusable | null = null;
  private pending = false;
  private disposedFlag = false;

  constructor() {
    makeObservable<FocusHandle, 'setFocused'>(this, { hasFocus: observable, setFocused: action });
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  requestFocus(): void {
    if (this.disposedFlag) return;
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  /** Called by the field binding when its input mounts (or unmounts with null). */
  attach(target: Focusable | null): void {
    this.target = target;
    // An input that unmounts while focused sends no blur.
    if (!target) this.setFocused(false);
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  /** Called by the field binding on focus and blur events. */
  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.target = null;
    this.pending = false;
  }
}

/** A validator: a message to show under the field, or nothing when the value passes. */
export type Validator = (value: string) => string | null | undefined;

/** One registered field of a form: how to read its value and its validator. */
export class FormField {
  /** The message shown under the field; set only by `validate`. */
  error: string | null = null;

  constructor(
    private readonly read: () => string,
    public validator: Validator | undefined,
  ) {
    makeObservable(this, { error: observable, validate: action, clearError: action });
  }

  validate(): boolean {
    this.error = this.validator?.(this.read()) ?? null;
    return this.error === null;
  }

  clearError(): void {
    this.error = null;
  }
}

/**
 * The key of one form. Fields register while they are on screen (hidden pages below the
 * top stay mounted, so their fields stay registered). `validate` runs every registered
 * validator, even after the first failure, so that all messages show at once; messages
 * appear only when it has run and stay until it runs again or `reset`.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** Registers a field; returns the function that unregisters it. */
  register(
    read: () => string,
    validator: Validator | undefined,
  ): { field: FormField; unregister: () => void } {
    const field = new FormField(read, validator);
    this.fields.add(field);
    return { field, unregister: () => void this.fields.delete(field) };
  }

  get size(): number {
    return this.fields.size;
  }

  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.clearError();
  }
}
