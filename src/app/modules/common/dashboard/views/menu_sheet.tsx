// The menu sheet of the dashboards' bottom-bar tabs: the title and the entries in a grid of
// three, each an accent icon over its label, one button choosing the entry.
//
// It is an ARIA menu: every entry is one menu item and the menu is one tab stop (a roving
// tabindex): the first entry takes the focus when the sheet opens, the arrow keys move it
// through the grid (left and right along the reading order, up and down a row), Home and End
// go to the first and the last entry, Enter or Space chooses.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import type { OverlayProps } from '../../../../../toolkit/overlays';
import type { HojaMenu } from '../hojas';
import type { EntradaMenu } from '../menus';
import { ACENTO_CSS, ICONOS, TEXTO } from './widgets/iconos';

const COLUMNAS = 3;

/** The entry the focus goes to from `actual` of `total` on `tecla`; undefined for other keys. */
export function entradaSiguiente(tecla: string, actual: number, total: number): number | undefined {
  switch (tecla) {
    case 'ArrowRight':
      return (actual + 1) % total;
    case 'ArrowLeft':
      return (actual - 1 + total) % total;
    case 'ArrowDown':
      return actual + COLUMNAS < total ? actual + COLUMNAS : actual;
    case 'ArrowUp':
      return actual - COLUMNAS >= 0 ? actual - COLUMNAS : actual;
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    default:
      return undefined;
  }
}

export function MenuSheet(props: HojaMenu & OverlayProps<void>) {
  const { menu, preparar, elegir } = props;
  const tituloId = useOverlayTitleId();
  const [activa, setActiva] = useState(0);
  const botones = useRef<(HTMLButtonElement | null)[]>([]);
  const boton = useCallback((i: number, el: HTMLButtonElement | null) => void (botones.current[i] = el), []);

  useEffect(() => {
    botones.current[0]?.focus();
  }, []);

  const tecla = (e: KeyboardEvent) => {
    const siguiente = entradaSiguiente(e.key, activa, menu.entradas.length);
    if (siguiente === undefined) return;
    e.preventDefault();
    setActiva(siguiente);
    botones.current[siguiente]?.focus();
  };

  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }} role="menu" aria-labelledby={tituloId} onKeyDown={tecla}>
      <Typography
        id={tituloId}
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#000000', minHeight: 24 }}
      >
        {menu.titulo}
      </Typography>
      <Box
        role="none"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNAS}, 1fr)`, rowGap: '15px', mt: '15px' }}
      >
        {menu.entradas.map((entrada, i) => (
          <Entrada
            key={entrada.name}
            entrada={entrada}
            indice={i}
            activa={i === activa}
            boton={boton}
            enfocada={setActiva}
            preparar={preparar}
            elegir={elegir}
          />
        ))}
      </Box>
    </Box>
  );
}

// One entry: drawn again only when it gains or loses the tab stop, not when another entry
// takes the focus (a finger's touch moves it to the entry touched).
const Entrada = memo(function Entrada(
  props: Pick<HojaMenu, 'preparar' | 'elegir'> & {
    entrada: EntradaMenu;
    indice: number;
    activa: boolean;
    boton(indice: number, el: HTMLButtonElement | null): void;
    enfocada(indice: number): void;
  },
) {
  const { entrada, indice, activa, boton, enfocada, preparar, elegir } = props;
  const Icono = ICONOS[entrada.icon];
  return (
    <ButtonBase
      role="menuitem"
      ref={(el) => boton(indice, el)}
      tabIndex={activa ? 0 : -1}
      onFocus={() => enfocada(indice)}
      onPointerDown={() => preparar(entrada)}
      onClick={() => elegir(entrada)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifySelf: 'center',
        borderRadius: '10px',
      }}
    >
      <Box
        sx={{
          bgcolor: ACENTO_CSS,
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icono sx={{ fontSize: 20, color: '#000000' }} />
      </Box>
      <Typography
        component="span"
        variant="button"
        sx={{
          display: 'block',
          minWidth: 64,
          p: '6px 8px',
          textTransform: 'none',
          fontSize: 14,
          fontWeight: 400,
          color: TEXTO,
          textAlign: 'center',
        }}
      >
        {entrada.name}
      </Typography>
    </ButtonBase>
  );
});
