import { createContext, useContext } from 'react';

// A dialog or sheet is named by its title: the overlay views label it by an id of their own
// (aria-labelledby) and hand that id down, and the component that draws the title puts it on
// the title's element. MUI's DialogTitle takes it by itself; other titles call the hook.

export const OverlayTitleContext = createContext<string | undefined>(undefined);

/** The id for the element that names the dialog or sheet drawing it (undefined outside one). */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}
