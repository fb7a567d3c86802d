// The sheets and the dialog of the reports, drawn with the toolkit's overlays and registered
// as the implementation of the controllers' port (hojas.ts) when this module loads, which every
// report view does before its controller can open any of them. Every filter sheet is laid out
// by the shared HojaFiltro.

import Close from '@mui/icons-material/Close';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { dialogs, sheets, type OverlayProps } from '../../../../../toolkit/overlays';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import { HojaFiltro } from '../../hoja_filtro';
import { FormDropdown, FormTextField } from '../../../../../toolkit/forms/views';
import { CorvanaTheme } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import { registrarHojasReportes, type FiltroCampana, type FiltroGeneral, type Informacion } from '../hojas';
import { ACENTO_CSS, ROJO_CSS } from './marco_reporte';

/**
 * Gives the controllers their overlays without their importing any view: a call on the port
 * reaches the object registered at the end, which shows a component through `sheets` or `dialogs`.
 * The two filter sheets bind their inputs to form fields owned by `filtro`, so what the user
 * enters is already with the filter when the search runs, and closing returns nothing. The dialog
 * works the other way round: it only displays its data and answers through `close`, with
 * 'compartir' or undefined.
 */
const FiltroGeneralSheet = observer(function FiltroGeneralSheet(
  props: { filtro: FiltroGeneral } & OverlayProps<void>,
) {
  const { filtro } = props;
  return (
    <HojaFiltro
      titulo="Filtro general"
      desplaza={filtro.desplaza}
      buscar={() => void filtro.obtenerData()}
      cerrar={() => props.close()}
    >
      <FormTextField
        fullWidth
        field={filtro.formKey.fields.documento}
        decoration={CorvanaTheme.selectButtonDecoration(tr('document'))}
      />
    </HojaFiltro>
  );
});

const FiltroCampanaSheet = observer(function FiltroCampanaSheet(
  props: { filtro: FiltroCampana } & OverlayProps<void>,
) {
  // Title, scrolling and form all come from the filter, so one sheet can serve several modules.
  // The search callback given here does not call `close`; only `cerrar` does.
  const { filtro } = props;
  return (
    <HojaFiltro
      titulo={filtro.tituloHoja}
      desplaza={filtro.desplaza}
      buscar={() => filtro.buscar()}
      cerrar={() => props.close()}
    >
      <FormDropdown
        fullWidth
        field={filtro.formFiltro.fields.campana}
        decoration={CorvanaTheme.selectButtonDecoration('Campaña')}
        menuMaxHeight={150}
        itemStyle={{ fontSize: 14 }}
      />
    </HojaFiltro>
  );
});

/**
 * Without `valor` only the bold label is written, as a heading for the text on the next line. An
 * empty string still counts as a value: "Saldo" with '' gives "Saldo: ". That is why callers pass
 * `?? ''` where the colon must stay.
 */
function Fila(props: { etiqueta: string; valor?: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {props.etiqueta}
      </Box>
      {props.valor !== undefined && `: ${props.valor}`}
    </Typography>
  );
}

/**
 * Both ways out are buttons: share closes with 'compartir', the other with undefined. Nothing is
 * shared here; the caller acts on the answer.
 */
function InformacionDialog(props: Informacion & OverlayProps<'compartir' | undefined>) {
  const { asesora } = props;
  return (
    <Box sx={{ p: '20px', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography
        id={useOverlayTitleId()}
        component="h2"
        sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}
      >
        Notificación
      </Typography>
      <Fila etiqueta={tr('document')} valor={props.documento} />
      <Fila etiqueta={tr('name')} />
      <Typography sx={{ fontSize: 14 }}>{asesora.nomb_terc ?? ''}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
        <Fila etiqueta={tr('zona')} valor={asesora.codi_zona ?? ''} />
        <Fila etiqueta={tr('sector')} valor={asesora.codi_sect ?? ''} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
        <Fila etiqueta="Saldo" valor={asesora.sald_ases ?? ''} />
        <Fila etiqueta={tr('last_campaign')} valor={asesora.ulti_camp ?? ''} />
      </Box>
      <Fila etiqueta="Estado actividad" />
      <Typography sx={{ fontSize: 14 }}>{asesora.esta_acti ?? ''}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '10px' }}>
        <Button
          aria-label="Compartir"
          sx={CorvanaTheme.buttonColorStyle(ACENTO_CSS)}
          onClick={() => props.close('compartir')}
        >
          <Share sx={{ color: '#000000' }} />
        </Button>
        <Button
          aria-label="Cerrar"
          sx={CorvanaTheme.buttonColorStyle(ROJO_CSS)}
          onClick={() => props.close()}
        >
          <Close sx={{ color: '#FFFFFF' }} />
        </Button>
      </Box>
    </Box>
  );
}

// Runs once, when the module is first evaluated. Views import this module only for that effect, so
// the import looks unused but must stay.
registrarHojasReportes({
  async filtroGeneral(filtro) {
    // The result is awaited and dropped, so the caller learns when the sheet is done but not how
    // it was closed.
    await sheets.show(FiltroGeneralSheet, { filtro }, { scrollControlled: true });
  },
  async filtroCampana(filtro) {
    await sheets.show(FiltroCampanaSheet, { filtro });
  },
  async informacion(datos) {
    // Not dismissible, because the caller waits for a choice between the dialog's two buttons. The
    // answer is passed on unchanged.
    return dialogs.show<'compartir' | undefined, Informacion>({
      component: InformacionDialog,
      props: datos,
      dismissible: false,
    });
  },
});
