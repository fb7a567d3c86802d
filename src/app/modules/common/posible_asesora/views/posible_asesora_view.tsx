// The prospect-capture screen: the GPS panel while the location service is off, else the form
// (validated only on "Grabar"). The typed values live in the controller, so they survive the switch.

import ClearIcon from '@mui/icons-material/Clear';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { FormDropdown, FormTextField } from '../../../../../toolkit/forms_ui';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { GpsPanel, LugarDropdowns, PaginaFormulario, Titulo } from '../../formulario/formulario_view';
import { REGLAS } from '../../formulario/reglas';
import type { PosibleAsesoraController } from '../controllers/posible_asesora_controller';

const SIN_CORRECCION = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

const Formulario = observer(function Formulario(props: { c: PosibleAsesoraController }) {
  const { c } = props;
  const campo = { fullWidth: true, margin: 'dense', formKey: c.formKey } as const;
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ m: '20px' }}>
      <Titulo>Información personal</Titulo>
      <FormDropdown
        {...campo}
        value={c.tipoDocumento}
        items={c.tiposDocumento.map((t) => ({ value: t.codiDocu, label: t.nombDocu }))}
        onChange={(codigo) => c.cambiarTipo(codigo)}
        validator={REGLAS.tipoDocumento}
        decoration={CorvanaTheme.selectButtonDecoration('Tipo documento')}
      />
      <FormTextField
        {...campo}
        controller={c.numeroController}
        focus={c.numeroFocusNode}
        validator={c.validarNumero}
        decoration={CorvanaTheme.selectButtonDecoration('Número documento')}
      />
      <FormTextField
        {...campo}
        controller={c.nombreController}
        focus={c.nombreFocusNode}
        validator={REGLAS.nombre}
        decoration={CorvanaTheme.selectButtonDecoration('Nombre(s)')}
        slotProps={{ htmlInput: SIN_CORRECCION }}
      />
      <FormTextField
        {...campo}
        controller={c.apellidoController}
        focus={c.apellidoFocusNode}
        validator={REGLAS.apellido}
        decoration={CorvanaTheme.selectButtonDecoration('Apellido(s)')}
        slotProps={{ htmlInput: SIN_CORRECCION }}
      />
      {c.fila.celular && (
        <FormTextField
          {...campo}
          controller={c.celularController}
          focus={c.celularFocusNode}
          type="tel"
          decoration={CorvanaTheme.selectButtonDecoration('Teléfono celular')}
          slotProps={{ htmlInput: { inputMode: 'tel', ...SIN_CORRECCION } }}
        />
      )}
      <Titulo>Dirección residencia</Titulo>
      <FormTextField
        {...campo}
        controller={c.direccionController}
        focus={c.direccionFocusNode}
        validator={REGLAS.direccion}
        decoration={CorvanaTheme.selectButtonDecoration('Dirección')}
      />
      <LugarDropdowns cascada={c.lugar} niveles={c.fila.niveles} formKey={c.formKey} />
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
  const Vista = observer(function Vista() {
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
  Vista.displayName = nombre;
  return Vista;
}
