// The sign-in screen: banner, country, user and password, "Ingresar" and "Limpiar". The
// loading overlay above it is the application's (start-up mounts it over every page).
// Start-up builds it hidden under the splash. Its static styles are built once, here, so a
// render (the password shown) does only the work of what changed; the two fade-ins play when
// the page is shown (PAGE_ENTER_CLASS).

import { keyframes } from '@emotion/react';
import ClearIcon from '@mui/icons-material/Clear';
import LoginIcon from '@mui/icons-material/Login';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { FormDropdown, FormTextField } from '../../../../toolkit/forms/views';
import { PAGE_ENTER_CLASS, PorPartes, useController } from '../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../core/corvana_theme';
import { overlayRegistry } from '../../../../toolkit/overlays';
import { DIALOGO_ACTUALIZACION } from '../controllers/global_controller';
import { HomeController } from '../controllers/home_controller';
import { ActualizacionDialog } from './widgets/actualizacion_dialog';

// The session shows the update offer with this view's dialog.
overlayRegistry.register(DIALOGO_ACTUALIZACION, ActualizacionDialog);

/**
 * Only opacity changes, so a fading block takes its full space from the first frame and nothing
 * around it moves. Emotion inserts the keyframes when a style that uses their generated name is
 * serialized, so the name has to reach the page through `sx`; in a plain `style` attribute it
 * would match no animation.
 */
const aparecer = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * Spread into the banner and the form so that both fade alike. The fill mode `both` holds opacity
 * 0 before the first frame and 1 after the last; without it a block could flash at full opacity
 * before its fade begins.
 */
const fundido = { animation: `${aparecer} 500ms ease-in both` };

/**
 * These entries go to `sx`, except `imagen`, which goes to the `style` of a plain img and so may
 * hold only real CSS properties, no shorthands such as `bgcolor` or `mb`. Lengths are written as
 * text with a unit because `sx` multiplies a bare number by the theme: `mt: 10` would be 80px with
 * MUI's default spacing of 8px. The banner's shadow appends the alpha digits `80` (128/255, about
 * half) to the accent, which works only while that colour is six-digit hex. In both buttons
 * `color` follows the spread, so it wins over a colour from `buttonStyle`.
 */
const ESTILOS = {
  pagina: { minHeight: '100%', bgcolor: corvanaColors.pageBackground, fontFamily: corvanaFontFamily },
  banner: {
    ...fundido,
    borderRadius: '10px',
    bgcolor: '#FFFFFF',
    boxShadow: `0 2px 8px ${corvanaColors.accent}80`,
  },
  imagen: { display: 'block', width: '100%', aspectRatio: '5 / 2', objectFit: 'fill' },
  formulario: { ...fundido, m: '20px' },
  titulo: {
    fontSize: 20,
    fontWeight: 700,
    color: corvanaColors.text,
    mb: '10px',
    fontFamily: corvanaFontFamily,
  },
  recordar: { mt: '5px', '& .MuiFormControlLabel-label': { color: corvanaColors.text, fontSize: 14 } },
  casilla: { color: corvanaColors.accent, '&.Mui-checked': { color: corvanaColors.accent } },
  botones: { display: 'flex', justifyContent: 'space-between', mt: '10px' },
  ingresar: { ...CorvanaTheme.buttonStyle(), color: corvanaColors.text },
  limpiar: { ...CorvanaTheme.buttonStyle(corvanaColors.red), color: '#FFFFFF' },
} as const;

/**
 * Built at module level so that each field receives the same decoration object on every render;
 * the keys follow those of the controller's form fields.
 */
const DECORACION = {
  pais: CorvanaTheme.selectButtonDecoration('Pais'),
  usuario: CorvanaTheme.selectButtonDecoration('Usuario'),
  password: CorvanaTheme.selectButtonDecoration('Contraseña'),
};

/**
 * A native submit would load a new page and lose the running application's state. Signing in goes
 * through `login()` instead, from the button or from Enter in the password field.
 */
const sinEnvio = (e: FormEvent) => e.preventDefault();

/** A user name is typed as it is: no capitals, corrections or spelling marks of the keyboard. */
const TECLADO_USUARIO = {
  htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
} as const;

/**
 * Keeps no state of its own. With a remembered password `passwordRecordada` is true, so the input
 * stays of type `password` and the eye is disabled; once the field is emptied the controller drops
 * the flag, and a tap on the eye then switches the type to `text`. Enter in the user field only
 * moves the focus on, while Enter in the password field does the same as "Ingresar"; using both in
 * quick succession still gives one sign-in, because `login()` joins a running one.
 */
export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  // Takes the field objects, not their values: this render reads no typed text, so a keystroke by
  // itself does not run it again, whereas a change of the eye or of the remembered flag does.
  const { pais, usuario, password } = c.formKey.fields;
  return (
    <Box sx={ESTILOS.pagina}>
      <PorPartes>
        <Card className={PAGE_ENTER_CLASS} sx={ESTILOS.banner}>
          <img src="assets/imagen/baner.png" alt="" style={ESTILOS.imagen} />
        </Card>
        <Box
          className={PAGE_ENTER_CLASS}
          component="form"
          noValidate
          onSubmit={sinEnvio}
          sx={ESTILOS.formulario}
        >
          <PorPartes>
            <Typography component="h1" sx={ESTILOS.titulo}>
              Ingresar aqui
            </Typography>
            <FormDropdown
              fullWidth
              margin="dense"
              field={pais}
              decoration={DECORACION.pais}
              keepMenuMounted
            />
            <FormTextField
              fullWidth
              margin="dense"
              field={usuario}
              decoration={DECORACION.usuario}
              autoComplete="username"
              name="usuario"
              slotProps={TECLADO_USUARIO}
              onEnter={() => c.passwordFocus.requestFocus()}
            />
            <FormTextField
              fullWidth
              margin="dense"
              field={password}
              decoration={DECORACION.password}
              type={c.passwordVisible ? 'text' : 'password'}
              autoComplete="current-password"
              name="password"
              secret
              onEnter={() => void c.login()}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={c.passwordVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
                        disabled={c.passwordRecordada}
                        onClick={() => c.cambiarVerPassword()}
                        edge="end"
                      >
                        {c.passwordVisible ? <VisibilityOff /> : <Visibility />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <FormControlLabel
              sx={ESTILOS.recordar}
              control={<Checkbox checked onChange={() => undefined} sx={ESTILOS.casilla} />}
              label="Recordar credenciales"
            />
            <Box sx={ESTILOS.botones}>
              <Button
                variant="contained"
                startIcon={<LoginIcon />}
                sx={ESTILOS.ingresar}
                onClick={() => void c.login()}
              >
                Ingresar
              </Button>
              <Button
                variant="contained"
                startIcon={<ClearIcon />}
                sx={ESTILOS.limpiar}
                onClick={() => c.limpiar()}
              >
                Limpiar
              </Button>
            </Box>
          </PorPartes>
        </Box>
      </PorPartes>
    </Box>
  );
});
