import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import type { Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import type { SxProps } from '@mui/system';
import type { StandardTextFieldProps } from '@mui/material/TextField';
import { FOCUSED_MARK, whileFocused } from './focused';
import { useId, useLayoutEffect, useRef, type Ref } from 'react';

// The app's text box: the label, the underlined input and the message, drawn as MUI's
// standard text field draws them (the same elements, classes, ids and ARIA links). It is
// built from those parts rather than from MUI's `TextField`, whose module also carries its
// select, menu, popover and the other two variants: the sign-in would evaluate all of that
// before its first field shows, and no field of the app is drawn with them.
//
// Its focused look (the label raised and coloured, the line drawn) is the document's, not
// React's: the input's focus and blur mark the root with `data-enfocado`, and rules keyed on
// that mark give the parts MUI's focused styles. MUI's form control would draw its label, input
// and message again on each focus and blur, inside the tap that gives the field the focus.

/** The parts' own props, passed on to each as MUI's text field does. */
export interface TextBoxSlotProps {
  input?: Partial<InputProps> & { ref?: Ref<unknown> };
  inputLabel?: Partial<InputLabelProps>;
  htmlInput?: InputBaseComponentProps;
  formHelperText?: Partial<FormHelperTextProps>;
}

export interface TextBoxProps extends Omit<
  StandardTextFieldProps,
  | 'select'
  | 'children'
  | 'slots'
  | 'slotProps'
  | 'variant'
  | 'SelectProps'
  | 'InputProps'
  | 'inputProps'
  | 'InputLabelProps'
  | 'FormHelperTextProps'
  | 'focused'
> {
  /** The only variant the app draws. */
  variant?: 'standard';
  slotProps?: TextBoxSlotProps;
  ref?: Ref<HTMLDivElement>;
}

/** MUI's focused rules for a standard text box, keyed on the root's mark. */
function focusedLabel(color: NonNullable<TextBoxProps['color']>): SxProps<Theme> {
  return (theme) => ({
    // The label rises as it does when filled.
    [whileFocused]: { transform: 'translate(0, -1.5px) scale(0.75)', maxWidth: '133%' },
    // An error's or a disabled field's colour stays.
    [`${whileFocused}:not(.Mui-error)`]: { color: theme.palette[color].main },
  });
}

function focusedInput(risingLabel: boolean): SxProps<Theme> {
  return (theme) => ({
    [`${whileFocused}::after`]: { transform: 'scaleX(1) translateX(0)' },
    // MUI hides a placeholder under a label that is down; the focus raises the label, and so
    // shows it (here the label rises by the rule above, its data-shrink unchanged).
    ...(risingLabel && {
      [`[${FOCUSED_MARK}] > label[data-shrink=false] + &:not(.Mui-disabled) .MuiInputBase-input::placeholder`]:
        {
          opacity: `${theme.palette.mode === 'light' ? 0.42 : 0.5} !important`,
        },
    }),
  });
}

function withSx(own: SxProps<Theme>, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [own, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
}

export function TextBox(props: TextBoxProps) {
  const {
    autoComplete,
    autoFocus = false,
    className,
    color = 'primary',
    defaultValue,
    disabled = false,
    error = false,
    fullWidth = false,
    helperText,
    id: idOverride,
    inputRef,
    label,
    maxRows,
    minRows,
    multiline = false,
    name,
    onBlur,
    onChange,
    onFocus,
    placeholder,
    required = false,
    rows,
    slotProps = {},
    type,
    value,
    variant: _variant,
    ref: rootRefProp,
    ...root
  } = props;
  const rootEl = useRef<HTMLDivElement>(null);
  const rootRef = useForkRef(rootEl, rootRefProp);
  // A field disabled while it has the focus loses it, as MUI's form control has it.
  useLayoutEffect(() => {
    if (disabled) rootEl.current?.removeAttribute(FOCUSED_MARK);
  }, [disabled]);
  const { inputLabel, input } = slotProps;
  // A label whose rising the caller decides keeps to it.
  const risingLabel = inputLabel?.shrink === undefined;
  const labelSx = risingLabel ? withSx(focusedLabel(color), inputLabel?.sx) : inputLabel?.sx;
  const ownId = useId();
  const id = idOverride ?? ownId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  return (
    <FormControl
      {...root}
      ref={rootRef}
      // The focused look is drawn by the document's rules (see above).
      focused={false}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant="standard"
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...inputLabel} sx={labelSx}>
          {label}
        </InputLabel>
      )}
      <Input
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        rows={rows}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onChange={onChange}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput}
        {...input}
        onFocus={(e) => {
          rootEl.current?.toggleAttribute(FOCUSED_MARK, true);
          (input?.onFocus ?? onFocus)?.(e);
        }}
        onBlur={(e) => {
          rootEl.current?.toggleAttribute(FOCUSED_MARK, false);
          (input?.onBlur ?? onBlur)?.(e);
        }}
        sx={withSx(focusedInput(risingLabel), input?.sx)}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
