import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FocusHandle, FormField, FormKey, TextController, Validator } from './forms';

// MUI bindings of the form state in forms.ts. Kept apart from the toolkit's index so that
// screens without forms (the splash) do not load MUI's form components.

/** Props of TextField that a decoration may set (see CorvanaTheme.selectButtonDecoration). */
export type FieldDecoration = Pick<TextFieldProps, 'label' | 'variant' | 'sx' | 'placeholder' | 'slotProps'>;

/** Registers a field with `formKey` while mounted; returns the field (its `error` shows after validate). */
export function useFormField(
  formKey: FormKey | undefined,
  read: () => string,
  validator: Validator | undefined,
): FormField | undefined {
  const readRef = useRef(read);
  const validatorRef = useRef(validator);
  useEffect(() => {
    readRef.current = read;
    validatorRef.current = validator;
  });
  const [field, setField] = useState<FormField | undefined>(undefined);
  useEffect(() => {
    if (!formKey) return;
    const { field: f, unregister } = formKey.register(
      () => readRef.current(),
      (value) => validatorRef.current?.(value),
    );
    setField(f);
    return () => {
      unregister();
      setField(undefined);
    };
  }, [formKey]);
  return field;
}

export interface FormTextFieldProps extends Omit<
  TextFieldProps,
  'value' | 'defaultValue' | 'onChange' | 'error' | 'inputRef' | 'select'
> {
  controller: TextController;
  focus?: FocusHandle;
  formKey?: FormKey;
  validator?: Validator;
  decoration?: FieldDecoration;
  onChanged?(text: string): void;
  /** Enter pressed (single-line fields). */
  onSubmitted?(text: string): void;
}

/** A text field bound to a TextController, with its focus handle and its form's validator. */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const { controller, focus, formKey, validator, decoration, onChanged, onSubmitted, helperText, ...rest } =
    props;
  const field = useFormField(formKey, () => controller.text, validator);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useEffect(() => {
    if (!focus) return;
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);

  // A selection set from code (setText puts the cursor at the end) reaches the input.
  useEffect(
    () =>
      reaction(
        () => controller.selection,
        (sel) => {
          const el = input.current;
          if (!el || el.ownerDocument.activeElement !== el) return;
          if (el.selectionStart !== sel.start || el.selectionEnd !== sel.end)
            el.setSelectionRange(sel.start, sel.end);
        },
      ),
    [controller],
  );

  const error = field?.error ?? null;
  return (
    <TextField
      {...decoration}
      {...rest}
      value={controller.text}
      inputRef={input}
      error={error !== null}
      helperText={error ?? helperText}
      slotProps={{ ...decoration?.slotProps, ...rest.slotProps }}
      onChange={(e) => {
        const el = e.target as HTMLInputElement;
        const end = el.selectionEnd ?? el.value.length;
        controller.setText(el.value, { start: el.selectionStart ?? end, end });
        onChanged?.(el.value);
      }}
      onSelect={(e) => {
        const el = e.target as HTMLInputElement;
        if (el.selectionStart !== null && el.selectionEnd !== null) {
          controller.setSelection({ start: el.selectionStart, end: el.selectionEnd });
        }
      }}
      onFocus={(e) => {
        focus?.setFocused(true);
        rest.onFocus?.(e);
      }}
      onBlur={(e) => {
        focus?.setFocused(false);
        rest.onBlur?.(e);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !rest.multiline) onSubmitted?.(controller.text);
        rest.onKeyDown?.(e);
      }}
    />
  );
});

export interface DropdownItem {
  /** What the field holds (a code); it may differ from what it shows. */
  value: string;
  label: ReactNode;
  /** A small round picture before the label (a flag, a logo). */
  image?: string;
}

export interface FormDropdownProps extends Omit<
  TextFieldProps,
  'value' | 'defaultValue' | 'onChange' | 'error' | 'select' | 'children'
> {
  /** The chosen value; the empty text means nothing is chosen (no entry shows). */
  value: string;
  items: readonly DropdownItem[];
  onChange(value: string): void;
  formKey?: FormKey;
  validator?: Validator;
  decoration?: FieldDecoration;
  /** Highest the open menu grows before it scrolls (px). */
  menuMaxHeight?: number;
  /** Keeps the closed menu mounted (hidden): a short list then opens without being built. */
  keepMenuMounted?: boolean;
}

/** A dropdown form field whose items show a label (and picture) and hold a value. */
export const FormDropdown = observer(function FormDropdown(props: FormDropdownProps) {
  const {
    value,
    items,
    onChange,
    formKey,
    validator,
    decoration,
    menuMaxHeight = 320,
    keepMenuMounted = false,
    helperText,
    ...rest
  } = props;
  const field = useFormField(formKey, () => value, validator);
  const error = field?.error ?? null;
  const known = items.some((i) => i.value === value);
  return (
    <TextField
      {...decoration}
      {...rest}
      select
      value={known ? value : ''}
      error={error !== null}
      helperText={error ?? helperText}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        ...decoration?.slotProps,
        ...rest.slotProps,
        select: {
          MenuProps: {
            keepMounted: keepMenuMounted,
            // Pages scroll inside their own layer, never the document: locking the body's
            // scroll would only make the browser lay the whole page out again.
            disableScrollLock: true,
            slotProps: { paper: { style: { maxHeight: menuMaxHeight } } },
          },
        },
      }}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.image !== undefined && (
            <img
              src={item.image}
              alt=""
              width={20}
              height={20}
              style={{ borderRadius: 10, objectFit: 'cover', marginRight: 10, verticalAlign: 'middle' }}
            />
          )}
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
});
