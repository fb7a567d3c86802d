import { createTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import type {} from '@mui/x-charts/themeAugmentation';
import { whileFocused } from '../../toolkit/forms/focused';
import { installPressRipple } from '../../toolkit/press_ripple';

// The app's one light theme, built from its colour scheme, and the style helpers that the
// buttons and fields of every screen use. The helpers are plain style objects (no MUI at
// run time), so importing them costs nothing.

/** The app's own colours beside the scheme. */
export const corvanaColors = {
  accent: '#FCDD3F',
  text: '#253840',
  /** Shadows and divider lines. */
  shadow: '#3A5160',
  pageBackground: '#F2F3F8',
  /** The red of "Limpiar", "No" and close buttons. */
  red: '#FF3B3B',
  fieldError: '#F44336',
  /** The fill of the leader's photo boxes. */
  photoBox: '#E0E0E0',
  /** The lighter fill of the zone manager's photo boxes (her wizard and the correction). */
  photoBoxLight: '#F5F5F5',
} as const;

export const corvanaFontFamily = 'Gilroy, Roboto, "Segoe UI", Helvetica, Arial, sans-serif';

/** The light colour scheme (Material 3 roles). */
export const corvanaScheme = {
  primary: '#6E5E00',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFE256',
  onPrimaryContainer: '#211B00',
  secondary: '#984061',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFD9E2',
  onSecondaryContainer: '#3E001D',
  tertiary: '#6E5E00',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFE256',
  onTertiaryContainer: '#211B00',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: '#FFFBFF',
  onBackground: '#1D1B16',
  surface: '#FFFBFF',
  onSurface: '#1D1B16',
  surfaceVariant: '#E9E2D0',
  onSurfaceVariant: '#4B4739',
  outline: '#7C7768',
  outlineVariant: '#CDC6B4',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#32302A',
  onInverseSurface: '#F6F0E7',
  inversePrimary: '#E3C626',
  surfaceTint: '#6E5E00',
} as const;

/** The least a tap target takes on each side, whatever its drawn size. */
export const LADO_TOQUE = 48;

/**
 * The style that gives a control drawn smaller than 48 × 48 a hit area of that size, centred
 * on it: a transparent pseudo-element of the control (which is itself positioned, as every MUI
 * button is) that takes its taps, with neither what is drawn nor the layout changed. The theme
 * gives it to every icon button and floating button; a custom opener (a `ButtonBase` drawn as a
 * badge or a link) spreads it into its `sx`. Nearby controls must leave the hit areas room.
 */
export const areaToque = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc(50% - ${LADO_TOQUE / 2}px))`,
    bottom: `min(0px, calc(50% - ${LADO_TOQUE / 2}px))`,
    left: `min(0px, calc(50% - ${LADO_TOQUE / 2}px))`,
    right: `min(0px, calc(50% - ${LADO_TOQUE / 2}px))`,
  },
} as const;

let tema: Theme | undefined;

/**
 * The app's theme, made on first use: the start asks for it a task after the theme's code has
 * run, so that making it is not part of that evaluation.
 */
export function corvanaTheme(): Theme {
  if (tema) return tema;
  tema = createTheme({
    palette: {
      mode: 'light',
      primary: { main: corvanaScheme.primary, contrastText: corvanaScheme.onPrimary },
      secondary: { main: corvanaScheme.secondary, contrastText: corvanaScheme.onSecondary },
      error: { main: corvanaScheme.error, contrastText: corvanaScheme.onError },
      background: { default: corvanaColors.pageBackground, paper: corvanaScheme.surface },
      text: { primary: corvanaScheme.onSurface, secondary: corvanaScheme.onSurfaceVariant },
      divider: corvanaColors.shadow,
    },
    typography: { fontFamily: corvanaFontFamily },
    components: {
      // The chart library's own overlay texts are English; the app shows its own loading
      // overlay and an empty chart draws only its frame, so they stay blank everywhere.
      MuiChartsLocalizationProvider: { defaultProps: { localeText: { loading: '', noData: '' } } },
      // A button's ripples are drawn by the document (press_ripple.ts), not by MUI's button.
      MuiButton: { defaultProps: { disableRipple: true } },
      MuiIconButton: { styleOverrides: { root: areaToque } },
      MuiFab: { styleOverrides: { root: areaToque } },
    },
  });
  // The buttons' ripples, once, with the theme that turns MUI's off.
  installPressRipple('.MuiButton-root', tema.transitions.easing.easeInOut);
  return tema;
}

/** Props of a text field or dropdown that `selectButtonDecoration` sets. */
export interface FieldDecorationProps {
  label: string;
  variant: 'standard';
  sx: SxProps<Theme>;
  slotProps: { inputLabel: { sx: SxProps<Theme> } };
}

function button(color: string, minWidth: number, minHeight: number): SxProps<Theme> {
  return {
    backgroundColor: color,
    minWidth,
    minHeight,
    borderRadius: '5px',
    boxShadow: `0 2px 4px -1px ${corvanaColors.shadow}66, 0 1px 3px 0 ${corvanaColors.shadow}40`,
    textTransform: 'none',
    '&:hover, &:active, &:focus-visible, &.Mui-disabled': { backgroundColor: color },
  };
}

export const CorvanaTheme = {
  /** The large button style (the sign-in screen's buttons): min 50 x 50, radius 5. */
  buttonStyle(color: string = corvanaColors.accent): SxProps<Theme> {
    return button(color, 50, 50);
  },

  /** The small button style of the screens and dialogs: min 30 wide, 40 high, radius 5. */
  buttonColorStyle(color: string): SxProps<Theme> {
    return button(color, 30, 40);
  },

  /**
   * The decoration of fields and dropdowns: the label in the text colour (14, floating 16),
   * underlines black 1 (enabled), black 2 (focused), red 1 (error). Spread it onto a
   * TextField (or pass it as `decoration` to the toolkit's form fields).
   */
  selectButtonDecoration(label: string): FieldDecorationProps {
    const labelSx = {
      fontFamily: corvanaFontFamily,
      fontSize: 14,
      fontWeight: 400,
      color: corvanaColors.text,
      [`&.MuiInputLabel-shrink, ${whileFocused}`]: { fontSize: 16 },
      [`${whileFocused}:not(.Mui-error)`]: { color: corvanaColors.text },
      '&.Mui-error': { color: corvanaColors.fieldError },
    };
    return {
      label,
      variant: 'standard',
      slotProps: { inputLabel: { sx: labelSx } },
      sx: {
        '& .MuiInput-underline:before': { borderBottom: '1px solid #000' },
        '& .MuiInput-underline:hover:not(.Mui-disabled, .Mui-error):before': {
          borderBottom: '1px solid #000',
        },
        '& .MuiInput-underline:after': { borderBottom: '2px solid #000' },
        '& .MuiInput-underline.Mui-error:before, & .MuiInput-underline.Mui-error:after': {
          borderBottom: `1px solid ${corvanaColors.fieldError}`,
        },
        '& .MuiFormHelperText-root.Mui-error': { color: corvanaColors.fieldError },
      },
    };
  },
} as const;
