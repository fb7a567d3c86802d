import { action, makeObservable, observable, observableRef } from 'mobx';

// The view side of a form field: the text of a text field with its selection, and the focus
// of any field. Nothing here renders, so controllers and their tests use it without a DOM.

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
