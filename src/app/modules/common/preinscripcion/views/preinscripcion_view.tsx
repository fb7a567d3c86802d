// The check-and-pre-register screen of every country: the consent photo where the row asks for
// one, the type and the number with its search icon, and, once authorised, names, surnames and
// "Registrar". The form validates only when "Registrar" is pressed.

import SaveIcon from '@mui/icons-material/Save';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { FormDropdown } from '../../../../../toolkit/forms/views';
import type { Key } from '../../../../../toolkit/locator';
import { Nav } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { CajaConsentimiento } from '../../fotos/fotos_view';
import { CamposDocumento, CamposNombre, PaginaFormulario, Titulo } from '../../formulario/formulario_view';
import type { PreinscripcionController } from '../controllers/preinscripcion_controller';

/**
 * Shows the form that both the search and the pre-registration run from. The search icon calls
 * `validarAutorizacion`, and the button row stays hidden until `documentoAutorizado` turns true,
 * so `personal` can't be pressed from here before that. Enter must not submit: `preventDefault`
 * stops the browser from reloading the page, and `noValidate` leaves checking to the controller.
 * `c.fila` places the buttons: `regresar` wins and spreads them to both ends; otherwise `liderBO`,
 * with "Siguiente", gets `flex-end`, and `PE`, with "Registrar", gets `center`.
 */
export const InformacionPersonal = observer(function InformacionPersonal(props: {
  c: PreinscripcionController;
}) {
  // Keep reading `fila` and `documentoAutorizado` through `c` in the render: mobx-react-lite
  // redraws only for observables read while an observer renders.
  const { c } = props;
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ m: '20px' }}>
      {c.fila.fotoConsentimiento && (
        <>
          <Titulo>Formato de autorización consulta</Titulo>
          <CajaConsentimiento
            url={c.imagenAutorizacion.url}
            camara={() => void c.camaraUpload()}
            galeria={() => void c.galeriaUpload()}
            eliminar={() => void c.confirmarEliminarDialog()}
            fondo={c.fila.fondoFoto}
          />
        </>
      )}
      <Titulo>Información personal</Titulo>
      <CamposDocumento
        tipo={c.form.fields.tipo}
        numero={c.form.fields.numero}
        buscar={() => void c.validarAutorizacion()}
        tecladoNumerico={c.tecladoNumerico}
        menuMaxHeight={150}
      />
      <CamposNombre nombre={c.form.fields.nombre} apellido={c.form.fields.apellido} />
      <FormDropdown
        fullWidth
        margin="dense"
        field={c.form.fields.sexo}
        decoration={CorvanaTheme.selectButtonDecoration('Sexo')}
      />
      {c.documentoAutorizado && (
        <>
          <Box
            sx={{
              display: 'flex',
              justifyContent: c.fila.regresar
                ? 'space-between'
                : c.fila.boton === 'Siguiente'
                  ? 'flex-end'
                  : 'center',
              mt: '20px',
            }}
          >
            {c.fila.regresar && (
              <Button
                variant="contained"
                startIcon={<SkipPreviousIcon />}
                sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), color: '#fff' }}
                onClick={() => Nav.pageBack()}
              >
                Regresar
              </Button>
            )}
            <Button
              variant="contained"
              startIcon={c.fila.boton === 'Siguiente' ? <SkipNextIcon /> : <SaveIcon />}
              sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
              onClick={() => void c.personal()}
            >
              {c.fila.boton}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
});

/** The module view of a pre-registration controller class. */
export function vistaPreinscripcion(nombre: string, clave: Key<PreinscripcionController>): ComponentType {
  // The component is created by the outer call, so call `vistaPreinscripcion` once per module and
  // not while rendering: a new function each time is a new component type to React, which would
  // unmount the form and mount it afresh.
  const Vista = observer(function Vista() {
    // `clave` comes from the enclosing call, so the view needs no props and fits the plain
    // `ComponentType` that the route table takes.
    const c = useController(clave);
    return (
      <PaginaFormulario titulo={c.fila.titulo}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <InformacionPersonal c={c} />
        </Box>
      </PaginaFormulario>
    );
  });
  // The inner function is called `Vista` for every key; this name tells the views apart in React's
  // tools and warnings.
  Vista.displayName = nombre;
  return Vista;
}
