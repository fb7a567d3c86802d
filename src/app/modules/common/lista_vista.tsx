// Pieces of the list pages: the search field over the cards, and the wait for the first load
// before a list draws.

import Close from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FocusHandle, TextController } from '../../../toolkit/forms';
import { corvanaColors } from '../../core/corvana_theme';

/**
 * False until `cargar` (run once for each `clave`) has settled; a list draws nothing before.
 * An answer that arrives after the page left sets nothing.
 */
export function useListoTras(cargar: () => Promise<unknown>, clave: unknown): boolean {
  const [listo, setListo] = useState(false);
  useEffect(() => {
    let vigente = true;
    void cargar().then(() => vigente && setListo(true));
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load runs once per `clave`
  }, [clave]);
  return listo;
}

/**
 * A list's search field, "Buscar ...": the text and its cursor go to `texto`; the close button
 * takes the focus away, then empties it (or does `limpiar` instead).
 */
export const Buscador = observer(function Buscador(props: {
  texto: TextController;
  foco: FocusHandle;
  limpiar?: () => void;
}) {
  const { texto, foco } = props;
  const limpiar =
    props.limpiar ??
    (() => {
      foco.unfocus();
      texto.clear();
    });
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', px: '10px', display: 'flex', alignItems: 'center' }}>
      <SearchIcon sx={{ color: corvanaColors.text }} />
      <InputBase
        placeholder="Buscar ..."
        value={texto.text}
        inputRef={(el: HTMLInputElement | null) => foco.attach(el)}
        onChange={(e) =>
          texto.setText(e.target.value, {
            start: e.target.selectionStart ?? e.target.value.length,
            end: e.target.selectionEnd ?? e.target.value.length,
          })
        }
        onSelect={(e) => {
          const el = e.currentTarget as unknown as HTMLInputElement;
          if (el.value === texto.text)
            texto.setSelection({ start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 });
        }}
        onFocus={() => foco.setFocused(true)}
        onBlur={() => foco.setFocused(false)}
        inputProps={{ 'aria-label': 'Buscar' }}
        sx={{ flex: 1, ml: '8px', height: 48 }}
      />
      <IconButton aria-label="Limpiar búsqueda" onClick={limpiar}>
        <Close />
      </IconButton>
    </Box>
  );
});
