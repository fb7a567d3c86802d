// The cards of the two list pages: a white card with a bar at its left (accent on "Gestionar",
// the state's colour on "Seguimiento") and one bold-label line per value. Absent values show
// empty.

import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { Animated } from '../../../../../../../../toolkit/animation';
import { ListEntrance } from '../../../../../../../../toolkit/animation_ui';
import type { PosibleAsesoraModel } from '../../../../../../../data/models/posible_asesora_model';
import { CorvanaTheme, corvanaColors } from '../../../../../../../core/corvana_theme';
import { Linea } from '../../../../../../common/formulario/dialogos_view';
import type { LiderProcesosPosibleAsesoraPeruController } from '../../controllers/lider_procesos_posible_asesora_peru_controller';
import { estadoSeguimiento, lineasOpcionales } from '../../controllers/posibles_peru';

/**
 * The common contract of both cards, which lets the list page take either one as its Card without
 * knowing which it draws.
 */
export interface TarjetaProps {
  controller: LiderProcesosPosibleAsesoraPeruController;
  posible: PosibleAsesoraModel;
  /**
   * One animation shared by the cards of a page; each card's part in it follows from entrada.
   */
  bodyAnimationController: Animated<number>;
  /** Its place in the entrance: item `index` of `count`. */
  entrada: { index: number; count: number };
}

/**
 * The frame of both cards: callers choose the bar's colour and the lines, while the entrance and
 * the layout stay here.
 */
function Tarjeta(props: {
  color: string;
  entrada: TarjetaProps['entrada'];
  animacion: Animated<number>;
  children: ReactNode;
}) {
  // The fixed 5 px bar must not shrink, and the hidden overflow clips it to the rounded corners. A
  // minWidth of 0 lets the text column become narrower than its longest word instead of widening
  // the card. The "33" appended to the shadow colour is its alpha in hex, 51 of 255 or 20 %, which
  // needs that colour to be written as six hex digits.
  return (
    <ListEntrance controller={props.animacion} index={props.entrada.index} count={props.entrada.count}>
      <Box
        data-testid="tarjeta-posible"
        sx={{
          display: 'flex',
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          overflow: 'hidden',
          boxShadow: `0 2px 6px ${corvanaColors.shadow}33`,
          mb: '10px',
        }}
      >
        <Box data-testid="barra-estado" sx={{ width: 5, flexShrink: 0, bgcolor: props.color }} />
        <Box sx={{ flex: 1, minWidth: 0, p: '10px', pl: '10px' }}>{props.children}</Box>
      </Box>
    </ListEntrance>
  );
}

/**
 * The lines that both cards show first. The name line joins its two parts with a space even when
 * one is absent: with surnames only, "LÓPEZ" is shown after a leading space.
 */
function LineasComunes({ posible: p }: { posible: PosibleAsesoraModel }) {
  return (
    <>
      <Linea etiqueta="Campaña" valor={p.codi_camp ?? ''} />
      <Linea etiqueta="Número identificación" valor={p.nume_iden ?? ''} />
      <Linea etiqueta="Nombre" valor={`${p.nomb_terc ?? ''} ${p.apel_terc ?? ''}`} />
      <Linea etiqueta="Teléfono" valor={p.celular ?? ''} />
      <Linea etiqueta="Departamento" valor={p.nomb_dpto ?? ''} />
      <Linea etiqueta="Provincia" valor={p.nomb_prov ?? ''} />
      <Linea etiqueta="Distrito" valor={p.nomb_dist ?? ''} />
      <Linea etiqueta="Dirección" valor={p.dire_terc ?? ''} />
    </>
  );
}

export function GestionarCardWidget(props: TarjetaProps) {
  const { posible, controller } = props;
  // The button is left out only when cons_posi is undefined; an empty value would still show it.
  // The click just opens the dialog for this prospect, and the saving starts from there.
  return (
    <Tarjeta color={corvanaColors.accent} entrada={props.entrada} animacion={props.bodyAnimationController}>
      <LineasComunes posible={posible} />
      {posible.cons_posi !== undefined && (
        <Button
          variant="contained"
          startIcon={<AdminPanelSettings />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000', mt: '10px' }}
          onClick={() => controller.gestionarDialog(posible)}
        >
          Gestionar
        </Button>
      )}
    </Tarjeta>
  );
}

export function ListarCardWidget(props: TarjetaProps) {
  const { posible: p } = props;
  // The bar and the last line come from the same result, so they cannot disagree: "APR" gives a
  // green bar and "APROBADO", and an absent code gives green and "SI CONTACTADA(O)".
  const estado = estadoSeguimiento(p.acti_esta);
  // The sector alone decides on the row of zone and sector: an empty codi_sect hides both, even if
  // there is a zone. An absent one keeps the row and shows an empty sector.
  const opcionales = lineasOpcionales(p);
  return (
    <Tarjeta color={estado.color} entrada={props.entrada} animacion={props.bodyAnimationController}>
      <LineasComunes posible={p} />
      {opcionales.zonaSector && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Linea etiqueta="Zona" valor={p.codi_zona ?? ''} />
          <Linea etiqueta="Sector" valor={p.codi_sect ?? ''} />
        </Box>
      )}
      {opcionales.lider && <Linea etiqueta="Lider" valor={p.nomb_lide ?? ''} />}
      {opcionales.observacion && <Linea etiqueta="Observación" valor={p.obse_ases ?? ''} />}
      <Linea etiqueta="Estado" valor={estado.texto} />
    </Tarjeta>
  );
}
