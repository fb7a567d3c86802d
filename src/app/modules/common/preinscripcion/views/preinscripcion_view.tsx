// The check-and-pre-register screen of every country: the consent photo where the row asks for
// one, the type and the number with its search icon, and, once authorised, names, surnames and
// "Registrar". The form validates only when "Registrar" is pressed.

import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { FormDropdown, FormTextField } from '../../../../../toolkit/forms/views';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { CajaConsentimiento } from '../../fotos/fotos_view';
import { PaginaFormulario, Titulo } from '../../formulario/formulario_view';
import type { PreinscripcionController } from '../controllers/preinscripcion_controller';

const SIN_CORRECCION = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

export const InformacionPersonal = observer(function InformacionPersonal(props: {
  c: PreinscripcionController;
}) {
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
          />
        </>
      )}
      <Titulo>Información personal</Titulo>
      <FormDropdown
        fullWidth
        margin="dense"
        field={c.form.fields.tipo}
        menuMaxHeight={150}
        decoration={CorvanaTheme.selectButtonDecoration('Tipo documento')}
      />
      <FormTextField
        key={c.tipoDocumento}
        fullWidth
        margin="dense"
        field={c.form.fields.numero}
        decoration={CorvanaTheme.selectButtonDecoration('Número documento')}
        slotProps={{
          htmlInput: { inputMode: c.tecladoNumerico ? 'numeric' : 'text' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Buscar documento" onClick={() => void c.validarAutorizacion()}>
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <FormTextField
        fullWidth
        margin="dense"
        field={c.form.fields.nombre}
        decoration={CorvanaTheme.selectButtonDecoration('Nombre(s)')}
        slotProps={{ htmlInput: SIN_CORRECCION }}
      />
      <FormTextField
        fullWidth
        margin="dense"
        field={c.form.fields.apellido}
        decoration={CorvanaTheme.selectButtonDecoration('Apellido(s)')}
        slotProps={{ htmlInput: SIN_CORRECCION }}
      />
      {c.documentoAutorizado && (
        <>
          <Box
            sx={{
              display: 'flex',
              justifyContent: c.fila.boton === 'Siguiente' ? 'flex-end' : 'center',
              mt: '20px',
            }}
          >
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
  const Vista = observer(function Vista() {
    const c = useController(clave);
    return (
      <PaginaFormulario titulo={c.fila.titulo}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <InformacionPersonal c={c} />
        </Box>
      </PaginaFormulario>
    );
  });
  Vista.displayName = nombre;
  return Vista;
}
