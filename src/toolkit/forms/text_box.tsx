import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import type { StandardTextFieldProps } from '@mui/material/TextField';
import { useId, type Ref } from 'react';

// The app's text box: the label, the underlined input and the message, drawn as MUI's
// standard text field draws them (the same elements, classes, ids and ARIA links). It is
// built from those parts rather than from MUI's `TextField`, whose module also carries its
// select, menu, popover and the other two variants: the sign-in would evaluate all of that
// before its first field shows, and no field of the app is drawn with them.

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
> {
  /** The only variant the app draws. */
  variant?: 'standard';
  slotProps?: TextBoxSlotProps;
  ref?: Ref<HTMLDivElement>;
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
    ...root
  } = props;
  const ownId = useId();
  const id = idOverride ?? ownId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  return (
    <FormControl
      {...root}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant="standard"
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...slotProps.inputLabel}>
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
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput}
        {...slotProps.input}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
