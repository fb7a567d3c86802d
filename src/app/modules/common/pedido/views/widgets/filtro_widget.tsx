/*
 * Draws the search field and its suggestion list as a fully controlled Autocomplete: text, options
 * and open state are read from the controller, and user events go back to it as method calls.
 * Because the component observes the controller, those calls come back as a redraw, and no search
 * state is kept here. Focus runs both ways: the real input element is attached to the controller's
 * focus node after mounting, and focus and blur events are reported to that node. Each suggestion
 * row is drawn from its product alone, plus the currency text.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Clear from '@mui/icons-material/Clear';
import Warning from '@mui/icons-material/Warning';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { TextBox } from '../../../../../../toolkit/forms/text_box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ProductoModel } from '../../../../../data/models/producto_model';
import { corvanaColors, corvanaFontFamily } from '../../../../../core/corvana_theme';
import { textoMonto } from '../../../../../util/monto';
import type { CabeceraFiltro, PedidoBaseController } from '../../pedido_base_controller';
import { Entrada } from '../../../../../../toolkit/animation_ui';

/**
 * Used for the available mark only; the missing mark takes its red from the theme.
 */
const VERDE = '#77BE42';
const texto = { fontFamily: corvanaFontFamily, fontSize: 14, color: corvanaColors.text } as const;

/** A suggestion: the availability icon, code and name, the page and the unit price. */
function Sugerencia(props: { producto: ProductoModel; moneda: string }) {
  const { producto } = props;
  // Only an exact 0 counts as available. Any other value, including null or undefined, shows the
  // "Faltante" warning, so unknown stock is never presented as available.
  const disponible = producto.indi_falt === 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: '100%' }}>
      {disponible ? (
        <CheckCircleOutline aria-label="Disponible" sx={{ fontSize: 30, color: VERDE }} />
      ) : (
        <Warning aria-label="Faltante" sx={{ fontSize: 30, color: corvanaColors.red }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...texto, color: '#000000' }}>
          {`${producto.codi_vent ?? ''} ${producto.nomb_prod ?? ''}`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ ...texto, fontSize: 12 }}>{`Pag. ${producto.nume_pagi ?? '-'}`}</Typography>
          <Typography sx={{ ...texto, fontSize: 12 }}>
            {textoMonto(props.moneda, producto.prec_vent)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The product search box: a type-ahead field over the catalogue. The controller owns the text,
 * the 3-character threshold, the 300 ms wait and the add-from-search rule; the box shows its
 * list (or "Sin resultado") and passes the user's changes, taps and choices on.
 */
export const FiltroWidgetUI = observer(function FiltroWidgetUI(
  props: CabeceraFiltro & { controller: PedidoBaseController; moneda: string },
) {
  const { controller: c, moneda } = props;
  const input = useRef<HTMLInputElement | null>(null);
  const foco = c.buscarFocusNode;
  // Refs are filled before effects run, so `input.current` already holds the element here. If the
  // controller supplies another node, the old one is detached before the new one is attached.
  useEffect(() => {
    foco.attach(input.current);
    // Detaching on unmount keeps the node from holding an element that has left the page.
    return () => foco.attach(null);
  }, [foco]);
  // Autocomplete's own behaviour is switched off where the controller decides. `onOpen` does
  // nothing because `open` follows `listaAbierta`, and `filterOptions` returns the list untouched,
  // since the default would filter it again by the typed text. `value` stays null, so choosing the
  // same product twice counts as a new choice each time. The clear button stops its mouse-down
  // from bubbling, so pressing it does not also trigger `tocarBuscador` on the field.
  return (
    <Entrada animacion={props.animacion}>
      <Autocomplete<ProductoModel, false, true, false>
        options={c.sugerencias}
        open={c.listaAbierta}
        onOpen={() => undefined}
        onClose={() => c.cerrarSugerencias()}
        inputValue={c.buscarController.text}
        onInputChange={(_e, valor, motivo) => {
          // Autocomplete also reports text it sets itself, for instance the label of a chosen
          // option. Passing only typed input on keeps such a label from being searched as if the
          // user had written it.
          if (motivo === 'input') c.escribirBusqueda(valor);
        }}
        value={null as unknown as ProductoModel}
        onChange={(_e, elegido) => {
          // A null choice is ignored, so the controller receives only real products.
          if (elegido) c.elegirSugerencia(elegido);
        }}
        filterOptions={(opciones) => opciones}
        getOptionLabel={(p) => `${p.codi_vent ?? ''} ${p.nomb_prod ?? ''}`}
        isOptionEqualToValue={(a, b) => a === b}
        getOptionKey={(p) => p.codi_vent ?? ''}
        noOptionsText="Sin resultado"
        disableClearable
        forcePopupIcon={false}
        autoHighlight={false}
        renderOption={(attrs, p) => {
          // React does not accept `key` as part of spread props, so it is taken out and set
          // directly.
          const { key, ...resto } = attrs as typeof attrs & { key: string };
          // `resto` carries the handlers and ARIA attributes that make the row selectable, so it
          // must stay on the `li`. The padding comes after it in order to win.
          return (
            <li key={key} {...resto} style={{ paddingTop: 4, paddingBottom: 4 }}>
              <Sugerencia producto={p} moneda={moneda} />
            </li>
          );
        }}
        renderInput={(params) => (
          <TextBox
            {...params}
            variant="standard"
            placeholder="Buscar producto"
            inputRef={input}
            onMouseDown={() => c.tocarBuscador()}
            onFocus={() => foco.setFocused(true)}
            onBlur={() => foco.setFocused(false)}
            slotProps={{
              ...params.slotProps,
              htmlInput: {
                ...params.slotProps.htmlInput,
                'aria-label': 'Buscar producto',
                autoCorrect: 'off',
                autoCapitalize: 'none',
                spellCheck: false,
              },
              input: {
                ...params.slotProps.input,
                endAdornment: c.mostrarLimpiar ? (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Limpiar búsqueda"
                      size="small"
                      onMouseDown={(e) => e.stopPropagation()}
                      onClick={() => c.limpiarBusqueda()}
                    >
                      <Clear sx={{ color: '#000000' }} />
                    </IconButton>
                  </InputAdornment>
                ) : null,
              },
            }}
            sx={{
              '& .MuiInput-underline:before': { borderBottom: '1px solid #000' },
              '& .MuiInput-underline:after': { borderBottom: '1px solid #000' },
              '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: '1px solid #000' },
            }}
          />
        )}
      />
    </Entrada>
  );
});
