// Test page for the form fields in a browser (e2e/forms.e2e.ts): a birth-date field with fixed
// bounds and a required name, validated by a button that focuses the first error; and a probe
// of when emotion's rules go into the page.
import Box from '@mui/material/Box';
import { flushSync } from 'react-dom';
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

/** Whether a styled part's rules are in the page by the time its children render. */
function reglasAlRenderizar(): boolean {
  const color = 'rgb(1, 2, 3)';
  const enLaPagina = () =>
    [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((r) => r.cssText.includes(color)));
  let vistas: boolean | undefined;
  function Hijo() {
    vistas ??= enLaPagina();
    return null;
  }
  const el = document.body.appendChild(document.createElement('div'));
  const root = createRoot(el);
  flushSync(() =>
    root.render(
      <Box sx={{ outlineColor: color }}>
        <Hijo />
      </Box>,
    ),
  );
  root.unmount();
  el.remove();
  return vistas === true;
}

declare global {
  interface Window {
    formsTest: { form: typeof form; reglasAlRenderizar: () => boolean };
  }
}
window.formsTest = { form, reglasAlRenderizar };
