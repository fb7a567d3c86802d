// The identity check's two dialogs and the "Si" / "No" dialog, registered under their names
// when a form's view loads.
// Each line is the bold label, " : " and the value; the amount is the country's "money", a
// blank and the balance with two decimals.

import Check from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CommentIcon from '@mui/icons-material/Comment';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme, type TypographyStyle } from '@mui/material/styles';
import { useInsertionEffect, type ReactNode } from 'react';
import { addDocumentStyle } from '../../../../toolkit/document_style';
import type { OverlayProps } from '../../../../toolkit/overlays';
import type {
  AvisoAutorizacion,
  DetallesAutorizacion,
} from '../../../data/providers/shared/lectura_autorizacion';
import { CorvanaTheme, corvanaColors } from '../../../core/corvana_theme';
import { tr } from '../../../translations/app_translations';
import { textoMonto } from '../../../util/monto';
import { registrarDialogo } from './dialogos';

// A line's rules, added once rather than resolved by MUI at each line's mount (a list of cards
// mounts some ten lines a card): the theme's body text at 14 px in the text colour, 4 px above
// and below, as the body Typography gave.
function reglasLinea({ fontFamily, fontWeight, lineHeight, letterSpacing }: TypographyStyle): string[] {
  return [
    `.corvana-linea { margin: 4px 0; font-family: ${fontFamily}; font-weight: ${fontWeight}; font-size: 14px; line-height: ${lineHeight}; letter-spacing: ${letterSpacing}; color: ${corvanaColors.text}; }`,
    `.corvana-linea__etiqueta { font-weight: 700; }`,
  ];
}

/** A bold label, " : " and the value in regular weight. */
export function Linea(props: { etiqueta: string; valor: ReactNode }) {
  const { body1 } = useTheme().typography;
  useInsertionEffect(() => addDocumentStyle(reglasLinea(body1)), [body1]);
  return (
    <p className="corvana-linea">
      <span className="corvana-linea__etiqueta">{props.etiqueta}</span>
      {' : '}
      {props.valor}
    </p>
  );
}

function Notificacion(props: { lineas: [string, string][]; aceptar(): void }) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontWeight: 700 }}>
        Notificación
        <CommentIcon />
      </DialogTitle>
      <DialogContent>
        {props.lineas.map(([etiqueta, valor]) => (
          <Linea key={etiqueta} etiqueta={etiqueta} valor={valor} />
        ))}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          variant="contained"
          startIcon={<CloseIcon />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), color: '#FFFFFF' }}
          onClick={props.aceptar}
        >
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}

export function AvisoSaldoDialog(props: AvisoAutorizacion & { moneda: string } & OverlayProps<void>) {
  return (
    <Notificacion
      lineas={[
        [tr('name'), props.nombre],
        [tr('balance'), textoMonto(props.moneda, props.saldo)],
      ]}
      aceptar={() => props.close()}
    />
  );
}

export function DetallesAutorizacionDialog(
  props: DetallesAutorizacion & { moneda: string } & OverlayProps<'aceptar'>,
) {
  return (
    <Notificacion
      lineas={[
        [tr('name'), props.nombre],
        [tr('zona'), props.zona],
        [tr('campaign'), props.campana],
        [tr('last_campaign'), props.ultimaCampana],
        [tr('balance'), textoMonto(props.moneda, props.saldo)],
        [tr('state'), props.estado],
      ]}
      aceptar={() => props.close('aceptar')}
    />
  );
}

/** A title, a text and "Si" (true) / "No" (false) at the two ends of a row. */
export function SiNoDialog(props: { titulo: string; texto: string } & OverlayProps<boolean>) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>{props.titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: corvanaColors.text }}>{props.texto}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2 }}>
        <Button
          variant="contained"
          startIcon={<Check />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
          onClick={() => props.close(true)}
        >
          Si
        </Button>
        <Button
          variant="contained"
          startIcon={<CloseIcon />}
          sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), color: '#FFFFFF' }}
          onClick={() => props.close(false)}
        >
          No
        </Button>
      </DialogActions>
    </>
  );
}

function ConfirmarDialog(props: { texto: string } & OverlayProps<boolean>) {
  return <SiNoDialog titulo="Confirmar" {...props} />;
}

registrarDialogo('avisoSaldo', AvisoSaldoDialog);
registrarDialogo('confirmar', ConfirmarDialog);
registrarDialogo('detallesAutorizacion', DetallesAutorizacionDialog);
