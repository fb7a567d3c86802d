// The Peru leader's prospect screen: the pager with "Ingresar", "Gestionar" and "Seguimiento",
// and the bottom bar, drawn above the loading overlay so that its busy guard can answer.

import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import ClearIcon from '@mui/icons-material/Clear';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListIcon from '@mui/icons-material/List';
import PersonAdd from '@mui/icons-material/PersonAdd';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../../../../../../../platform/clock';
import type { TextController, FocusHandle } from '../../../../../../../toolkit/forms';
import { FormDropdown, FormTextField } from '../../../../../../../toolkit/forms/views';
import { useController } from '../../../../../../../toolkit/navigator_host';
import type { OverlayProps } from '../../../../../../../toolkit/overlays';
import { PageView } from '../../../../../../../toolkit/pager_ui';
import type { PosibleAsesoraModel } from '../../../../../../data/models/posible_asesora_model';
import { CorvanaTheme, corvanaColors } from '../../../../../../core/corvana_theme';
import { tr } from '../../../../../../translations/app_translations';
import { registrarDialogo } from '../../../../../common/formulario/dialogos';
import { Linea, SiNoDialog } from '../../../../../common/formulario/dialogos_view';
import {
  CampoCelular,
  CamposDocumento,
  CamposNombre,
  LugarDropdowns,
  PaginaError,
  PaginaFormulario,
  Titulo,
} from '../../../../../common/formulario/formulario_view';
import { Buscador } from '../../../../../common/lista_vista';
import {
  ALTO_BARRA_PAGINAS as ALTO_BARRA,
  BarraPaginas,
  SobreCargando,
  type Destino,
} from '../../../../../common/paginas/barra_paginas';
import {
  LiderProcesosPosibleAsesoraPeruController,
  type ListaPeru,
} from '../controllers/lider_procesos_posible_asesora_peru_controller';
import { GestionarCardWidget, ListarCardWidget, type TarjetaProps } from './widgets/tarjetas_peru';

/**
 * Spread into the native input of the observation field, so the browser neither corrects,
 * capitalises nor underlines what is typed. "as const" keeps the values as literal types, which
 * the input's attribute types can require.
 */
const SIN_CORRECCION = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

/** Shows its children 50 ms after it mounts (each page's body waits so). */
function Retrasado(props: { children: ReactNode }) {
  // The flag only goes from false to true and belongs to one mount: a page that is unmounted and
  // mounted again waits another 50 ms.
  const [listo, setListo] = useState(false);
  useEffect(() => {
    // The clock is held in a variable so that the timer is cleared on the same clock that issued
    // the handle.
    const c = clock();
    const handle = c.setTimeout(() => setListo(true), 50);
    // A page left before the 50 ms are over cancels its timer, so no state is set after the
    // unmount.
    return () => c.clearTimeout(handle);
  }, []);
  return listo ? <>{props.children}</> : null;
}

/** A page: inset 20 px, its body (after 50 ms), or the error page while the last load failed. */
const Pagina = observer(function Pagina(props: {
  c: LiderProcesosPosibleAsesoraPeruController;
  /**
   * Ends up in the test id: "gestionar" gives "pagina-gestionar".
   */
  nombre: string;
  children: ReactNode;
}) {
  // Retrasado wraps the choice between error and body, so switching from one to the other does not
  // start a new wait. The switch does unmount the body, and with it any state kept in its
  // components; what lives in the controller stays. The three pages read the same mensajeError, so
  // one failed load replaces the body of all of them until the message is empty again.
  return (
    <Box data-testid={`pagina-${props.nombre}`} sx={{ p: '20px', height: '100%', boxSizing: 'border-box' }}>
      <Retrasado>
        {props.c.mensajeError !== '' ? (
          <PaginaError texto={props.c.mensajeError} Icono={InfoOutlined} />
        ) : (
          props.children
        )}
      </Retrasado>
    </Box>
  );
});

// --- Ingresar ---------------------------------------------------------------------------

const BodyFormulario = observer(function BodyFormulario({
  c,
}: {
  c: LiderProcesosPosibleAsesoraPeruController;
}) {
  // Shared by the two address fields below, so that they keep the same width and margin.
  const campo = { fullWidth: true, margin: 'dense' } as const;
  // The page draws on two forms of the controller: c.ingreso.form holds the document and the
  // names, while c.form holds the phone, the address and the reference. Code that reads or resets
  // the whole page has to cover both.
  const d = c.ingreso.form.fields;
  const f = c.form.fields;
  // The flow has two steps. The document search calls validarPosibleAsesora, and the address
  // section, together with the save and clear buttons, is drawn only while documentoAutorizado is
  // true, so nothing can be saved from here before that. Submitting is suppressed because pressing
  // Enter in a field would otherwise make the browser send the form and reload the page; saving
  // goes through the click on "Grabar".
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <Titulo>Información personal</Titulo>
      <CamposDocumento
        tipo={d.tipo}
        numero={d.numero}
        buscar={() => void c.validarPosibleAsesora()}
        tecladoNumerico={c.tecladoNumerico}
      />
      <CamposNombre nombre={d.nombre} apellido={d.apellido} />
      <CampoCelular celular={f.celular} />
      {c.documentoAutorizado && (
        <>
          <Titulo>Dirección residencia</Titulo>
          <LugarDropdowns cascada={c.lugar} niveles={c.niveles} />
          <FormTextField
            {...campo}
            field={f.direccion}
            decoration={CorvanaTheme.selectButtonDecoration('Dirección')}
          />
          <FormTextField
            {...campo}
            field={f.referencia}
            decoration={CorvanaTheme.selectButtonDecoration('Referencia')}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px', mb: '20px' }}>
            <Button
              variant="contained"
              startIcon={<SaveIcon />}
              sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
              onClick={() => void c.guardar()}
            >
              Grabar
            </Button>
            <Button
              variant="contained"
              startIcon={<ClearIcon />}
              sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), color: '#FFFFFF' }}
              onClick={() => c.limpiar()}
            >
              Limpiar
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
});

// --- the list pages ---------------------------------------------------------------------

const BodyLista = observer(function BodyLista(props: {
  c: LiderProcesosPosibleAsesoraPeruController;
  /**
   * Tells mostrados which of the controller's lists to return; it has to agree with the search
   * text and the card passed beside it.
   */
  lista: ListaPeru;
  texto: TextController;
  foco: FocusHandle;
  /**
   * A component, not a finished element: the body creates one per prospect and hands it the shared
   * animation and its place in the list.
   */
  Card: (p: TarjetaProps) => ReactNode;
}) {
  const { c, lista, Card } = props;
  // Called during render, so this observer draws again when observable state read by mostrados
  // changes, such as a new search text.
  const posibles: readonly PosibleAsesoraModel[] = c.mostrados(lista);
  // The key joins two values that may be absent with the position, which keeps it unique even for
  // repeated prospects: without either value, the first card gets "--0". The price is that a card
  // whose position changes is mounted anew. If a search moves a prospect from index 2 to 0, its
  // key ends in 0 and React builds a new card. Position and count refer to the filtered list, so
  // the entrance is spread over the cards in view.
  return (
    <Box sx={{ pb: `${ALTO_BARRA}px` }}>
      <Buscador texto={props.texto} foco={props.foco} />
      <Box sx={{ height: 10 }} />
      {posibles.map((posible, index) => (
        <Card
          key={`${posible.cons_posi ?? ''}-${posible.nume_iden ?? ''}-${index}`}
          controller={c}
          posible={posible}
          bodyAnimationController={c.bodyAnimationController}
          entrada={{ index, count: posibles.length }}
        />
      ))}
    </Box>
  );
});

// --- the dialogs --------------------------------------------------------------------------

const GestionarDialog = observer(function GestionarDialog(props: {
  /**
   * The dialog keeps no state of its own: the chosen state and the observation live in the
   * controller's gestionForm, and posible only supplies the document, the name and the argument
   * for the save.
   */
  c: LiderProcesosPosibleAsesoraPeruController;
  posible: PosibleAsesoraModel;
}) {
  const { c, posible } = props;
  // While the controller is loading, this flag draws the spinner over the content and makes both
  // buttons ignore clicks. The handlers need the check as well as the overlay, since the keyboard
  // can still reach a covered button. Ignoring "Cerrar" keeps the button from closing the dialog
  // in the middle of a request.
  const ocupado = c.globalController.cargando;
  // The limit of 20 is written twice for the observation, in the counter and in maxLength, and
  // both must change together. Five typed characters show "5/20". The content is positioned
  // relative so that the spinner's absolute box covers it and not the whole screen.
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>Gestionar posible asesora</DialogTitle>
      <DialogContent sx={{ position: 'relative' }}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <Linea etiqueta={tr('document')} valor={posible.nume_iden ?? ''} />
          <Linea etiqueta={tr('name')} valor={`${posible.nomb_terc ?? ''} ${posible.apel_terc ?? ''}`} />
          <FormDropdown
            fullWidth
            margin="dense"
            field={c.gestionForm.fields.estado}
            decoration={CorvanaTheme.selectButtonDecoration('Estado')}
            itemStyle={{
              whiteSpace: 'normal',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          />
          <FormTextField
            fullWidth
            margin="dense"
            field={c.gestionForm.fields.observacion}
            helperText={`${c.observacionController.text.length}/20`}
            decoration={CorvanaTheme.selectButtonDecoration('Observación')}
            slotProps={{ htmlInput: { maxLength: 20, ...SIN_CORRECCION } }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '15px' }}>
            <IconButton
              aria-label="Guardar"
              onClick={() => !ocupado && void c.gestionarPosibleAsesora(posible)}
              sx={{
                bgcolor: corvanaColors.accent,
                borderRadius: '5px',
                '&:hover': { bgcolor: corvanaColors.accent },
              }}
            >
              <SaveIcon sx={{ color: '#000' }} />
            </IconButton>
            <IconButton
              aria-label="Cerrar"
              onClick={() => !ocupado && c.cerrarDialog()}
              sx={{
                bgcolor: corvanaColors.red,
                borderRadius: '5px',
                '&:hover': { bgcolor: corvanaColors.red },
              }}
            >
              <Close sx={{ color: '#FFFFFF' }} />
            </IconButton>
          </Box>
        </Box>
        {ocupado && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress sx={{ color: corvanaColors.accent }} />
          </Box>
        )}
      </DialogContent>
    </>
  );
});

/**
 * Adds the fixed title and passes on the text and the overlay props, whose result type is a
 * boolean: the yes or no answer.
 */
function ConfirmarIncorporacionDialog(props: { texto: string } & OverlayProps<boolean>) {
  return <SiNoDialog titulo="Confirmación" {...props} />;
}

// Both registrations run as a side effect of loading this module, so the dialogs become available
// by name together with the view. The names are plain strings: renaming one here means renaming it
// wherever it is opened.
registrarDialogo('gestionarPosibleAsesora', GestionarDialog);
registrarDialogo('confirmarIncorporacion', ConfirmarIncorporacionDialog);

// --- the frame ----------------------------------------------------------------------------

const DESTINOS = [
  { label: 'Ingresar', icon: <PersonAdd /> },
  { label: 'Gestionar', icon: <AdminPanelSettings /> },
  { label: 'Seguimiento', icon: <ListIcon /> },
] as const satisfies readonly Destino[];

/** The bar, above the loading overlay while this screen is the top page. */
function Barra({ c }: { c: LiderProcesosPosibleAsesoraPeruController }) {
  // The entries of DESTINOS stand in the same order as the pages in the PageView below: index 1 is
  // "Gestionar" in both. A page added or moved in one list needs the same change in the other.
  return (
    <SobreCargando>
      <BarraPaginas c={c} destinos={DESTINOS} />
    </SobreCargando>
  );
}

export const LiderProcesosPosibleAsesoraPeruView = observer(function LiderProcesosPosibleAsesoraPeruView() {
  // One controller instance is handed down to the bar, the pages and the cards, which is how they
  // share the current page, the forms and the lists.
  const c = useController(LiderProcesosPosibleAsesoraPeruController);
  // The absolute box stops ALTO_BARRA above the bottom, leaving that strip to the bar given as the
  // frame's foot. The two list pages use the same body but separate search texts and focus nodes,
  // so a search typed on one does not fill the box of the other.
  return (
    <PaginaFormulario titulo="Posible asesora" pie={<Barra c={c} />}>
      <Box sx={{ position: 'absolute', inset: 0, bottom: ALTO_BARRA, display: 'flex' }}>
        <PageView controller={c.pageController} label="Páginas">
          {[
            <Pagina key="ingresar" nombre="ingresar" c={c}>
              <BodyFormulario c={c} />
            </Pagina>,
            <Pagina key="gestionar" nombre="gestionar" c={c}>
              <BodyLista
                c={c}
                lista="gestion"
                texto={c.buscadorGestionarController}
                foco={c.buscadorGestionarFocusNode}
                Card={GestionarCardWidget}
              />
            </Pagina>,
            <Pagina key="seguimiento" nombre="seguimiento" c={c}>
              <BodyLista
                c={c}
                lista="seguimiento"
                texto={c.buscadorListarController}
                foco={c.buscadorListarFocusNode}
                Card={ListarCardWidget}
              />
            </Pagina>,
          ]}
        </PageView>
      </Box>
    </PaginaFormulario>
  );
});
