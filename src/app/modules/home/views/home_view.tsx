// The sign-in screen: banner, country, user and password, "Ingresar" and "Limpiar". The
// loading overlay above it is the application's (start-up mounts it over every page).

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
import { FormDropdown, FormTextField } from '../../../../toolkit/forms/views';
import { useController } from '../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../core/corvana_theme';
import { overlayRegistry } from '../../../../toolkit/overlays';
import { DIALOGO_ACTUALIZACION } from '../controllers/global_controller';
import { HomeController } from '../controllers/home_controller';
import { ActualizacionDialog } from './widgets/actualizacion_dialog';

// The session shows the update offer with this view's dialog.
overlayRegistry.register(DIALOGO_ACTUALIZACION, ActualizacionDialog);

const aparecer = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fundido = { animation: `${aparecer} 500ms ease-in both` };

export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  const { pais, usuario, password } = c.formKey.fields;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: corvanaColors.pageBackground, fontFamily: corvanaFontFamily }}>
      <Card
        sx={{
          ...fundido,
          borderRadius: '10px',
          bgcolor: '#FFFFFF',
          boxShadow: `0 2px 8px ${corvanaColors.accent}80`,
        }}
      >
        <img
          src="assets/imagen/baner.png"
          alt=""
          style={{ display: 'block', width: '100%', aspectRatio: '5 / 2', objectFit: 'fill' }}
        />
      </Card>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ ...fundido, m: '20px' }}>
        <Typography
          component="h1"
          sx={{
            fontSize: 20,
            fontWeight: 700,
            color: corvanaColors.text,
            mb: '10px',
            fontFamily: corvanaFontFamily,
          }}
        >
          Ingresar aqui
        </Typography>
        <FormDropdown
          fullWidth
          margin="dense"
          field={pais}
          decoration={CorvanaTheme.selectButtonDecoration('Pais')}
        />
        <FormTextField
          fullWidth
          margin="dense"
          field={usuario}
          decoration={CorvanaTheme.selectButtonDecoration('Usuario')}
          autoComplete="username"
          name="usuario"
        />
        <FormTextField
          fullWidth
          margin="dense"
          field={password}
          decoration={CorvanaTheme.selectButtonDecoration('Contraseña')}
          type={c.verPassword ? 'text' : 'password'}
          autoComplete="current-password"
          name="password"
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={c.verPassword ? 'Ocultar contraseña' : 'Mostrar contraseña'}
                    onClick={() => c.cambiarVerPassword()}
                    edge="end"
                  >
                    {c.verPassword ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <FormControlLabel
          sx={{ mt: '5px', '& .MuiFormControlLabel-label': { color: corvanaColors.text, fontSize: 14 } }}
          control={
            <Checkbox
              checked
              onChange={() => undefined}
              sx={{ color: corvanaColors.accent, '&.Mui-checked': { color: corvanaColors.accent } }}
            />
          }
          label="Recordar credenciales"
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '10px' }}>
          <Button
            variant="contained"
            startIcon={<LoginIcon />}
            sx={{ ...CorvanaTheme.buttonStyle(), color: corvanaColors.text }}
            onClick={() => void c.login()}
          >
            Ingresar
          </Button>
          <Button
            variant="contained"
            startIcon={<ClearIcon />}
            sx={{ ...CorvanaTheme.buttonStyle(corvanaColors.red), color: '#FFFFFF' }}
            onClick={() => c.limpiar()}
          >
            Limpiar
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
