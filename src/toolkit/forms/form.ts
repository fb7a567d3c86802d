import { action, computed, makeObservable, observable } from 'mobx';
import type { Field, FieldHost, OpcionesLimpiar, Step } from './fields';

/** The fields of a form by name; their order is the screen order. */
export type Fields = Record<string, Field<any, any>>;

/** The value of each field, by the field's name. */
export type ValuesOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T, any> ? T : never;
};

/** Every field's rules must read only values the form has (checked by the compiler). */
export type FieldsOf<F extends Fields> = F & { [K in keyof F]: Field<any, ValuesOf<F>> };

export interface FormOptions {
  /** The variant (a country, a role) that the fields' `visible` rules read. */
  variant?: string;
}

/**
 * The fields of one controller's form, in screen order. `validar(step)` checks every shown
 * field of the step at once, so all messages appear together; `primerError` is where "go to
 * the first error" goes; `limpiar` puts the initial values back, except in kept fields.
 */
export class Form<F extends Fields> implements FieldHost {
  readonly fields: F;
  variant: string;
  private readonly order: readonly Field<unknown, unknown>[];

  constructor(fields: FieldsOf<F>, options: FormOptions = {}) {
    this.fields = fields;
    this.variant = options.variant ?? '';
    this.order = Object.values(fields);
    makeObservable(this, {
      variant: observable,
      values: computed,
      setVariant: action,
      validar: action,
      limpiar: action,
      ocultarMensajes: action,
    });
    for (const field of this.order) field.attach(this);
  }

  get values(): ValuesOf<F> {
    const values: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.fields)) values[name] = field.value;
    return values as ValuesOf<F>;
  }

  setVariant(variant: string): void {
    this.variant = variant;
  }

  /** The fields of `step` (every field without a step), in screen order. */
  campos(step?: Step): readonly Field<unknown, unknown>[] {
    return step === undefined ? this.order : this.order.filter((f) => f.step === step);
  }

  /**
   * Validates every field of `step` (all fields without one): each shown field gets its message
   * or loses it, even after a failure; a hidden one shows none. True when all passed.
   */
  validar(step?: Step): boolean {
    let ok = true;
    for (const field of this.campos(step)) ok = field.validate() && ok;
    return ok;
  }

  /** The first field of `step`, in screen order, that shows a message. */
  primerError(step?: Step): Field<unknown, unknown> | undefined {
    return this.campos(step).find((f) => f.message !== null);
  }

  /**
   * Every field that is not kept back to its initial value; messages stay as they are. A
   * dependent dropdown whose parent is reset loses its options unless `conservarOpciones`.
   */
  limpiar(opciones: OpcionesLimpiar = {}): void {
    for (const field of this.order) if (!field.keep) field.reset(opciones);
  }

  /** Hides every message until the next validation. */
  ocultarMensajes(): void {
    for (const field of this.order) field.hideMessage();
  }

  /** Releases the fields' text controllers and focus handles (with the controller). */
  dispose(): void {
    for (const field of this.order) field.dispose();
  }
}
