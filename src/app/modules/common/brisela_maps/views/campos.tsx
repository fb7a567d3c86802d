// The fields of the map screens' dialog and sheets in the app's decoration: the controller's
// form fields drawn by the toolkit's views, their messages shown after the controller validated.

import type { ChoiceField, TextField } from '../../../../../toolkit/forms';
import { FormDropdown, FormTextField } from '../../../../../toolkit/forms/views';
import { CorvanaTheme } from '../../../../core/corvana_theme';

/** Two lines at most, cut with an ellipsis. */
const DOS_LINEAS = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export function Desplegable(props: {
  label: string;
  field: ChoiceField<string, any, any, any>;
  dosLineas?: boolean;
}) {
  return (
    <FormDropdown
      fullWidth
      margin="dense"
      field={props.field}
      decoration={CorvanaTheme.selectButtonDecoration(props.label)}
      menuMaxHeight={150}
      itemStyle={{ whiteSpace: 'normal', ...(props.dosLineas ? DOS_LINEAS : {}) }}
    />
  );
}

export function CampoTexto(props: {
  label: string;
  field: TextField<any>;
  /** Tapping the field empties it. */
  vaciarAlTocar?: boolean;
  inputMode?: 'email' | 'tel' | 'text' | 'numeric';
}) {
  const { field, vaciarAlTocar } = props;
  return (
    <FormTextField
      fullWidth
      margin="dense"
      field={field}
      decoration={CorvanaTheme.selectButtonDecoration(props.label)}
      autoComplete="off"
      onClick={vaciarAlTocar ? () => field.text.clear() : undefined}
      slotProps={{ htmlInput: { autoCorrect: 'off', spellCheck: false, inputMode: props.inputMode } }}
    />
  );
}
