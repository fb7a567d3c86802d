// The screens of the incorporation wizard over its controller: the list with its cards, GPS
// panel and error page, and the step pages in the frame every step shares. A module names
// them for its controller class (`vistasIncorporacion`); the map step is its own chunk.

import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Save from '@mui/icons-material/Save';
import Search from '@mui/icons-material/Search';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Update from '@mui/icons-material/Update';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { TextBox } from '../../../../../toolkit/forms/text_box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { FormDateField, FormDropdown, FormTextField } from '../../../../../toolkit/forms/views';
import { ListEntrance } from '../../../../../toolkit/animation_ui';
import type { Key } from '../../../../../toolkit/locator';
import { Nav } from '../../../../../toolkit/navigator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import {
  CampoCelular,
  CampoCorreo,
  CamposNombre,
  LugarDropdowns,
  PaginaFormulario,
} from '../../formulario/formulario_view';
import { AvisoRojo, GpsPanel, parteDiferida } from '../../aviso_rojo';
import '../../fotos/fotos_view';
import { TileFoto } from '../../fotos/tile_foto';
import type { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import type { IncorporacionController } from '../incorporacion_controller';
import type { IncorporacionListaController } from '../lista_controller';
import { accionTarjeta, colorEstado } from '../registro';
import { espacioFlotantes, MARGEN_FLOTANTE } from '../../flotantes';

const ROJO = corvanaColors.red;
const VERDE = '#77BE42';
/**
 * The keys are the values `colorEstado` returns, so a new state colour there needs an entry here.
 */
const COLORES = { rojo: ROJO, amarillo: '#FCDD3F', verde: VERDE } as const;

// The map step's map: should its code not arrive, the red notice shows in the map's place and
// the step's page (with the wizard's fields, kept by its controller) stays; drawn again, the
// step asks for the code again.
const { Part: MapaIncorporacion, preload: cargarMapa } = parteDiferida(
  () => import('./mapa_view'),
  (m) => m.default,
);

/** The frame of every step and of the list: "Incorporación" over the body (the shell draws the overlay). */
export function PaginaIncorporacion(props: { children: ReactNode; flotante?: ReactNode; scroll?: boolean }) {
  // Only an explicit `scroll={false}` removes the padding and the scrolling, which lets the map
  // fill the body; leaving the prop out scrolls. `flotante` is handed over as `pie`, outside the
  // scrolling box, so a floating button does not move with the content.
  return (
    <PaginaFormulario titulo="Incorporación" pie={props.flotante}>
      <Box
        sx={{
          flex: 1,
          overflowY: props.scroll === false ? 'hidden' : 'scroll',
          display: 'flex',
          flexDirection: 'column',
          p: props.scroll === false ? 0 : '20px',
        }}
      >
        {props.children}
      </Box>
    </PaginaFormulario>
  );
}

function Titulo(props: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mt: '10px' }}>
      {props.children}
    </Typography>
  );
}

/**
 * `claro` switches the label to white for the red buttons. The text colour is set after the spread
 * so that it wins over any colour in the shared button style.
 */
function Boton(props: { texto: string; color: string; icono: ReactNode; onClick(): void; claro?: boolean }) {
  return (
    <Button
      variant="contained"
      startIcon={props.icono}
      onClick={props.onClick}
      sx={{ ...CorvanaTheme.buttonColorStyle(props.color), color: props.claro ? '#fff' : '#253840' } as never}
    >
      {props.texto}
    </Button>
  );
}

/** "Regresar" at the left, the forward button at the right. */
function Botones(props: { siguiente(): void; texto?: string }) {
  // Passing `texto` changes the icon as well as the label: the save icon replaces the skip arrow,
  // so it suits only a final, saving step. Going back is plain page navigation and does not
  // consult the controller.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px', mb: '10px' }}>
      <Boton texto="Regresar" color={ROJO} claro icono={<SkipPrevious />} onClick={() => Nav.pageBack()} />
      <Boton
        texto={props.texto ?? 'Siguiente'}
        color={corvanaColors.accent}
        icono={props.texto ? <Save /> : <SkipNext />}
        onClick={props.siguiente}
      />
    </Box>
  );
}

/** The red notice without the alert role (the list's and the map's error page), and below it `children`. */
function ErrorUI(props: { texto: string }) {
  return <AvisoRojo texto={props.texto} alerta={false} textoSx={{ mb: 0 }} />;
}

/** The list's GPS panel: red, where the forms' panel is plain. */
export function GpsErrorUI(props: { activar(): void }) {
  return (
    <GpsPanel
      activar={props.activar}
      aviso={{ alerta: false, textoSx: { mb: '20px' } }}
      boton={{ sx: { ...CorvanaTheme.buttonColorStyle(ROJO), color: '#fff' } as never, icono: <Warning /> }}
    />
  );
}

/**
 * The form fields take the decoration as one `decoration` prop, while `TextBox` takes the same
 * settings spread directly; this wrapper is only for the former.
 */
const deco = (label: string) => ({ decoration: CorvanaTheme.selectButtonDecoration(label) });

function Linea(props: { etiqueta: string; valor: string }) {
  return (
    <Typography sx={{ fontSize: 14, my: '2px' }}>
      <b>{props.etiqueta}</b> : {props.valor}
    </Typography>
  );
}

/**
 * Builds the list, its card and the step pages around one controller key. Call it once per module,
 * outside rendering: each call creates new component types, and React would unmount and remount
 * the screens if the types changed between renders. The controller class has to serve both the
 * list and the steps, because the same key is passed on to `vistasPasos`.
 */
export function vistasIncorporacion<C extends IncorporacionListaController>(
  nombre: string,
  Controlador: Key<C>,
) {
  // A hook, so the components below call it unconditionally at the top of their bodies.
  const useModulo = () => useController(Controlador);

  const IncorporacionCardWidget = observer(function IncorporacionCardWidget(props: {
    registro: IncorporacionModel;
    indice: number;
    total: number;
  }) {
    const c = useModulo();
    const r = props.registro;
    // The button and the bar are worked out separately. With an empty observation and the state
    // "Pendiente", a row that does not always register gives a yellow bar and no button, since
    // "ninguna" matches none of the branches below. An absent observation gives "modificar", and
    // the observation line then shows an empty value. "Registrar" and "Modificar" both hand the
    // record to `personal`; what opens depends on the record's state, not on which button was
    // pressed.
    const accion = accionTarjeta(r, c.fila);
    return (
      <ListEntrance controller={c.bodyAnimationController} index={props.indice} count={props.total}>
        <Box
          data-testid="tarjeta"
          sx={{
            display: 'flex',
            bgcolor: '#fff',
            borderRadius: '8px',
            my: '6px',
            overflow: 'hidden',
            boxShadow: 1,
          }}
        >
          <Box sx={{ width: 8, bgcolor: COLORES[colorEstado(r)] }} />
          <Box sx={{ flex: 1, p: '10px' }}>
            <Linea etiqueta="Tipo documento" valor={tr((r.tipo_docu ?? '').toLowerCase())} />
            <Linea etiqueta="Número" valor={r.nume_iden ?? ''} />
            <Linea etiqueta={tr('name')} valor={`${r.nomb_terc ?? ''} ${r.apel_terc ?? ''}`} />
            <Linea etiqueta="Estado" valor={r.esta_prei ?? ''} />
            {accion === 'modificar' && <Linea etiqueta="Observación" valor={r.obse_rech ?? ''} />}
            <Box sx={{ display: 'flex', flexDirection: 'column', mt: '6px' }}>
              {accion === 'registrar' && (
                <Boton
                  texto="Registrar"
                  color={VERDE}
                  icono={<CheckCircle />}
                  onClick={() => void c.personal(r)}
                />
              )}
              {accion === 'modificar' && (
                <Boton
                  texto="Modificar"
                  color={ROJO}
                  claro
                  icono={<Edit />}
                  onClick={() => void c.personal(r)}
                />
              )}
              {accion === 'eliminar' && (
                <Boton
                  texto="Eliminar"
                  color={ROJO}
                  claro
                  icono={<DeleteIcon />}
                  onClick={() => void c.eliminarDialog(r)}
                />
              )}
            </Box>
          </Box>
        </Box>
      </ListEntrance>
    );
  });

  const Lista = observer(function Lista() {
    const c = useModulo();
    // The order of the tests matters: with the location off the GPS panel hides both an error text
    // and the cards, and an error hides the cards. An empty list draws nothing. The key joins the
    // position and the document number, so two records with the same number stay distinct, and a
    // different person arriving at the same position after a refresh gets a fresh card instead of
    // the old one's state.
    const cuerpo = !c.globalController.gpsStatus ? (
      <GpsErrorUI activar={() => c.globalController.turnOnGPS()} />
    ) : c.mensajeError !== '' ? (
      <ErrorUI texto={c.mensajeError} />
    ) : (
      c.tarjetas.map((t) => <IncorporacionCardWidget key={`${t.indice}-${t.registro.nume_iden}`} {...t} />)
    );
    // The refresh button sits outside `cuerpo`, so it is offered in all three cases, including
    // after an error. The bottom padding leaves room for the button, so that the last card can be
    // scrolled clear of it; rows with `areaSegura` add the device's bottom inset on top.
    return (
      <PaginaIncorporacion
        flotante={
          <Fab
            size="small"
            aria-label="Actualizar"
            onClick={() => void c.obtenerData()}
            sx={{
              position: 'absolute',
              right: MARGEN_FLOTANTE,
              bottom: MARGEN_FLOTANTE,
              bgcolor: corvanaColors.accent,
            }}
          >
            <Update sx={{ color: '#000' }} />
          </Fab>
        }
      >
        <Box
          sx={{
            pb: c.fila.areaSegura
              ? `calc(${espacioFlotantes()} + env(safe-area-inset-bottom))`
              : espacioFlotantes(),
          }}
        >
          {cuerpo}
        </Box>
      </PaginaIncorporacion>
    );
  });

  // The steps get the same key as the list, so they resolve the same controller class and can work
  // on the record picked from a card.
  const pasos = vistasPasos(nombre, Controlador);
  // Sets the name on the component itself and returns that same component. It adds the module's
  // prefix, unlike `nombrarVista`, which expects the full name.
  const nombrar = <P,>(v: ComponentType<P>, paso: string) => {
    (v as { displayName?: string }).displayName = `${nombre}${paso}`;
    return v;
  };
  // The card keeps its own name without the module prefix.
  return { Lista: nombrar(Lista, 'View'), IncorporacionCardWidget, ...pasos };
}

const nombrarVista = <P,>(v: ComponentType<P>, nombre: string) => {
  (v as { displayName?: string }).displayName = nombre;
  return v;
};

/** The step pages of a wizard controller class (with a list in front of it or not). */
export function vistasPasos<C extends IncorporacionController>(nombre: string, Controlador: Key<C>) {
  const useModulo = () => useController(Controlador);

  const Referente = observer(function Referente() {
    // The annotation widens the generic `C` to the base controller, so this page can use only what
    // every wizard has, with or without a list.
    const c: IncorporacionController = useModulo();
    // A locked referrer disables the number field and also drops the search button, so
    // `validarReferido` cannot be started from this page.
    const bloqueado = c.referidoBloqueado;
    // The applicant's number and name have two sources. For a row that opens as "correccion" they
    // are form fields, which `planCorreccion` fills through its text steps; otherwise they are
    // plain strings of the controller. Neither can be edited here. The zone is shown twice under
    // one label, as a text and as a dropdown; when the row does not allow typing, the text is
    // read-only instead of disabled.
    return (
      <PaginaIncorporacion>
        <Titulo>Referido por</Titulo>
        <FormTextField
          field={c.numeroReferidoController}
          {...deco('Número documento')}
          disabled={bloqueado}
          slotProps={
            bloqueado
              ? undefined
              : {
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label="Buscar referido" onClick={() => void c.validarReferido()}>
                          <Search />
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }
          }
        />
        <FormTextField field={c.nombreReferidoController} {...deco('Nombre referido por')} disabled />
        <Titulo>Datos personales</Titulo>
        {c.fila.apertura === 'correccion' ? (
          <>
            <FormTextField field={c.numeroController} {...deco('Número documento')} disabled />
            <FormTextField field={c.fullnameController} {...deco('Nombre y apellido')} disabled />
          </>
        ) : (
          <>
            <TextBox
              fullWidth
              value={c.numeroAplicante}
              {...CorvanaTheme.selectButtonDecoration('Número documento')}
              disabled
            />
            <TextBox
              fullWidth
              value={c.nombreAplicante}
              {...CorvanaTheme.selectButtonDecoration('Nombre y apellido')}
              disabled
            />
          </>
        )}
        <FormDateField field={c.fechaController} {...deco('Fecha de nacimiento')} />
        <FormTextField
          field={c.zonaController}
          {...deco(c.fila.zona.etiqueta)}
          slotProps={c.fila.zona.editable ? undefined : { input: { readOnly: true } }}
        />
        <FormDropdown field={c.sectorSeleccionado} {...deco(c.fila.zona.etiqueta)} />
        <Botones siguiente={() => c.referente()} />
      </PaginaIncorporacion>
    );
  });

  const Direccion = observer(function Direccion() {
    const c: IncorporacionController = useModulo();
    const alto = c.fila.alturaListas;
    // The same test as in `escribirRegistro`: a row without street types shows no dropdown here
    // and sends no `tipo_via`. If the two conditions drift apart, a page could ask for a value
    // that is not saved. `numeros` pairs in the same way with the `nume_dire`, `inte_dire` and
    // `refe_dire` keys.
    const via = c.fila.tiposVia.length > 0;
    const numeros = c.fila.numeroDireccion;
    // Starts fetching the map's code while the address is being filled in, so the map step waits
    // less. It runs during render and is repeated on every redraw, so the preload must tolerate
    // repeated calls.
    if (c.fila.posicion === 'mapa') cargarMapa();
    // The second address appears only while the delivery type is exactly "1", the value
    // `escribirRegistro` also tests. Hiding the fields does not clear them here: with "0" the save
    // writes empty texts whatever they still hold. The delivery levels come from the controller,
    // whereas the residence levels come straight from the row.
    return (
      <PaginaIncorporacion>
        <Titulo>Dirección residencia</Titulo>
        {via && <FormDropdown field={c.tipoViaSeleccionado} {...deco('Tipo via')} />}
        <FormTextField field={c.direccionController} {...deco('Dirección')} />
        {numeros && (
          <>
            <FormTextField field={c.numeroDireccionController} {...deco('Número')} />
            <FormTextField field={c.interseccionDireccionController} {...deco('Intersección')} />
            <FormTextField field={c.referenciaDireccionController} {...deco('Referencia')} />
          </>
        )}
        <LugarDropdowns cascada={c.lugar} niveles={c.fila.niveles} menuMaxHeight={alto} />
        {c.fila.envio && (
          <>
            <Titulo>Dirección de envio pedido</Titulo>
            <FormDropdown field={c.tipoDireccionEnvio} {...deco('Dirección envio')} menuMaxHeight={alto} />
            {c.tipoDireccionEnvio.value === '1' && (
              <>
                {via && <FormDropdown field={c.tipoViaEnvio} {...deco('Tipo via')} />}
                <FormTextField field={c.direccionEnvioController} {...deco('Dirección')} />
                {numeros && (
                  <>
                    <FormTextField field={c.numeroDireccionEnvioController} {...deco('Número')} />
                    <FormTextField field={c.interseccionDireccionEnvioController} {...deco('Intersección')} />
                    <FormTextField field={c.referenciaDireccionEnvioController} {...deco('Referencia')} />
                  </>
                )}
                <LugarDropdowns cascada={c.lugarEnvio} niveles={c.nivelesEnvio} menuMaxHeight={alto} />
              </>
            )}
          </>
        )}
        <Botones siguiente={() => void c.direccion()} />
      </PaginaIncorporacion>
    );
  });

  const Mapa = observer(function Mapa() {
    // The lookup with `in` below also finds a member defined as an accessor on the class, not just
    // an own field.
    const c: IncorporacionController = useModulo();
    // Only a wizard with a list has an error text for the map step.
    const error = 'mensajeError' in c ? String(c.mensajeError) : '';
    // The buttons stand outside `Suspense`, so going back works while the map's code loads and
    // when an error replaces the map; until the code arrives the map area is blank. They are
    // positioned over the map, and the high `zIndex` keeps them above its layers. Forward goes
    // through `mapaDialog` on the controller.
    return (
      <PaginaIncorporacion scroll={false}>
        {error !== '' ? (
          <ErrorUI texto={error} />
        ) : (
          <Suspense fallback={null}>
            <MapaIncorporacion controller={c} />
          </Suspense>
        )}
        <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 10, zIndex: 1000 }}>
          <Botones siguiente={() => void c.mapaDialog()} />
        </Box>
      </PaginaIncorporacion>
    );
  });

  const Imagen = observer(function Imagen() {
    const c: IncorporacionController = useModulo();
    return (
      <PaginaIncorporacion>
        <Titulo>Contacto</Titulo>
        <FormTextField field={c.telefonoContactoController} {...deco('Teléfono fijo')} type="tel" />
        <CampoCelular celular={c.celularContactoController} />
        <CampoCorreo correo={c.emailContactoController} />
        <Titulo>Documentos adjuntos</Titulo>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', justifyItems: 'center' }}>
          {c.fila.fotos.map((t, i) => {
            // May be undefined when no photo was taken for this key, hence the optional `url`. The
            // tile also receives what the record already stores under the same key, because the
            // save leaves a stored photo untouched when there is no new one.
            const slot = c.fotos[t.clave];
            // With an odd number of photos the last tile spans both columns and is centred: with
            // 5, index 4 qualifies; with 4, none does; a single photo qualifies at index 0.
            const ultimaSola = i === c.fila.fotos.length - 1 && c.fila.fotos.length % 2 === 1;
            // `eliminar` is left undefined when the row forbids deleting, rather than passing a
            // handler that does nothing.
            return (
              <Box key={t.clave} sx={ultimaSola ? { gridColumn: '1 / span 2' } : undefined}>
                <TileFoto
                  etiqueta={t.etiqueta}
                  url={slot?.url}
                  guardada={c.incorporacion[t.clave]}
                  fondo={c.fila.fondoFoto}
                  abrir={() => void c.imagenDialog(t.clave)}
                  eliminar={
                    c.fila.borrarFoto ? () => void c.confirmarEliminarImagenDialog(t.clave) : undefined
                  }
                />
              </Box>
            );
          })}
        </Box>
        <Botones siguiente={() => c.imagen()} />
      </PaginaIncorporacion>
    );
  });

  const Referencia = observer(function Referencia() {
    const c: IncorporacionController = useModulo();
    // The row's list sets the order on screen only. The save picks the suffix by kind, personal as
    // `_ref1` and family as `_ref2`, so reordering the row does not swap the stored keys.
    return (
      <PaginaIncorporacion>
        {c.fila.referencias.map((tipo) => {
          // The assertion relies on the controller creating `referenciaFamiliar` whenever its row
          // lists "familiar"; without it the page would throw on reading the first field.
          const r = tipo === 'personal' ? c.referenciaPersonal : c.referenciaFamiliar!;
          return (
            <Box key={tipo}>
              <Titulo>{tipo === 'personal' ? 'Referencia personal' : 'Referencia familiar'}</Titulo>
              <CamposNombre nombre={r.nombre} apellido={r.apellido} />
              <FormTextField field={r.telefono} {...deco('Teléfono fijo')} type="tel" />
              <CampoCelular celular={r.celular} />
              <FormDropdown field={r.parentesco} {...deco('Parentesco')} />
            </Box>
          );
        })}
        <Botones texto="Grabar" siguiente={() => void c.guardar()} />
      </PaginaIncorporacion>
    );
  });

  // The list's factory spreads these pages into its own result, so a page added here must not
  // reuse the name `Lista` or `IncorporacionCardWidget`, or it would replace that entry.
  return {
    Referente: nombrarVista(Referente, `${nombre}Referente`),
    Direccion: nombrarVista(Direccion, `${nombre}Direccion`),
    Mapa: nombrarVista(Mapa, `${nombre}Mapa`),
    Imagen: nombrarVista(Imagen, `${nombre}Imagen`),
    Referencia: nombrarVista(Referencia, `${nombre}Referencia`),
  };
}
