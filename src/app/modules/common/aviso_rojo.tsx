// The notice panels in place of a page's content: the red notice (an information icon over a
// centred red text, and below it `children`) and the GPS panel built on it. The screens differ
// in the icon, the spacing of the text and whether the panel is announced. The two notices in
// place of code that failed: a lazy part whose code did not arrive, a page that failed to draw.

import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { lazyPart, type LazyPart } from '../../../toolkit/lazy_part';
import { CorvanaTheme, corvanaColors } from '../../core/corvana_theme';
import { TEXTO_INESPERADO } from '../../data/providers/request';
import { tr } from '../../translations/app_translations';
import { TEXTO_SIN_INTERNET } from '../home/controllers/inicio_sesion';

/** `extra` after `base`, so its keys win. */
const junto = (base: SxProps<Theme>, extra: SxProps<Theme> | undefined): SxProps<Theme> =>
  extra === undefined ? base : ([base, ...(Array.isArray(extra) ? extra : [extra])] as SxProps<Theme>);

export interface AvisoRojoProps {
  texto: string;
  /** A bold line over the text, in its colour; none by default. */
  titulo?: string;
  children?: ReactNode;
  /** The icon over the text (filled information by default); null for none. */
  icono?: ComponentType<SvgIconProps> | null;
  /** The icon's and the text's colour; red by default. */
  color?: string;
  /** Whether the panel is announced as an alert (by default it is). */
  alerta?: boolean;
  /** Over the panel's box: a centred column that fills its parent, 20 of padding. */
  sx?: SxProps<Theme>;
  /** The text's spacing and size; 10 above and 16 by default. */
  textoSx?: SxProps<Theme>;
}

export function AvisoRojo(props: AvisoRojoProps) {
  const Icono = props.icono === undefined ? Info : props.icono;
  const color = props.color ?? corvanaColors.red;
  return (
    <Box
      role={props.alerta === false ? undefined : 'alert'}
      sx={junto(
        {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: '20px',
        },
        props.sx,
      )}
    >
      {Icono && <Icono sx={{ fontSize: 60, color }} />}
      {props.titulo !== undefined && (
        <Typography sx={{ color, textAlign: 'center', fontWeight: 700, fontSize: 18, mt: '10px' }}>
          {props.titulo}
        </Typography>
      )}
      <Typography sx={junto({ color, textAlign: 'center' }, props.textoSx ?? { mt: '10px', fontSize: 16 })}>
        {props.texto}
      </Typography>
      {props.children}
    </Box>
  );
}

export interface GpsPanelProps {
  /** "Activar GPS": opens the location settings. */
  activar(): void;
  /** The notice over the button; the forms' plain text by default. */
  aviso?: Omit<AvisoRojoProps, 'texto' | 'children'>;
  /** The button's look; the forms' small yellow one by default. */
  boton?: { sx: SxProps<Theme>; icono?: ReactNode };
}

const AVISO_FORMULARIO = {
  icono: null,
  color: corvanaColors.text,
  alerta: false,
  textoSx: { fontSize: 16, mb: '20px' },
} as const satisfies GpsPanelProps['aviso'];

/** "El GPS esta deshabilitado…" with "Activar GPS", in place of a screen while the location service is off. */
export function GpsPanel(props: GpsPanelProps) {
  const boton = props.boton ?? {
    sx: { ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' } as SxProps<Theme>,
  };
  return (
    <AvisoRojo texto={tr('gps_message')} {...(props.aviso ?? AVISO_FORMULARIO)}>
      <Button variant="contained" startIcon={boton.icono} sx={boton.sx} onClick={props.activar}>
        {tr('gps_button')}
      </Button>
    </AvisoRojo>
  );
}

/** In place of a part of a screen whose code did not arrive: "Error" over the no-internet text. */
export function AvisoSinCodigo() {
  return <AvisoRojo titulo="Error" texto={TEXTO_SIN_INTERNET} />;
}

/** In place of a page that failed to draw: "Ocurrió un error inesperado.". */
export function AvisoInesperado() {
  return <AvisoRojo texto={TEXTO_INESPERADO} sx={{ minHeight: '100%', boxSizing: 'border-box' }} />;
}

/**
 * A lazily loaded part of a screen (toolkit/lazy_part): `cargar` imports its module, `tomar`
 * takes the component. When its code does not arrive it shows `aviso` (`AvisoSinCodigo` by
 * default) in its place, and it is imported again the next time it is drawn.
 */
export function parteDiferida<M, P extends object>(
  cargar: () => Promise<M>,
  tomar: (m: M) => ComponentType<P>,
  aviso: ReactNode = <AvisoSinCodigo />,
): LazyPart<P> {
  return lazyPart(cargar, tomar, aviso);
}
