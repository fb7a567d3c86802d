// Forms owned by controllers. The model lives here and renders nothing, so a controller test
// validates a step in Node; the MUI views are in './views' (the screens with forms import them
// from there, so the splash does not carry them).
//
// A controller declares its form once, in screen order, and owns it (released on close):
//
//   readonly form = this.newForm(
//     {
//       tipo: new ChoiceField<string>({ initial: 'C', options: TIPOS, keep: true, step: 'personal' }),
//       numero: new TextField<{ tipo: string }>({
//         step: 'personal',
//         validators: [required('Campo numero documento es obligatorio.'), (v, r) => largo(r.tipo, v)],
//       }),
//       envio: new ChoiceField<string>({ initial: '0', options: ENVIOS, step: 'direccion' }),
//       direccionEnvio: new TextField<{ envio: string }>({ step: 'direccion', visible: (r) => r.envio === '1' }),
//       departamento: new ChoiceField<string, Departamento>({
//         initial: '', step: 'direccion', options: () => this.globalController.ubigeo.departamentos,
//         optionValue: (d) => d.cons_dpto, optionLabel: (d) => capitalizar(d.nomb_dpto),
//         validators: [required('Campo departamento obligatorio')],
//       }),
//       nacimiento: new DateField({ step: 'referente', bounds: () => limitesNacimiento(clock().now()) }),
//     },
//     { variant: 'BO' },
//   );
//
// - Values: any type. `field.value` reads it, `field.set(v)` writes it from code; a TextField's
//   value is the text of its `text` controller (typing and `set` meet there); a DateField's
//   value is the shown text. Photo slots and flags are plain `Field<T>`s.
// - Rules: `validators` get the value and the whole record (`form.values`); the first message
//   wins. Messages show only after `form.validar(step)`, which checks every shown field of the
//   step (all fields without a step) and returns whether all passed; `form.primerError(step)`
//   is the first failing field in screen order, with its `focus` handle.
// - `visible(values, variant)`: a hidden field is not validated and keeps its value.
// - `keep: true`: `form.limpiar()` leaves the field; every other one gets its initial value back
//   (options of choice fields stay). `form.ocultarMensajes()` hides the messages.
// - Dependent dropdowns: a ChoiceField with `parent` and `loader(parentValue, values)`. The
//   user's `choose(v)` on the parent (what the dropdown calls) empties every field below it and
//   loads the children's options; only the newest load writes. `onChosen` runs a side effect of
//   the choice. To refill from a stored record: `await parent.choose(code)`, then the child's.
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
  type Option,
  type ParentField,
  type Step,
  type TextFieldOptions,
  type Validator,
} from './fields';
export { Form, type Fields, type FieldsOf, type FormOptions, type ValuesOf } from './form';
