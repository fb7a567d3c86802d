import { action, makeObservable, observable } from 'mobx';

// The view-registered form key, until the sign-in moves to ./forms.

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
