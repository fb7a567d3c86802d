// Pieces of the registration forms' screens: the page frame with its yellow top bar, the
// headings, and the three place dropdowns of one address; the list pages' error page. The GPS
// panel that stands in for a form while the location service is off is common/aviso_rojo.tsx.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import type { ChoiceField, TextField } from '../../../../toolkit/forms';
import { FormDropdown, FormTextField } from '../../../../toolkit/forms/views';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../core/corvana_theme';
import { BarraAcento, SIN_SOMBRA } from '../barra_acento';
import type { CascadaLugar } from './cascada_lugar';
import type { NivelesLugar } from './reglas';
import './dialogos_view';

/** A page with the accent top bar, the centred bold title and the back arrow. */
export function PaginaFormulario(props: { titulo: string; children: ReactNode; pie?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: corvanaColors.pageBackground,
        fontFamily: corvanaFontFamily,
      }}
    >
      <BarraAcento titulo={props.titulo} sx={SIN_SOMBRA} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </Box>
      {props.pie}
    </Box>
  );
}

export function Titulo(props: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: corvanaColors.text, mt: '10px' }}>
      {props.children}
    </Typography>
  );
}

/** The three place dropdowns of one address, with their labels (their rules are the fields'). */
export function LugarDropdowns(props: {
  cascada: CascadaLugar;
  niveles: NivelesLugar;
  menuMaxHeight?: number;
}) {
  const { cascada, niveles } = props;
  return (
    <>
      {[cascada.departamento, cascada.ciudad, cascada.barrio].map((field, i) => (
        <FormDropdown
          key={i}
          fullWidth
          margin="dense"
          field={field}
          menuMaxHeight={props.menuMaxHeight}
          decoration={CorvanaTheme.selectButtonDecoration(niveles[i].etiqueta)}
        />
      ))}
    </>
  );
}

const CAMPO = { fullWidth: true, margin: 'dense' } as const;
const SIN_CORRECCION = {
  htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false },
} as const;

/**
 * "Tipo documento" and "Número documento"; the number's keyboard follows the type (numeric for
 * a type of digits alone, `documentoNumerico`; rebuilt on a change), and with `buscar` it
 * carries the search icon that runs the document check.
 */
export function CamposDocumento(props: {
  tipo: ChoiceField<string, any, any, any>;
  numero: TextField<any>;
  buscar?: () => void;
  tecladoNumerico?: boolean;
  menuMaxHeight?: number;
}) {
  const { buscar, tecladoNumerico = false } = props;
  return (
    <>
      <FormDropdown
        {...CAMPO}
        field={props.tipo}
        menuMaxHeight={props.menuMaxHeight}
        decoration={CorvanaTheme.selectButtonDecoration('Tipo documento')}
      />
      <FormTextField
        {...CAMPO}
        key={tecladoNumerico ? 'numerico' : 'texto'}
        field={props.numero}
        decoration={CorvanaTheme.selectButtonDecoration('Número documento')}
        slotProps={{
          htmlInput: { inputMode: tecladoNumerico ? 'numeric' : 'text' },
          input: buscar && {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Buscar documento" onClick={buscar}>
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
}

/** "Nombre(s)" and "Apellido(s)", without autocorrection. */
export function CamposNombre(props: { nombre: TextField<any>; apellido: TextField<any> }) {
  return (
    <>
      <FormTextField
        {...CAMPO}
        field={props.nombre}
        decoration={CorvanaTheme.selectButtonDecoration('Nombre(s)')}
        slotProps={SIN_CORRECCION}
      />
      <FormTextField
        {...CAMPO}
        field={props.apellido}
        decoration={CorvanaTheme.selectButtonDecoration('Apellido(s)')}
        slotProps={SIN_CORRECCION}
      />
    </>
  );
}

/** "Teléfono celular" with the phone keyboard. */
export function CampoCelular(props: { celular: TextField<any> }) {
  return (
    <FormTextField
      {...CAMPO}
      field={props.celular}
      type="tel"
      decoration={CorvanaTheme.selectButtonDecoration('Teléfono celular')}
      slotProps={{ htmlInput: { inputMode: 'tel', ...SIN_CORRECCION.htmlInput } }}
    />
  );
}

/**
 * "Correo electrónico" with the e-mail keyboard. A text input, not an e-mail one: the browser
 * would strip blanks and refuse what the form takes (any text but the empty one).
 */
export function CampoCorreo(props: { correo: TextField<any> }) {
  return (
    <FormTextField
      {...CAMPO}
      field={props.correo}
      decoration={CorvanaTheme.selectButtonDecoration('Correo electrónico')}
      slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'off', ...SIN_CORRECCION.htmlInput } }}
    />
  );
}

/** The list pages' error page (its own module, so that a screen without forms can show it). */
export { PaginaError } from '../pagina_error';
