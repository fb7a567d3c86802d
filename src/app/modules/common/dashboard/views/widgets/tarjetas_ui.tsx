// The card elements that every dashboard design shares: the indicator card (general or
// campaign layout, as the controller's design says), the frame and the rise of every card, and
// the animated title. The closing cards are the designs' own: the gauges of the default design
// (tarjeta_cierre_ui.tsx) and the bar charts of the country designs (tarjeta_barras_ui.tsx).

import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Animated } from '../../../../../../toolkit/animation';
import { Entrada } from '../../../../../../toolkit/animation_ui';
import type { TarjetaVariable } from '../../controllers/dashboard_controller';
import type { DisposicionVariable } from '../../disenos';
import { ACENTO_CSS, ICONOS, TEXTO, css } from './iconos';

export function Marco(props: { animacion: Animated<number>; titulo: string; children: ReactNode }) {
  return (
    <Entrada animacion={props.animacion}>
      <Paper
        elevation={5}
        sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: '15px', textAlign: 'start' }}
        data-tarjeta={props.titulo}
      >
        <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.titulo}</Typography>
        {props.children}
      </Paper>
    </Entrada>
  );
}

const linea = (texto: string) => (
  <Typography sx={{ fontSize: 14, color: TEXTO, mt: '5px' }}>{texto}</Typography>
);

function Cabecera(props: { valor: string; icono: ReactNode; color: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '5px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#000000' }}>{props.valor}</Typography>
        {props.icono}
      </Box>
      <Box sx={{ height: 5, bgcolor: props.color, mt: '5px' }} />
    </>
  );
}

/**
 * The indicator card. The campaign layouts always draw "Campaña", the calendar icon and the
 * accent colour, with both lines one under the other or at the two ends of one row.
 */
export function TarjetaVariableUI(props: TarjetaVariable & { disposicion: DisposicionVariable }) {
  const { disposicion } = props;
  if (disposicion === 'general') {
    const Icono = ICONOS[props.icono];
    const color = css(props.color);
    return (
      <Marco animacion={props.cardAnimation} titulo={props.titulo}>
        <Cabecera valor={props.valor} color={color} icono={<Icono sx={{ fontSize: 40, color }} />} />
        {props.linea1 !== undefined && linea(props.linea1)}
        {props.linea2 !== undefined && linea(props.linea2)}
      </Marco>
    );
  }
  const Calendario = ICONOS.calendar_month_outlined;
  return (
    <Marco animacion={props.cardAnimation} titulo="Campaña">
      <Cabecera
        valor={props.valor}
        color={ACENTO_CSS}
        icono={<Calendario sx={{ fontSize: 40, color: ACENTO_CSS }} />}
      />
      {disposicion === 'campanaFila' ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
          {linea(props.linea1 ?? '')}
          {linea(props.linea2 ?? '')}
        </Box>
      ) : (
        <>
          {linea(props.linea1 ?? '')}
          {linea(props.linea2 ?? '')}
        </>
      )}
    </Marco>
  );
}

/** The animated "Dashboard" title: opacity v, 30 × (1 − v) px below its place. */
export function TituloDashboard(props: {
  headAnimationController: Animated<number>;
  headAnimation: Animated<number>;
}) {
  return (
    <Box sx={{ px: '20px', pt: '15px', pb: '10px' }}>
      <Entrada animacion={props.headAnimation}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: '#000000' }}>
          Dashboard
        </Typography>
        <Box
          sx={{
            width: 111,
            height: 5,
            mt: '5px',
            bgcolor: '#000000',
            borderRadius: '10px',
            boxShadow: '0 2px 4px rgba(252, 221, 63, 0.1)',
          }}
        />
      </Entrada>
    </Box>
  );
}
