import { snackbar } from '../../toolkit';

// The app's snackbars: red at the bottom for errors, green at the bottom for successes,
// and the green one at the top that greets a successful identity check or pre-registration.
export const Snackbar = {
  snackbarError(title: string, text: string): void {
    snackbar.show({ title, message: text, kind: 'error', position: 'bottom' });
  },

  snackbarSuccess(title: string, text: string): void {
    snackbar.show({ title, message: text, kind: 'success', position: 'bottom' });
  },

  /** The green snackbar at the top of the screen. */
  snackbarSuccessTop(title: string, text: string): void {
    snackbar.show({ title, message: text, kind: 'success', position: 'top' });
  },
} as const;
