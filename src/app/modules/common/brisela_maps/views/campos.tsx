// The fields of the map screens' dialog and sheets: a dropdown and a text field bound to a
// controller's value, with the message the controller's validation left (shown only after it).

import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { FocusHandle, TextController } from '../../../../../toolkit/forms';
import { CorvanaTheme } from '../../../../core/corvana_theme';

export interface Opcion {
  value: string;
  label: string;
}

export const Desplegable = observer(function Desplegable(props: {
  label: string;
  value: string;
  options: readonly Opcion[];
  onChange(value: string): void;
  error?: string;
  /** Two lines at most, cut with an ellipsis. */
  dosLineas?: boolean;
}) {
  const { label, value, options, onChange, error } = props;
  const decoracion = CorvanaTheme.selectButtonDecoration(label);
  const conocido = options.some((o) => o.value === value);
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      {...decoracion}
      value={conocido ? value : ''}
      error={error !== undefined}
      helperText={error}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        ...decoracion.slotProps,
        select: { MenuProps: { slotProps: { paper: { style: { maxHeight: 150 } } } } },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value} sx={{ whiteSpace: 'normal' }}>
          <span
            style={
              props.dosLineas
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : undefined
            }
          >
            {o.label}
          </span>
        </MenuItem>
      ))}
    </TextField>
  );
});

export const CampoTexto = observer(function CampoTexto(
  props: {
    label: string;
    controller: TextController;
    focus?: FocusHandle;
    error?: string;
    /** Tapping the field empties it. */
    vaciarAlTocar?: boolean;
  } & Pick<TextFieldProps, 'type'> & { inputMode?: 'email' | 'tel' | 'text' | 'numeric' },
) {
  const { label, controller, focus, error, vaciarAlTocar, type, inputMode } = props;
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (!focus) return;
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  const decoracion = CorvanaTheme.selectButtonDecoration(label);
  return (
    <TextField
      fullWidth
      margin="dense"
      {...decoracion}
      type={type}
      value={controller.text}
      inputRef={input}
      error={error !== undefined}
      helperText={error}
      autoComplete="off"
      onChange={(e) => controller.setText(e.target.value)}
      onClick={() => vaciarAlTocar && controller.clear()}
      onFocus={() => focus?.setFocused(true)}
      onBlur={() => focus?.setFocused(false)}
      slotProps={{
        ...decoracion.slotProps,
        htmlInput: { autoCorrect: 'off', spellCheck: false, inputMode },
      }}
    />
  );
});
