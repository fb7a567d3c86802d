import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { FocusHandle, TextController } from './text';

// The field models of a form (form.ts collects them). A field holds a value of any type, the
// rules that check it, when it is shown and which step it belongs to; its message appears only
// after a validation. Nothing here renders: controllers own the fields and tests drive them
// without a DOM; the views (views.tsx) take a field and show it.

/** A step of a wizard: any label the controller picks ("referente", 2, ...). */
export type Step = string | number;

/** The values of a whole form by field name (what validators and `visible` see). */
export type FormValues = Readonly<Record<string, unknown>>;

/**
 * A rule of a field: a message to show under it, or nothing when the value passes. It gets the
 * field's value and the values of the whole form, so a rule may depend on another field.
 */
export type Validator<T, R = FormValues> = (value: T, values: R) => string | null | undefined;

export interface FieldOptions<T, R = FormValues> {
  /** The value it starts with and that `limpiar` puts back. */
  initial: T;
  /** Run in order; the first message is the field's message. */
  validators?: readonly Validator<T, R>[];
  /**
   * Whether the field is on screen, from the form's variant and values. A hidden field is not
   * validated and keeps its value: showing it again shows what it held.
   */
  visible?: (values: R, variant: string) => boolean;
  /** The wizard step it belongs to: `validar(step)` checks only that step's fields. */
  step?: Step;
  /** `limpiar` leaves its value as it is. */
  keep?: boolean;
}

/** How a form's `limpiar` treats the dependent dropdowns. */
export interface OpcionesLimpiar {
  /**
   * A dependent dropdown keeps the options of the last choice above it (the forms whose reset
   * leaves the place lists offered). By default it loses them with its parent's value.
   */
  conservarOpciones?: boolean;
}

/** The form a field belongs to, as the field sees it. */
export interface FieldHost {
  readonly values: FormValues;
  readonly variant: string;
}

/** Where a field keeps its value: an observable box, or a text controller for text fields. */
interface Cell<T> {
  get(): T;
  set(value: T): void;
}

function box<T>(initial: T): Cell<T> {
  const cell = observable.box(initial, { deep: false });
  return { get: () => cell.get(), set: (value) => cell.set(value) };
}

/** A field with a value of any type: a choice, a flag, a photo slot (see the subclasses too). */
export class Field<T, R = FormValues> {
  readonly initial: T;
  readonly validators: readonly Validator<T, R>[];
  readonly visible: ((values: R, variant: string) => boolean) | undefined;
  readonly step: Step | undefined;
  readonly keep: boolean;
  /** Where "go to the first error" and the step's buttons move the focus. */
  readonly focus = new FocusHandle();
  /** The message of the last validation; null when it passed or none ran since. */
  error: string | null = null;

  private readonly cell: Cell<T>;
  private host: FieldHost | undefined;
  private disposedFlag = false;

  constructor(options: FieldOptions<T, R>, cell?: Cell<T>) {
    this.initial = options.initial;
    this.validators = options.validators ?? [];
    this.visible = options.visible;
    this.step = options.step;
    this.keep = options.keep ?? false;
    this.cell = cell ?? box(options.initial);
    makeObservable<Field<T, R>, 'host'>(this, {
      error: observable,
      host: observableRef,
      shown: computed,
      message: computed,
      set: action,
      validate: action,
      reset: action,
      hideMessage: action,
    });
  }

  get value(): T {
    return this.cell.get();
  }

  /** Sets the value from code (a stored record, a lookup): no cascade, no message change. */
  set(value: T): void {
    this.cell.set(value);
  }

  get shown(): boolean {
    if (!this.visible) return true;
    return this.visible(this.record as R, this.host?.variant ?? '');
  }

  /** What the view shows under the field. */
  get message(): string | null {
    return this.shown ? this.error : null;
  }

  /** Runs the rules (a hidden field passes and shows nothing); true when the value passes. */
  validate(): boolean {
    if (!this.shown) {
      this.error = null;
      return true;
    }
    const values = this.record as R;
    let error: string | null = null;
    for (const rule of this.validators) {
      const message = rule(this.value, values);
      if (message !== null && message !== undefined) {
        error = message;
        break;
      }
    }
    this.error = error;
    return error === null;
  }

  /** Back to the initial value (the form's `limpiar`). */
  reset(_opciones: OpcionesLimpiar = {}): void {
    this.set(this.initial);
  }

  hideMessage(): void {
    this.error = null;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Called once by the form that holds the field. */
  attach(host: FieldHost): void {
    if (this.host && this.host !== host) throw new Error('Un campo pertenece a un solo formulario.');
    this.host = host;
  }

  /** Released with its form; the value stays readable. */
  dispose(): void {
    this.disposedFlag = true;
    this.focus.dispose();
  }

  /** The form's values (empty outside a form). */
  protected get record(): FormValues {
    return this.host?.values ?? {};
  }
}

export type TextFieldOptions<R = FormValues> = Partial<FieldOptions<string, R>>;

/** A text field: its value is the text of its `text` controller, in both directions. */
export class TextField<R = FormValues> extends Field<string, R> {
  readonly text: TextController;

  constructor(options: TextFieldOptions<R> = {}) {
    const initial = options.initial ?? '';
    const text = new TextController(initial);
    super({ ...options, initial }, { get: () => text.text, set: (value) => text.setText(value) });
    this.text = text;
  }

  override dispose(): void {
    super.dispose();
    this.text.dispose();
  }
}

/** What a dropdown shows for one option. */
export interface Option<T> {
  value: T;
  label: string;
  /** A small round picture before the label (a flag). */
  image?: string;
}

export interface ChoiceFieldOptions<T, O, R, P> extends FieldOptions<T, R> {
  /** A fixed list, or a function read as a computed list (a list of the session). */
  options?: readonly O[] | (() => readonly O[]);
  /** Choosing a value of the parent clears this field and loads its options anew. */
  parent?: ParentField<P>;
  /** The options for the parent's value (or for no parent); may answer at once or later. */
  loader?: (parent: P, values: R) => readonly O[] | Promise<readonly O[]>;
  /** The value an option holds (default: its `value`). */
  optionValue?: (option: O, index: number) => T;
  /** The text an option shows (default: its `label`). */
  optionLabel?: (option: O, index: number) => string;
  optionImage?: (option: O) => string | undefined;
  /** Runs after the user's choice is set (storing it, switching a locale). */
  onChosen?: (value: T) => void;
}

/** A field others depend on, as a child sees it. */
export interface ParentField<P> {
  readonly value: P;
  /** `limpiar` leaves its value (and so the options below it stay meaningful). */
  readonly keep: boolean;
  /** Called by a child's constructor. */
  adopt(child: ChildField): void;
}

/** A dependent field, as its parent sees it. */
export interface ChildField {
  /** Nothing chosen, no options, a pending load dropped; the same below. */
  clearDown(): void;
  load(): Promise<void>;
}

/**
 * A dropdown. `choose` is the user's choice: it sets the value, empties every field below it
 * (value and options), then loads the options of its direct children. Only the newest load of
 * a child writes: the answer of an older choice, or one that arrives after the form closed,
 * is dropped. `set` (from code) neither clears nor loads. `limpiar` empties the options of a
 * dependent field whose parent it resets too (a pending load dropped), unless told to keep them.
 * `P`, the parent's value type, is inferred from `parent` when no type arguments are given.
 */
export class ChoiceField<T, O = Option<T>, R = FormValues, P = any>
  extends Field<T, R>
  implements ParentField<T>, ChildField
{
  readonly parent: ParentField<P> | undefined;
  private readonly children: ChildField[] = [];
  private readonly source: (() => readonly O[]) | undefined;
  private loadedOptions: readonly O[];
  private loads = 0;
  private readonly loader: ChoiceFieldOptions<T, O, R, P>['loader'];
  private readonly optionValue: (option: O, index: number) => T;
  private readonly optionLabel: (option: O, index: number) => string;
  private readonly optionImage: (option: O) => string | undefined;
  private readonly onChosen: ((value: T) => void) | undefined;

  constructor(options: ChoiceFieldOptions<T, O, R, P>) {
    super(options);
    this.parent = options.parent;
    this.source = typeof options.options === 'function' ? options.options : undefined;
    this.loadedOptions = typeof options.options === 'function' ? [] : (options.options ?? []);
    this.loader = options.loader;
    this.optionValue = options.optionValue ?? ((o) => (o as Option<T>).value);
    this.optionLabel = options.optionLabel ?? ((o) => (o as Option<T>).label);
    this.optionImage = options.optionImage ?? ((o) => (o as Option<T>).image);
    this.onChosen = options.onChosen;
    options.parent?.adopt(this);
    makeObservable<ChoiceField<T, O, R, P>, 'loadedOptions' | 'writeLoaded'>(this, {
      loadedOptions: observableRef,
      options: computed,
      items: computed,
      setOptions: action,
      choose: action,
      clearDown: action,
      writeLoaded: action,
    });
  }

  get options(): readonly O[] {
    return this.source ? this.source() : this.loadedOptions;
  }

  /** The options as the dropdown shows them, in list order. */
  get items(): readonly Option<T>[] {
    return this.options.map((o, i) => {
      const image = this.optionImage(o);
      return {
        value: this.optionValue(o, i),
        label: this.optionLabel(o, i),
        ...(image !== undefined && { image }),
      };
    });
  }

  /** Replaces the options; a load still running for an older choice is dropped. */
  setOptions(options: readonly O[]): void {
    this.loads += 1;
    this.loadedOptions = options;
  }

  /**
   * The user's choice (the same value again runs the same steps). Settles when the children's
   * options are in; rejects when a child's current load fails.
   */
  choose(value: T): Promise<void> {
    this.set(value);
    for (const child of this.children) child.clearDown();
    this.onChosen?.(value);
    return Promise.all(this.children.map((child) => child.load())).then(() => undefined);
  }

  /**
   * Loads the options for the parent's current value. A synchronous loader's answer is in
   * place when this returns. An overtaken load settles without writing.
   */
  load(): Promise<void> {
    const loader = this.loader;
    if (!loader) return Promise.resolve();
    const numero = (this.loads += 1);
    const current = () => numero === this.loads && !this.disposed;
    let answer: readonly O[] | Promise<readonly O[]>;
    try {
      answer = loader(this.parent?.value as P, this.record as R);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isPromise(answer)) {
      if (current()) this.writeLoaded(answer);
      return Promise.resolve();
    }
    return answer.then(
      (options) => {
        if (current()) this.writeLoaded(options);
      },
      (error: unknown) => {
        if (current()) throw error;
      },
    );
  }

  adopt(child: ChildField): void {
    this.children.push(child);
  }

  /** Back to the initial value; a dependent field loses the options of its reset parent. */
  override reset(opciones: OpcionesLimpiar = {}): void {
    super.reset(opciones);
    if (this.parent && !this.parent.keep && !opciones.conservarOpciones && !this.source) {
      this.loads += 1;
      this.loadedOptions = [];
    }
  }

  clearDown(): void {
    this.loads += 1;
    this.set(this.initial);
    if (!this.source) this.loadedOptions = [];
    for (const child of this.children) child.clearDown();
  }

  private writeLoaded(options: readonly O[]): void {
    this.loadedOptions = options;
  }
}

function isPromise<V>(value: V | Promise<V>): value is Promise<V> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The first and last day the picker offers, and the day it opens on. */
export interface DateBounds {
  first: Date;
  last: Date;
  opensOn?: Date;
}

export interface DateFieldOptions<R = FormValues> extends TextFieldOptions<R> {
  /** Read each time the picker opens. */
  bounds?: () => DateBounds;
  /** The text of a picked day (default: dd/MM/yyyy). */
  format?: (date: Date) => string;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** A day as "dd/MM/yyyy". */
export function ddMMyyyy(date: Date): string {
  return `${dos(date.getDate())}/${dos(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A date field that cannot be typed into: its value is the shown text (a stored text stays as
 * it came), a picked day writes its formatted text and the clear button empties it.
 */
export class DateField<R = FormValues> extends TextField<R> {
  readonly bounds: (() => DateBounds) | undefined;
  private readonly format: (date: Date) => string;

  constructor(options: DateFieldOptions<R> = {}) {
    super(options);
    this.bounds = options.bounds;
    this.format = options.format ?? ddMMyyyy;
  }

  choose(date: Date): void {
    this.set(this.format(date));
  }

  clear(): void {
    this.set('');
  }
}

/** The shared "must not be empty" rule: the empty text, null or undefined fail; blanks pass. */
export function required(message: string): Validator<unknown, unknown> {
  return (value) => (value === '' || value === null || value === undefined ? message : undefined);
}
