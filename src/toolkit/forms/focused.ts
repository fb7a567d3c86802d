// The focused look of the app's text boxes is drawn by style rules, not by React: the input's
// focus and blur mark the box's root with this attribute (text_box.tsx). Kept apart so that
// the theme's decorations can key their own rules on it without carrying the text box.

/** The mark of a text box whose input has the focus (also while a dropdown's menu holds it). */
export const FOCUSED_MARK = 'data-enfocado';

/**
 * The selector, inside an `sx` of a text box's label or input, of that part while its field
 * has the focus: what MUI writes `&.Mui-focused`. A disabled field has no focused look.
 */
export const whileFocused = `[${FOCUSED_MARK}] > &:not(.Mui-disabled)`;
