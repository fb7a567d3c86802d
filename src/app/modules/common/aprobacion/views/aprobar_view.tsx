// The approval module's main screen over its controller: the two-page pager ("Aprobar
// incorporación", "Lista incorporación") with the shared search field and the card lists drawn on demand,
// the error page, the refresh button and the bottom bar. The top bar, the refresh button and
// the bottom bar are drawn above the loading overlay while this is the top page, so the overlay
// covers the pages only. A module names the screen and its cards for its controller class.

import CheckCircle from '@mui/icons-material/CheckCircle';
import EditNote from '@mui/icons-material/EditNote';
import ListIcon from '@mui/icons-material/List';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Update from '@mui/icons-material/Update';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useInsertionEffect, type ReactNode } from 'react';
import { addDocumentStyle } from '../../../../../toolkit/document_style';
import { ListEntrance } from '../../../../../toolkit/animation_ui';
import { ListaVirtual } from '../../../../../toolkit/lista_virtual';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { PageView } from '../../../../../toolkit/pager_ui';
import type { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import { registrarDialogo } from '../../formulario/dialogos';
import { Linea, SiNoDialog } from '../../formulario/dialogos_view';
import { BarraAcento, SIN_SOMBRA } from '../../barra_acento';
import { PaginaError } from '../../formulario/formulario_view';
import { Buscador, useListoTras } from '../../lista_vista';
import {
  ALTO_BARRA_PAGINAS as ALTO_BARRA,
  BarraPaginas,
  SOBRE_CARGANDO,
  SobreCargando,
  type Destino,
} from '../../paginas/barra_paginas';
import type { AprobarIncorporacionController } from '../aprobar_controller';
import {
  colorAprobar,
  colorListar,
  derechaEstado,
  nombreCompleto,
  perfil,
  puedeAprobarse,
} from '../reglas_aprobar';

/**
 * The top bar has a fixed position and takes no room in the column, so the view puts an empty box
 * of this height above the pager. Were it lower than the bar, the bar would cover the top of the
 * pages.
 */
const ALTO_CABECERA = 56;
/** A card's usual height with its bottom margin, before one is measured. */
const ALTO_TARJETA = 160;

// Runs when this module loads, so the dialog's name has its component before a card can ask for
// it. The controller opens it by that name alone and goes on only when the answer is exactly true.
registrarDialogo('confirmarPreinscripcion', SiNoDialog);

/** The correction's chunk: its steps, the wizard engine and the date picker load with it. */
export const cargarCorreccion = () => import('./correccion_view');

/**
 * The label is black unless `claro` is set, which the red buttons do.
 */
function Boton(props: { texto: string; color: string; icono: ReactNode; claro?: boolean; onClick(): void }) {
  // The text colour comes after the spread style so that it wins over any colour set there.
  return (
    <Button
      variant="contained"
      startIcon={props.icono}
      onClick={props.onClick}
      sx={{ ...CorvanaTheme.buttonColorStyle(props.color), color: props.claro ? '#FFFFFF' : '#000' }}
    >
      {props.texto}
    </Button>
  );
}

// The cards' boxes are drawn with rules of their own, added once, rather than with MUI's
// runtime styles, which each card paid for at its mount: the values the boxes had (the theme's
// first shadow).
function reglasTarjeta(sombra: string): string[] {
  // The state colour is not among these rules, since it changes from card to card; Tarjeta sets it
  // inline on the bar. The hidden overflow clips that square bar to the card's rounded corners.
  return [
    `.aprobar-card { display: flex; background-color: #FFFFFF; border-radius: 10px; overflow: hidden; box-shadow: ${sombra}; margin-bottom: 10px; }`,
    `.aprobar-card__barra { width: 8px; flex-shrink: 0; }`,
    `.aprobar-card__cuerpo { flex: 1; min-width: 0; padding: 10px; }`,
    `.aprobar-card__fila { display: flex; justify-content: space-between; gap: 8px; }`,
    `.aprobar-card__botones { display: flex; justify-content: space-between; margin-top: 6px; }`,
    `.aprobar-card__boton { margin-top: 6px; }`,
  ];
}

/** A white card with the state bar at its left, entering with the list. */
function Tarjeta(props: {
  c: AprobarIncorporacionController;
  color: string;
  /**
   * Position and list length go to ListEntrance, which plays on the controller's single animation,
   * shared by the cards of both tabs.
   */
  indice: number;
  total: number;
  children: ReactNode;
}) {
  const sombra = useTheme().shadows[1];
  // An insertion effect runs before layout effects, so the rules are in the document before the
  // virtual list's layout effects could measure a card. It runs again only if the theme's shadow
  // changes.
  useInsertionEffect(() => addDocumentStyle(reglasTarjeta(sombra)), [sombra]);
  return (
    <ListEntrance controller={props.c.bodyAnimationController} index={props.indice} count={props.total}>
      <div data-testid="tarjeta" className="aprobar-card">
        <div
          data-testid="barra-estado"
          data-color={props.color}
          className="aprobar-card__barra"
          style={{ backgroundColor: props.color }}
        />
        <div className="aprobar-card__cuerpo">{props.children}</div>
      </div>
    </ListEntrance>
  );
}

/**
 * What the virtual list hands to either card. The controller is not among the props: each card
 * takes it through the module's hook.
 */
interface CardProps {
  registro: IncorporacionModel;
  indice: number;
  total: number;
}

/**
 * The document type is lowercased to serve as a translation key, so "DNI" is looked up as "dni".
 * Absent fields become empty text, and the lines stay in place.
 */
function LineasPersona({ registro: r }: { registro: IncorporacionModel }) {
  return (
    <>
      <Linea etiqueta="Tipo documento" valor={tr((r.tipo_docu ?? '').toLowerCase())} />
      <Linea etiqueta="Número" valor={r.nume_iden ?? ''} />
      <Linea etiqueta={tr('name')} valor={nombreCompleto(r)} />
    </>
  );
}

/** The screen and the two cards of a module, bound to its controller class. */
export function vistasAprobar<C extends AprobarIncorporacionController>(nombre: string, Controlador: Key<C>) {
  // Binds the components below to one controller class, so each module's screen and cards reach
  // their own controller without receiving it from a parent.
  const useModulo = () => useController(Controlador);

  // The record's observation decides the actions: exactly "" gives "Aprobar" and "Rechazar", which
  // go through the confirmation dialog, while any other value, absent included, shows the
  // observation and "Modificar", which opens the correction.
  function IncorporacionAprobarCardWidget(props: CardProps) {
    const c = useModulo();
    const r = props.registro;
    // The country row comes first: Colombia's has the right half off, so nothing is computed
    // there. Elsewhere a leader with scope "10103" shows "Sector" and "03", while a "GZ" record
    // has no label and shows just its code.
    const derecha = c.fila.derechaEstado ? derechaEstado(r) : undefined;
    return (
      <Tarjeta c={c} color={colorAprobar(r)} indice={props.indice} total={props.total}>
        <LineasPersona registro={r} />
        <div className="aprobar-card__fila">
          <Linea etiqueta="Estado" valor={r.esta_prei ?? ''} />
          {derecha &&
            (derecha.etiqueta ? (
              <Linea etiqueta={derecha.etiqueta} valor={derecha.valor} />
            ) : (
              <Typography sx={{ fontSize: 14, color: corvanaColors.text, my: '4px' }}>
                {derecha.valor}
              </Typography>
            ))}
        </div>
        {puedeAprobarse(r) ? (
          <div className="aprobar-card__botones">
            <Boton
              texto="Aprobar"
              color={corvanaColors.accent}
              icono={<CheckCircle />}
              onClick={() => void c.confirmarAprobacionDialog(r)}
            />
            <Boton
              texto="Rechazar"
              color={corvanaColors.red}
              claro
              icono={<Warning />}
              onClick={() => void c.confirmarRechazoDialog(r)}
            />
          </div>
        ) : (
          <>
            <Linea etiqueta="Observación" valor={r.obse_rech ?? ''} />
            <div className="aprobar-card__boton">
              <Boton
                texto="Modificar"
                color={corvanaColors.red}
                claro
                icono={<EditNote />}
                onClick={() => void c.personal(r)}
              />
            </div>
          </>
        )}
      </Tarjeta>
    );
  }

  // This card is read-only and has no buttons. The observation line is left out only for an exact
  // "", so a record with no observation at all still shows the label with an empty value.
  function IncorporacionListarCardWidget(props: CardProps) {
    const c = useModulo();
    const r = props.registro;
    return (
      <Tarjeta c={c} color={colorListar(r)} indice={props.indice} total={props.total}>
        <LineasPersona registro={r} />
        <Linea etiqueta="Usuario" valor={r.acti_usua ?? ''} />
        <Linea etiqueta="Fecha" valor={r.acti_hora ?? ''} />
        <div className="aprobar-card__fila">
          <Linea etiqueta="Estado" valor={r.esta_prei ?? ''} />
          <Linea etiqueta="Perfil" valor={perfil(r.desc_usua)} />
        </div>
        {r.obse_rech !== '' && <Linea etiqueta="Observación" valor={r.obse_rech ?? ''} />}
      </Tarjeta>
    );
  }

  /** A page body: nothing for 50 ms, then the search field and the cards. */
  const Cuerpo = observer(function Cuerpo(props: {
    c: AprobarIncorporacionController;
    /**
     * The card component to draw, which is all that differs between the two tabs' bodies.
     */
    Card: (p: CardProps) => ReactNode;
  }) {
    const { c, Card } = props;
    // The wait starts when the body mounts, and the hook must stay above the early return so that
    // hooks run in the same order on each render.
    const listo = useListoTras(() => c.getData(), c);
    if (!listo) return null;
    // Read inside the observer, so a new load or a new search redraws the body. A query without
    // matches gives the whole list here, not an empty page.
    const lista = c.mostradas;
    // The key joins number and index because a number may be absent or repeated: two records
    // without one at positions 2 and 5 get "-2" and "-5". The bottom padding lets the last card
    // scroll clear of the refresh button.
    return (
      <Box sx={{ pb: `${ALTO_BARRA + 16}px` }}>
        <Buscador
          texto={c.buscadorController}
          foco={c.buscadorFocusNode}
          limpiar={() => c.limpiarBuscador()}
        />
        <Box sx={{ height: 10 }} />
        <ListaVirtual
          count={lista.length}
          clave={(indice) => `${lista[indice]!.nume_iden ?? ''}-${indice}`}
          altoEstimado={ALTO_TARJETA}
          fila={(indice) => <Card registro={lista[indice]!} indice={indice} total={lista.length} />}
        />
      </Box>
    );
  });

  const Pagina = observer(function Pagina(props: {
    c: AprobarIncorporacionController;
    nombre: string;
    Card: (p: CardProps) => ReactNode;
  }) {
    const { c } = props;
    // An error replaces the whole body, search field included. Each load clears the message first,
    // which mounts the body again and repeats its short wait. Both pages read the same message, so
    // a failed load shows on either tab.
    return (
      <Box data-testid={`pagina-${props.nombre}`} sx={{ p: '20px', height: '100%', boxSizing: 'border-box' }}>
        {c.mensajeError !== '' ? <PaginaError texto={c.mensajeError} /> : <Cuerpo c={c} Card={props.Card} />}
      </Box>
    );
  });

  // The order must match the pager's children and the controller's page numbers, where 0 loads the
  // approval list and any other page the zone's list.
  const DESTINOS = [
    { label: 'Aprobar incorporación', icon: <PersonAdd /> },
    { label: 'Lista incorporación', icon: <ListIcon /> },
  ] as const satisfies readonly Destino[];

  /** The top bar, the refresh button and the bottom bar, above the overlay while on top. */
  const Controles = observer(function Controles({ c }: { c: AprobarIncorporacionController }) {
    // The refresh button asks for the approval list whichever tab is showing, and that load moves
    // the pager to page 0. Its promise can be dropped because the load itself catches a failed
    // request and reports it.
    return (
      <SobreCargando>
        <BarraAcento
          titulo="Aprobar incorporación"
          sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: SOBRE_CARGANDO, ...SIN_SOMBRA }}
        />
        <Fab
          size="small"
          aria-label="Actualizar"
          onClick={() => void c.obtenerDataAprobar()}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: ALTO_BARRA + 16,
            zIndex: SOBRE_CARGANDO,
            bgcolor: corvanaColors.accent,
            '&:hover': { bgcolor: corvanaColors.accent },
          }}
        >
          <Update sx={{ color: '#000' }} />
        </Fab>
        <BarraPaginas c={c} destinos={DESTINOS} />
      </SobreCargando>
    );
  });

  const View = observer(function ZonalProcesosAprobarIncorporacionView() {
    const c = useModulo();
    // The pager is the part that shrinks: `minHeight: 0` lets it become smaller than its content,
    // so long lists scroll inside the pages and do not stretch the column. The controls come last
    // and are fixed, outside the column's flow.
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: corvanaColors.pageBackground,
        }}
      >
        <Box sx={{ height: ALTO_CABECERA, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', pb: `${ALTO_BARRA}px` }}>
          <PageView controller={c.pageController} label="Páginas">
            {[
              <Pagina key="aprobar" nombre="aprobar" c={c} Card={IncorporacionAprobarCardWidget} />,
              <Pagina key="listar" nombre="listar" c={c} Card={IncorporacionListarCardWidget} />,
            ]}
          </PageView>
        </Box>
        <Controles c={c} />
      </Box>
    );
  });

  // Each call builds new component types, so it belongs at module level: calling it during a
  // render would remount the screen each time. The display name tells the modules' screens apart
  // in React's developer tools.
  View.displayName = `${nombre}View`;
  return { View, IncorporacionAprobarCardWidget, IncorporacionListarCardWidget };
}
