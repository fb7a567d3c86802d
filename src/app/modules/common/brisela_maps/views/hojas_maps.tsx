// The dialog and sheets of the map screens, drawn with the toolkit's overlays and registered as
// the implementation of the controllers' port (hojas.ts) when this module loads, which every
// map view does before its controller can open any of them.

import AddCircleOutline from '@mui/icons-material/PersonAddAlt1';
import Close from '@mui/icons-material/Close';
import Navigation from '@mui/icons-material/Navigation';
import Save from '@mui/icons-material/Save';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { NavigationApp, NavigationTarget } from '../../../../../platform';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import { dialogs, modals, sheets, type OverlayProps } from '../../../../../toolkit/overlays';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import { primeraMayuscula } from '../../formulario/reglas';
import type { GestionVisitaController } from '../gestion/gestion_controller';
import { textoSaldo } from '../gestion/reglas_gestion';
import { registrarHojasMaps, type Abierta, type HojaMaps } from '../hojas';
import type { ControladorVisita } from '../visita/controlador_visita';
import type { ZonaController } from '../zona/zona_controller';
import { CampoTexto, Desplegable } from './campos';

/**
 * The black text colour follows the spread, so it wins over any colour in the theme's style. The
 * red close buttons spread this result in turn and set white after it; the order of the keys
 * decides.
 */
const boton = (color: string) => ({ ...CorvanaTheme.buttonColorStyle(color), color: '#000' });

/** A label and its value; a word longer than the line (a name without blanks) breaks at its edge. */
function Linea(props: { etiqueta: string; valor: string | undefined }) {
  // An undefined value leaves the label and its colon with nothing after them, so the row keeps
  // its place for a consultant without that datum.
  return (
    <Typography sx={{ fontSize: 14, color: '#000', overflowWrap: 'anywhere' }}>
      {props.etiqueta} : {props.valor ?? ''}
    </Typography>
  );
}

// --- "Registrar visita" ------------------------------------------------------------------------

const DialogoVisita = observer(function DialogoVisita(props: { c: ControladorVisita } & OverlayProps<void>) {
  // `close` is left untaken: the "Cerrar" button calls `cerrarDesdeDialogo`, as the back handler
  // given at registration does, so both ways out pass through the controller.
  const { c } = props;
  // May be undefined; the dialog then still draws, with document and name blank.
  const consultora = c.consultoraDialogo;
  // While this is true the spinner's layer is drawn last in the box, and so paints over the fields
  // and buttons.
  const cargando = c.globalController.cargando;
  return (
    <Box
      sx={{
        p: '20px',
        position: 'relative',
        fontFamily: corvanaFontFamily,
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <Typography
        id={useOverlayTitleId()}
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, mb: '10px' }}
      >
        Registrar visita
      </Typography>
      <Linea etiqueta={tr('document')} valor={consultora?.nume_iden} />
      <Linea etiqueta={tr('name')} valor={consultora?.nomb_ases} />
      <Desplegable label="Estado visita" field={c.formVisita.fields.estado} dosLineas />
      <Desplegable label="Detalle visita" field={c.formVisita.fields.detalle} />
      <CampoTexto label="Correo electrónico" field={c.formVisita.fields.email} inputMode="email" />
      <CampoTexto label="Teléfono celular" field={c.formVisita.fields.celular} inputMode="tel" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '15px' }}>
        <Button aria-label="Guardar" sx={boton(corvanaColors.accent)} onClick={() => void c.guardarDialogo()}>
          <Save />
        </Button>
        <Button
          aria-label="Cerrar"
          sx={{ ...boton(corvanaColors.red), color: '#fff' }}
          onClick={() => c.cerrarDesdeDialogo()}
        >
          <Close />
        </Button>
      </Box>
      {cargando && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Registrando" sx={{ color: corvanaColors.accent }} />
        </Box>
      )}
    </Box>
  );
});

// --- "Filtro gestión" --------------------------------------------------------------------------

type FiltroGestionHost = GestionVisitaController | ZonaController;

/**
 * One sheet for two controllers that share no tag to tell them apart: the form and the search are
 * each picked by looking for a member on the controller.
 */
const FiltroGestion = observer(function FiltroGestion(props: { c: FiltroGestionHost } & OverlayProps<void>) {
  const { c, close } = props;
  // A controller with `formZona` edits that form, any other its `formFiltro`. Adding a member
  // named `formZona` to the other controller would silently switch the fields shown here.
  const { fields } = 'formZona' in c ? c.formZona : c.formFiltro;
  // Checked apart from the form: `obtenerVisita` wins even where `buscar` exists too. The result
  // is dropped, so the sheet neither waits for the search nor closes itself after it.
  const buscar = () => void ('obtenerVisita' in c ? c.obtenerVisita() : c.buscar());
  return (
    <Box sx={{ p: '20px', minHeight: 250, boxSizing: 'border-box', overflowY: 'auto' }}>
      <Typography id={useOverlayTitleId()} sx={{ fontWeight: 700, fontSize: 18, color: '#000' }}>
        Filtro gestión
      </Typography>
      <Desplegable label="Zona" field={fields.zona} />
      <Desplegable label="Sector" field={fields.sector} />
      <Desplegable label="Estado actividad" field={fields.estado} />
      <BotonesFiltro buscar={buscar} cerrar={() => close()} />
    </Box>
  );
});

/**
 * Takes plain callbacks rather than a controller, which lets both filter sheets share it. Pressing
 * search does not close the sheet from here; that is left to whatever `buscar` runs.
 */
function BotonesFiltro(props: { buscar(): void; cerrar(): void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
      <Button aria-label="Buscar" sx={{ ...CorvanaTheme.buttonColorStyle('#000') }} onClick={props.buscar}>
        <Search sx={{ color: corvanaColors.accent }} />
      </Button>
      <Button
        aria-label="Cerrar"
        sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red) }}
        onClick={props.cerrar}
      >
        <Close sx={{ color: '#fff' }} />
      </Button>
    </Box>
  );
}

// --- "Filtro mapa" -----------------------------------------------------------------------------

const FiltroMapa = observer(function FiltroMapa(props: { c: ZonaController } & OverlayProps<void>) {
  // These fields belong to `formMapa`, while the "Filtro gestión" sheet edits `formZona` on the
  // same controller, so choosing a sector in one form does not write to the field of the other.
  const { c, close } = props;
  return (
    <Box sx={{ p: '20px', minHeight: 250, boxSizing: 'border-box', overflowY: 'auto' }}>
      <Typography id={useOverlayTitleId()} sx={{ fontWeight: 700, fontSize: 18, color: '#000' }}>
        Filtro mapa
      </Typography>
      <Desplegable label="Estado actividad" field={c.formMapa.fields.estado} dosLineas />
      <Desplegable label="Sector" field={c.formMapa.fields.sector} />
      <CampoTexto label={tr('document')} field={c.formMapa.fields.documento} vaciarAlTocar />
      <CampoTexto label={tr('name')} field={c.formMapa.fields.nombre} vaciarAlTocar />
      <BotonesFiltro buscar={() => void c.buscar()} cerrar={() => close()} />
    </Box>
  );
});

// --- consultant sheet ----------------------------------------------------------------------------

function Mitades(props: { a: [string, string | undefined]; b: [string, string | undefined] }) {
  // Each pair is a label and its value. Both boxes grow from a zero basis, so they share the width
  // equally; the `anywhere` wrapping in `Linea` also lowers their minimum width, so one long word
  // cannot squeeze the other half.
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 1 }}>
        <Linea etiqueta={props.a[0]} valor={props.a[1]} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Linea etiqueta={props.b[0]} valor={props.b[1]} />
      </Box>
    </Box>
  );
}

const DetalleMapa = observer(function DetalleMapa(props: { c: ZonaController } & OverlayProps<void>) {
  const { c, close } = props;
  // The consultant comes from the controller, not from the props, and is read below without a
  // guard: the selection has to be set before this sheet opens. The navigate and visit buttons
  // likewise pass no consultant along.
  const m = c.mapaSeleccionado;
  return (
    <Box
      data-testid="consultora"
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px', overflowY: 'auto' }}
    >
      <Typography id={useOverlayTitleId()} sx={{ fontWeight: 700, textAlign: 'center', fontSize: 16 }}>
        {m.nomb_ases ?? ''}
      </Typography>
      <Linea etiqueta={tr('document')} valor={m.nume_iden} />
      <Linea etiqueta={tr('district')} valor={primeraMayuscula(m.nomb_dist ?? '')} />
      <Linea etiqueta={tr('address')} valor={m.dire_terc} />
      <Mitades a={[tr('phone'), m.tele_terc]} b={[tr('state'), m.esta_pedi]} />
      <Mitades a={[tr('balance'), textoSaldo(tr('money'), m.sald_ases)]} b={[tr('campaign'), m.camp_ingr]} />
      <Mitades a={[tr('last_campaign'), m.ulti_camp]} b={[tr('state_visit'), m.esta_visi]} />
      <Linea etiqueta={tr('birthday')} valor={m.cump_ases} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
        <Button aria-label="Navegar" sx={boton(corvanaColors.accent)} onClick={() => void c.navegar()}>
          <Navigation />
        </Button>
        <Button aria-label="Agregar visita" sx={boton(corvanaColors.accent)} onClick={() => c.visitaDialog()}>
          <AddCircleOutline />
        </Button>
        <Button
          aria-label="Cerrar"
          sx={{ ...boton(corvanaColors.red), color: '#fff' }}
          onClick={() => close()}
        >
          <Close />
        </Button>
      </Box>
    </Box>
  );
});

// --- navigation apps -----------------------------------------------------------------------------

function Navegacion(
  props: { apps: readonly NavigationApp[]; target: NavigationTarget } & OverlayProps<void>,
) {
  // There is no heading here, so the title id goes on the list itself, whose aria-label serves as
  // the name. Opening an app does not close the sheet from here.
  return (
    <Box id={useOverlayTitleId()} sx={{ py: '10px' }} role="list" aria-label="Aplicaciones de navegación">
      {props.apps.map((app) => (
        <Button
          key={app.id}
          role="listitem"
          fullWidth
          sx={{ justifyContent: 'flex-start', textTransform: 'none', color: '#000', gap: '15px', px: '20px' }}
          onClick={() => void app.open(props.target)}
        >
          <img src={app.icon} alt="" width={30} height={30} />
          {app.name}
        </Button>
      ))}
    </Box>
  );
}

// --- registration ---------------------------------------------------------------------------------

/** The entry just opened (the stack pushes synchronously) as an `Abierta`. */
function abierta(cerrada: Promise<unknown>): Abierta {
  // Must run in the same turn as the `show` call, which is evaluated first as this function's
  // argument. After an await, the top could be another overlay, or none, and the handle would
  // close the wrong one.
  const entry = modals.top!;
  return {
    // Closes by entry, not whatever is on top, so the handle of a sheet still means that sheet
    // when the visit dialog has been opened over it.
    cerrar: () => modals.close(entry),
    // A getter, so the stack is searched at each read; a plain property would stay true after the
    // entry had left.
    get abierta() {
      return modals.entries.includes(entry);
    },
    cerrada: cerrada.then(() => undefined),
  };
}

/**
 * The `satisfies` clause makes a new name in `HojaMaps` fail to compile until it has a sheet here.
 * 'visita' is excluded because it opens as a dialog, in its own branch below.
 */
const SHEETS = {
  filtroGestion: FiltroGestion,
  filtroMapa: FiltroMapa,
  detalleMapa: DetalleMapa,
} as const satisfies Record<Exclude<HojaMaps, 'visita'>, ComponentType<never>>;

// The screens import this module by its bare path just to run this call. Those imports bind no
// name and look idle, but without them the port could be used with nothing registered.
registrarHojasMaps({
  abrir(hoja, controller) {
    if (hoja === 'visita') {
      // The cast is not checked at run time: the caller must pair the name with the right
      // controller. 'visita' needs a `ControladorVisita`, 'filtroMapa' and 'detalleMapa' a
      // `ZonaController`, and 'filtroGestion' accepts either filter host.
      const c = controller as ControladorVisita;
      return abierta(
        dialogs.show<void, { c: ControladorVisita }>({
          component: DialogoVisita,
          props: { c },
          dismissible: false,
          onBack: () => c.cerrarDesdeDialogo(),
        }),
      );
    }
    // The sheets' props differ, so the lookup is cast to the one shape they share. For example,
    // 'detalleMapa' gives `DetalleMapa`, which receives the controller as `c`.
    const Sheet = SHEETS[hoja] as ComponentType<{ c: object } & OverlayProps<void>>;
    return abierta(sheets.show(Sheet, { c: controller }, { scrollControlled: true }));
  },
  navegacion(apps, target) {
    // Needs no controller: the apps and the target go straight in as props, and the caller gets
    // the same kind of handle as from `abrir`.
    return abierta(sheets.show(Navegacion, { apps, target }, { scrollControlled: true }));
  },
});
