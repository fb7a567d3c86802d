import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type InputHTMLAttributes,
  type Ref,
} from 'react';
import { useForkRef } from '@mui/material/utils';
import { DropdownBox, type DropdownSetup } from './dropdown';
import { TextBox, type TextBoxProps } from './text_box';
import { dialogs } from '../overlays';
import type { DatePickerDialogProps } from './date_picker';
import type { ChoiceField, DateField, TextField } from './fields';
import type { FocusHandle, Focusable } from './text';

// The views of the form fields (the model is in fields.ts and form.ts). Each takes its
// field object and presentational props only: the value, the message and the focus come from
// the field, and a hidden field draws nothing. Kept apart from the toolkit's index so that the splash carries no form controls;
// the date picker itself loads on first use.

/** Props of a text box that a decoration may set (see CorvanaTheme.selectButtonDecoration). */
export type FieldDecoration = Pick<TextBoxProps, 'label' | 'variant' | 'sx' | 'placeholder' | 'slotProps'>;

/**
 * A ref that keeps the element and attaches the field's focus handle to it (or to what
 * `target` makes of it) while it is mounted, also when a hidden field shows again.
 */
function useFocusTarget<E extends HTMLElement>(
  focus: FocusHandle,
  target: (el: E) => Focusable = (el) => el,
) {
  const element = useRef<E | null>(null);
  const targetRef = useRef(target);
  const ref = useCallback(
    (el: E | null) => {
      element.current = el;
      focus.attach(el && targetRef.current(el));
    },
    [focus],
  );
  return [element, ref] as const;
}

/** The props a field view passes on to its text box. */
type Presentational = Omit<TextBoxProps, 'value' | 'defaultValue' | 'onChange' | 'error' | 'inputRef'>;

/** What every field view sets on its text box: the message, and the focus handle's state. */
function bound(field: { message: string | null; focus: FocusHandle }, props: Presentational) {
  const message = field.message;
  return {
    error: message !== null,
    helperText: message ?? props.helperText,
    onFocus: (e: React.FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      field.focus.setFocused(true);
      props.onFocus?.(e);
    },
    onBlur: (e: React.FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      field.focus.setFocused(false);
      props.onBlur?.(e);
    },
  };
}

export interface FormTextFieldProps extends Presentational {
  field: TextField<any>;
  decoration?: FieldDecoration;
  /**
   * The text is set on the input's `value` property only, never as its `value` attribute
   * (React writes a controlled input's value to the attribute too), so the page's markup
   * never holds it: for a password.
   */
  secret?: boolean;
  /** Enter in the input runs this instead of what Enter would do (not while a word is composed). */
  onEnter?: () => void;
}

/**
 * An input that takes its value as the property alone: MUI's input still sees a controlled
 * value (its filled state, its label), React never sees one, so it writes no attribute.
 */
function SecretInput(props: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> }) {
  const { value, ref, ...rest } = props;
  const element = useRef<HTMLInputElement | null>(null);
  const forked = useForkRef(element, ref);
  useLayoutEffect(() => {
    const el = element.current;
    const text = value === undefined || value === null ? '' : String(value);
    if (el && el.value !== text) el.value = text;
  }, [value]);
  return <input {...rest} ref={forked} />;
}

/** A text field bound to its field: text and selection, focus handle and message. */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const { field, decoration, secret = false, onEnter, ...rest } = props;
  const { text, focus } = field;
  const [input, inputRef] = useFocusTarget<HTMLInputElement | HTMLTextAreaElement>(focus);
  const slotProps = { ...decoration?.slotProps, ...rest.slotProps };
  if (secret) slotProps.input = { ...slotProps.input, inputComponent: SecretInput as never };

  // A selection set from code (setText puts the cursor at the end) reaches the input.
  useEffect(
    () =>
      reaction(
        () => text.selection,
        (sel) => {
          const el = input.current;
          if (!el || el.ownerDocument.activeElement !== el) return;
          // An input without a selection (type "email", "number") reads null and refuses one.
          if (el.selectionStart === null) return;
          if (el.selectionStart !== sel.start || el.selectionEnd !== sel.end)
            el.setSelectionRange(sel.start, sel.end);
        },
      ),
    [text, input],
  );

  if (!field.shown) return null;
  return (
    <TextBox
      {...decoration}
      {...rest}
      value={text.text}
      inputRef={inputRef}
      {...bound(field, rest)}
      slotProps={slotProps}
      onKeyDown={(e) => {
        // The input's own Enter: not one on a button at its end.
        if (onEnter && e.key === 'Enter' && e.target === input.current && !e.nativeEvent.isComposing) {
          e.preventDefault();
          onEnter();
        }
        rest.onKeyDown?.(e);
      }}
      onChange={(e) => {
        const el = e.target as HTMLInputElement;
        const end = el.selectionEnd ?? el.value.length;
        text.setText(el.value, { start: el.selectionStart ?? end, end });
      }}
      onSelect={(e) => {
        const el = e.target as HTMLInputElement;
        if (el.selectionStart !== null && el.selectionEnd !== null) {
          text.setSelection({ start: el.selectionStart, end: el.selectionEnd });
        }
      }}
    />
  );
});

export interface FormDropdownProps extends Presentational {
  field: ChoiceField<any, any, any, any>;
  decoration?: FieldDecoration;
  /** Highest the open menu grows before it scrolls (px). */
  menuMaxHeight?: number;
  menuPaperStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  /**
   * Keeps the closed menu built (hidden), so a short list opens without being built first;
   * closed, it is not named by the field's label.
   */
  keepMenuMounted?: boolean;
}

/**
 * A dropdown over the field's options: each shows its label (and picture) and holds its
 * value; a value that is none of the options shows no choice. Picking runs `field.choose`.
 * The field's label, underline and message are the text box's; its box and menu are the
 * dropdown's (dropdown.tsx).
 */
export const FormDropdown = observer(function FormDropdown(props: FormDropdownProps) {
  const {
    field,
    decoration,
    menuMaxHeight = 320,
    menuPaperStyle,
    itemStyle,
    keepMenuMounted = false,
    ...rest
  } = props;
  const { focus } = field;
  const ownId = useId();
  const id = rest.id ?? ownId;
  const [, rootRef] = useFocusTarget<HTMLDivElement>(focus, (root) => {
    const button = () => root.querySelector<HTMLElement>('[role="combobox"]');
    return { focus: () => button()?.focus(), blur: () => button()?.blur() };
  });

  if (!field.shown) return null;
  const items = field.items;
  const chosen = items.findIndex((item) => item.value === field.value);
  const dropdown: DropdownSetup = {
    labelId: `${id}-label`,
    items,
    chosen,
    choose: (i) => {
      const item = items[i];
      if (item) void field.choose(item.value);
    },
    maxHeight: menuMaxHeight,
    paperStyle: menuPaperStyle,
    itemStyle,
    keepMounted: keepMenuMounted,
  };
  return (
    <TextBox
      {...decoration}
      {...rest}
      id={id}
      ref={rootRef}
      // The text field's filled state (its label raised) reads the value.
      value={chosen < 0 ? '' : String(chosen)}
      {...bound(field, rest)}
      slotProps={{
        ...decoration?.slotProps,
        ...rest.slotProps,
        input: { inputComponent: DropdownBox as never },
        htmlInput: { dropdown },
      }}
    />
  );
});

const loadPicker = () => import('./date_picker');

export interface FormDateFieldProps extends Presentational {
  field: DateField<any>;
  decoration?: FieldDecoration;
}

/**
 * A date field that cannot be typed into: a tap opens the calendar dialog within the field's
 * bounds (on their `opensOn` day each time), a picked day replaces the text, cancelling leaves
 * it; the clear button empties it. The calendar's code loads when the field is first touched.
 */
export const FormDateField = observer(function FormDateField(props: FormDateFieldProps) {
  const { field, decoration, ...rest } = props;
  const abriendo = useRef(false);
  const { focus } = field;
  const [, inputRef] = useFocusTarget<HTMLInputElement>(focus);

  const abrir = async () => {
    if (abriendo.current) return;
    abriendo.current = true;
    try {
      const { DatePickerDialog } = await loadPicker();
      const fecha = await dialogs.show<Date, DatePickerDialogProps>({
        component: DatePickerDialog,
        props: { bounds: field.bounds?.() },
      });
      if (fecha) field.choose(fecha);
    } finally {
      abriendo.current = false;
    }
  };

  if (!field.shown) return null;
  return (
    <TextBox
      {...decoration}
      {...rest}
      value={field.value}
      inputRef={inputRef}
      {...bound(field, rest)}
      onClick={() => void abrir()}
      onPointerDown={() => void loadPicker()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void abrir();
        }
      }}
      onFocus={(e) => {
        void loadPicker();
        bound(field, rest).onFocus(e);
      }}
      slotProps={{
        ...decoration?.slotProps,
        ...rest.slotProps,
        htmlInput: { readOnly: true },
        input: {
          endAdornment: field.value !== '' && (
            <InputAdornment position="end">
              <IconButton
                aria-label="Borrar fecha"
                edge="end"
                onClick={(e) => {
                  e.stopPropagation();
                  field.clear();
                }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
