// Test page for the form fields in a browser (e2e/forms.e2e.ts): a birth-date field with fixed
// bounds and a required name, validated by a button that focuses the first error.
import { createRoot } from 'react-dom/client';
import { DateField, Form, NavigatorHost, OverlayHost, TextField, required } from '../../src/toolkit';
import { Nav } from '../../src/toolkit/testing/nav';
import { FormDateField, FormTextField } from '../../src/toolkit/forms/views';

const form = new Form({
  nombre: new TextField({ validators: [required('Campo nombre(s) es obligatorio.')] }),
  fecha: new DateField({
    validators: [required('Campo fecha de nacimiento es obligatorio.')],
    bounds: () => ({ first: new Date(1926, 0, 2), last: new Date(2008, 0, 1) }),
  }),
});

function Pagina() {
  return (
    <div style={{ padding: 20 }}>
      <FormTextField field={form.fields.nombre} label="Nombre(s)" fullWidth />
      <FormDateField field={form.fields.fecha} label="Fecha de nacimiento" fullWidth />
      <button
        onClick={() => {
          if (!form.validar()) form.primerError()?.focus.requestFocus();
        }}
      >
        Siguiente
      </button>
    </div>
  );
}

Nav.setRoutes([{ name: '/formulario', page: () => Pagina }]);
void Nav.offAllNamed('/formulario');
createRoot(document.getElementById('root')!).render(
  <>
    <NavigatorHost />
    <OverlayHost />
  </>,
);

declare global {
  interface Window {
    formsTest: { form: typeof form };
  }
}
window.formsTest = { form };
