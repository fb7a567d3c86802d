import type { Fields, Form } from '../toolkit/forms';

/** The messages a form shows, by field name. */
export function mensajes(form: { readonly fields: Fields } | Form<Fields>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(form.fields).flatMap(([nombre, campo]) =>
      campo.message === null ? [] : [[nombre, campo.message]],
    ),
  );
}
