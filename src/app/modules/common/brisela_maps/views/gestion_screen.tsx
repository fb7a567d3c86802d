// The visit-management screen of the three roles: app bar, GPS panel or the search bar over the
// animated card list (drawn on demand, the cards near the screen only), the delete and menu
// buttons. The cards are drawn here from the rows; a
// module's `VisitaCardWidget` is this card for its role.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Delete from '@mui/icons-material/Delete';
import MenuIcon from '@mui/icons-material/Menu';
import Navigation from '@mui/icons-material/Navigation';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme, type TypographyStyle } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useInsertionEffect, type ComponentType } from 'react';
import { addDocumentStyle } from '../../../../../toolkit/document_style';
import type { MapaModel } from '../../../../data/models/mapa_model';
import type { AnimationController } from '../../../../../toolkit/animation';
import { ListEntrance } from '../../../../../toolkit/animation_ui';
import { ListaVirtual } from '../../../../../toolkit/lista_virtual';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import type { GestionVisitaController } from '../gestion/gestion_controller';
import { lineasTarjeta, type ItemTarjeta, type RolGestion } from '../gestion/reglas_gestion';
import './hojas_maps';
import { BarraMaps, GpsPanelMaps } from './marco';
import { Buscador, useListoTras } from '../../lista_vista';
import { ENTRE_FLOTANTES, espacioFlotantes, MARGEN_FLOTANTE } from '../../flotantes';

export interface VisitaCardProps {
  controller: GestionVisitaController;
  mapa: MapaModel;
  animation: AnimationController;
  index: number;
  count: number;
}

// The card's boxes and texts are drawn with rules of their own, added once, rather than with
// MUI's runtime styles: a scroll of a long list mounts a card or two a frame, and each styled
// element costs its style resolution at each mount. The rules are those the MUI boxes and body
// texts gave: the theme's body text at 14 px.
function reglasTarjeta({ fontFamily, fontWeight, lineHeight, letterSpacing }: TypographyStyle): string[] {
  return [
    `.visita-card { background-color: #fff; border-radius: 10px; box-shadow: 0 2px 6px rgba(0,0,0,0.2); padding: 12px; }`,
    `.visita-card__linea { display: flex; gap: 8px; }`,
    // A word longer than the card (a name without blanks) breaks at the card's edge.
    `.visita-card__item { margin: 0; font-family: ${fontFamily}; font-weight: ${fontWeight}; font-size: 14px; line-height: ${lineHeight}; letter-spacing: ${letterSpacing}; overflow-wrap: anywhere; }`,
    `.visita-card__item--dato { flex: 1; color: #000; }`,
    `.visita-card__item--suelto { font-weight: 700; margin-left: auto; }`,
    `.visita-card__acciones { display: flex; justify-content: flex-end; gap: 10px; margin-top: 8px; }`,
  ];
}

function Item(props: { item: ItemTarjeta }) {
  const { item } = props;
  if (item.etiqueta === undefined)
    return <p className="visita-card__item visita-card__item--suelto">{item.valor}</p>;
  return (
    <p className="visita-card__item visita-card__item--dato">
      <b>{item.etiqueta}</b> : {item.valor}
    </p>
  );
}

/** The card of one consultant for a role. */
export function tarjetaVisita(rol: RolGestion): ComponentType<VisitaCardProps> {
  const Tarjeta = observer(function VisitaCardWidget(props: VisitaCardProps) {
    const { controller, mapa, animation, index, count } = props;
    const { body1 } = useTheme().typography;
    useInsertionEffect(() => addDocumentStyle(reglasTarjeta(body1)), [body1]);
    const lineas = lineasTarjeta(rol, mapa, tr);
    return (
      <ListEntrance controller={animation} index={index} count={count}>
        <div data-testid="visita-card" className="visita-card">
          {lineas.map((linea, i) => (
            <div key={i} className="visita-card__linea">
              {linea.map((item, j) => (
                <Item key={j} item={item} />
              ))}
            </div>
          ))}
          <div className="visita-card__acciones">
            {mapa.cy !== undefined && mapa.cy !== '' ? (
              <IconButton
                aria-label="Navegar"
                sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
                onClick={() => void controller.navegar(mapa)}
              >
                <Navigation />
              </IconButton>
            ) : null}
            <IconButton
              aria-label="Registrar visita"
              sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
              onClick={() => controller.visitaDialog(mapa)}
            >
              <CalendarMonth />
            </IconButton>
          </div>
        </div>
      </ListEntrance>
    );
  });
  return Tarjeta;
}

/** A card's usual height with the gap under it, before one is measured. */
const ALTO_TARJETA = 170;

const Lista = observer(function Lista(props: {
  c: GestionVisitaController;
  Tarjeta: ComponentType<VisitaCardProps>;
}) {
  const { c, Tarjeta } = props;
  const listo = useListoTras(() => c.getData(), c);
  if (!listo) return null;
  const lista = c.lista;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ m: '10px' }}>
        <Buscador
          texto={c.buscadorController}
          foco={c.buscadorFocusNode}
          limpiar={() => c.limpiarBuscador()}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', pb: espacioFlotantes(2) }}>
        <ListaVirtual
          count={lista.length}
          clave={(i) => `${lista[i]!.cons_terc}-${i}`}
          altoEstimado={ALTO_TARJETA}
          separacion={10}
          fila={(i) => (
            <Tarjeta
              controller={c}
              mapa={lista[i]!}
              animation={c.bodyAnimationController}
              index={i}
              count={lista.length}
            />
          )}
        />
      </Box>
    </Box>
  );
});

export const GestionScreen = observer(function GestionScreen(props: {
  controller: GestionVisitaController;
  VisitaCardWidget: ComponentType<VisitaCardProps>;
}) {
  const { controller: c, VisitaCardWidget } = props;
  const gps = c.globalController.gpsStatus;
  const conLista = c.reglas.conEstadoLista ? c.estadoLista === 1 : true;
  const borrar = c.reglas.conEstadoLista ? c.estadoLista === 1 : c.asesoras.length > 0;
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
      <BarraMaps titulo="Gestionar visita" tamano={22} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!gps ? (
          <GpsPanelMaps activar={() => c.globalController.turnOnGPS()} />
        ) : conLista ? (
          <Lista c={c} Tarjeta={VisitaCardWidget} />
        ) : null}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: MARGEN_FLOTANTE,
          bottom: MARGEN_FLOTANTE,
          display: 'flex',
          flexDirection: 'column',
          gap: `${ENTRE_FLOTANTES}px`,
        }}
      >
        {borrar && (
          <Fab
            size="small"
            aria-label="Eliminar lista"
            sx={{ bgcolor: corvanaColors.red, color: '#fff', '&:hover': { bgcolor: corvanaColors.red } }}
            onClick={() => void c.eliminarVisita()}
          >
            <Delete />
          </Fab>
        )}
        <Fab
          size="small"
          aria-label="Filtro gestión"
          sx={{ bgcolor: corvanaColors.accent, color: '#000', '&:hover': { bgcolor: corvanaColors.accent } }}
          onClick={() => void c.bottomSheetUI()}
        >
          <MenuIcon />
        </Fab>
      </Box>
    </Box>
  );
});
