// The prospect-capture screen: the GPS panel while the location service is off, else the form
// (validated only on "Grabar"). The typed values live in the controller, so they survive the switch.

import ClearIcon from '@mui/icons-material/Clear';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { FormTextField } from '../../../../../toolkit/forms/views';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import {
  CampoCelular,
  CamposDocumento,
  CamposNombre,
  LugarDropdowns,
  PaginaFormulario,
  Titulo,
} from '../../formulario/formulario_view';
import { GpsPanel } from '../../aviso_rojo';
import type { PosibleAsesoraController } from '../controllers/posible_asesora_controller';

/**
 * As an observer it redraws on changes to what it reads from the controller, such as the keyboard
 * flag. `noValidate` and the prevented submit keep the browser from showing its own messages or
 * reloading the page on Enter, so only the two buttons act.
 */
const Formulario = observer(function Formulario(props: { c: PosibleAsesoraController }) {
  const { c } = props;
  const campo = { fullWidth: true, margin: 'dense' } as const;
  // No row flag is tested in this component: the phone field is handed on for each country alike,
  // so whether it shows is decided outside this markup.
  const f = c.form.fields;
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ m: '20px' }}>
      <Titulo>Información personal</Titulo>
      <CamposDocumento tipo={f.tipo} numero={f.numero} tecladoNumerico={c.tecladoNumerico} />
      <CamposNombre nombre={f.nombre} apellido={f.apellido} />
      <CampoCelular celular={f.celular} />
      <Titulo>Dirección residencia</Titulo>
      <FormTextField
        {...campo}
        field={f.direccion}
        decoration={CorvanaTheme.selectButtonDecoration('Dirección')}
      />
      <LugarDropdowns cascada={c.lugar} niveles={c.fila.niveles} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
        <Button
          variant="contained"
          startIcon={<ClearIcon />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), color: '#FFFFFF' }}
          onClick={() => c.limpiar()}
        >
          Limpiar
        </Button>
        <Button
          variant="contained"
          startIcon={<SaveIcon />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
          onClick={() => void c.guardar()}
        >
          Grabar
        </Button>
      </Box>
    </Box>
  );
});

/** The module view of a prospect-capture controller class. */
export function vistaPosibleAsesora(nombre: string, clave: Key<PosibleAsesoraController>): ComponentType {
  // Call the factory once per module, outside rendering: a call during a render would give React a
  // new component type each time and remount the whole form.
  const Vista = observer(function Vista() {
    // The lookup stands before the GPS test because a hook must run on each render, whichever of
    // the two branches is drawn.
    const c = useController(clave);
    return (
      <PaginaFormulario titulo="Posible asesora">
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {c.globalController.gpsStatus ? (
            <Formulario c={c} />
          ) : (
            <GpsPanel activar={() => c.globalController.turnOnGPS()} />
          )}
        </Box>
      </PaginaFormulario>
    );
  });
  // The inner function has the same name for each module, so this is what tells their views apart
  // in React's developer tools.
  Vista.displayName = nombre;
  return Vista;
}
