// Forms owned by controllers. The model lives here and renders nothing, so a controller test
// validates a step in Node; the MUI views are in './views' (the screens with forms import them
// from there, so the splash does not carry them).
//
// A controller declares its form once, in screen order, and owns it (released on close). A
// field that others depend on is declared first, so that its children can name it:
//
//   readonly departamento = new ChoiceField<string, Departamento>({
//     initial: '', step: 'direccion', options: () => this.globalController.ubigeo.departamentos,
//     optionValue: (d) => d.cons_dpto, optionLabel: (d) => capitalizar(d.nomb_dpto),
//     validators: [required('Campo departamento obligatorio')],
//   });
//   readonly form = this.newForm(
//     {
//       tipo: new ChoiceField<string>({ initial: 'C', options: TIPOS, keep: true, step: 'personal' }),
//       numero: new TextField<{ tipo: string }>({
//         step: 'personal',
//         validators: [required('Campo numero documento es obligatorio.'), (v, r) => largo(r.tipo, v)],
//       }),
//       nacimiento: new DateField({ step: 'referente', bounds: () => limitesNacimiento(hoy()) }),
//       envio: new ChoiceField<string>({ initial: '0', options: ENVIOS, step: 'direccion' }),
//       direccionEnvio: new TextField<{ envio: string }>({ step: 'direccion', visible: (r) => r.envio === '1' }),
//       departamento: this.departamento,
//       ciudad: new ChoiceField<string, Ciudade>({
//         initial: '', step: 'direccion', parent: this.departamento,
//         loader: (dpto: string) => this.globalController.ubigeo.ciudades.filter((c) => c.cons_dpto === dpto),
//         optionValue: (c) => c.cons_ciud, optionLabel: (c) => capitalizar(c.nomb_ciud),
//       }),
//     },
//     { variant: 'BO' },
//   );
//
// A wizard has one form and names a step on each field: "Siguiente" of a step runs
// `if (!this.form.validar('direccion')) return;`. `validar()` without a step checks every field.
// - Values: any type. `field.value` reads it, `field.set(v)` writes it from code; a TextField's
//   value is the text of its `text` controller (typing and `set` meet there); a DateField's
//   value is the shown text. Photo slots and flags are plain `Field<T>`s.
// - Rules: `validators` get the value and the whole record (`form.values`, typed by the field's
//   second type argument and checked against the form's fields); the first message wins.
//   Messages show only after `form.validar(step)`, which checks every shown field of the step
//   at once and returns whether all passed; they stay until the next validation. Typing does
//   not validate. `form.primerError(step)` is the first failing field in screen order, with its
//   `focus` handle (`primerError('direccion')?.focus.requestFocus()`).
// - `visible(values, variant)`: a hidden field is not validated and keeps its value.
// - `keep: true`: `form.limpiar()` leaves the field; every other one gets its initial value back
//   (a dependent dropdown whose parent is reset loses its options, unless
//   `limpiar({ conservarOpciones: true })`). `form.ocultarMensajes()` hides the messages.
// - Dependent dropdowns: a ChoiceField with `parent` and `loader(parentValue, values)`. The
//   user's `choose(v)` on the parent (what the dropdown calls) empties every field below it and
//   loads the children's options (a synchronous loader's at once); only the newest load writes.
//   `choose` settles when they are in and rejects when the current load fails (a loader that
//   can fail reports its failure itself). `onChosen` runs a side effect of the choice. To
//   refill from a stored record: `await parent.choose(code)`, then the child's; `set` changes a
//   value without any of that.
//
// A view binds each field by the object alone, with presentational props:
//   <FormTextField field={c.form.fields.numero} label="Número documento" />
//   <FormDropdown field={c.form.fields.departamento} label="Departamento" menuMaxHeight={200} />
//   <FormDateField field={c.form.fields.nacimiento} label="Fecha de nacimiento" />

export { FocusHandle, TextController, type Focusable, type TextSelection } from './text';
export {
  ChoiceField,
  DateField,
  Field,
  TextField,
  ddMMyyyy,
  required,
  type ChildField,
  type ChoiceFieldOptions,
  type DateBounds,
  type DateFieldOptions,
  type FieldHost,
  type FieldOptions,
  type FormValues,
  type OpcionesLimpiar,
  type Option,
  type ParentField,
  type Step,
  type TextFieldOptions,
  type Validator,
} from './fields';
export { Form, type Fields, type FieldsOf, type FormOptions, type ValuesOf } from './form';
