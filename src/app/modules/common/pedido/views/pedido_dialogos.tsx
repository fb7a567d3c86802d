// The "Filtro pedido" sheet and the three dialogs of the order and pre-order screens, drawn
// with the toolkit's overlays and registered as the implementation of the controllers' port
// (vistas_pedido.ts) when this module loads, which every order view does before its controller
// can open any of them. Server texts are shown as text.

import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import Save from '@mui/icons-material/Save';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FormTextField } from '../../../../../toolkit/forms/views';
import { dialogs, sheets, type OverlayProps } from '../../../../../toolkit/overlays';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import { HojaFiltro } from '../../hoja_filtro';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../../core/corvana_theme';
import type { FilasLiquidacion, FilasResumen } from '../liquidacion';
import { SIN_OBSERVACIONES } from '../liquidacion';
import { registrarVistasPedido, type FiltroPedido } from '../vistas_pedido';

/**
 * Shared base style for the overlays' text. Several places spread it and then override a value,
 * such as the font size of 12 for page and price, so the spread has to come first or the override
 * is lost.
 */
const texto = { fontFamily: corvanaFontFamily, fontSize: 14, color: corvanaColors.text } as const;
const negrita = { fontFamily: corvanaFontFamily, fontSize: 14, fontWeight: 700, color: '#000000' } as const;

/**
 * Heading shared by the three dialogs. Its id comes from the toolkit's overlay hook rather than
 * from a fixed string, so the heading must keep that id when its markup changes.
 */
function Titulo(props: { children: ReactNode }) {
  return (
    <Typography
      id={useOverlayTitleId()}
      component="h2"
      sx={{
        textAlign: 'center',
        fontWeight: 700,
        fontSize: 18,
        color: '#000000',
        fontFamily: corvanaFontFamily,
      }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * Button with an icon and a label. `claro` switches only the label to white, for use on the red
 * background; the icon arrives already coloured, so a caller using `claro` has to pass a white
 * icon itself.
 */
function Boton(props: { color: string; icono: ReactNode; texto: string; claro?: boolean; onClick(): void }) {
  return (
    <Button
      sx={{ ...CorvanaTheme.buttonColorStyle(props.color), gap: '5px', px: '10px' }}
      onClick={props.onClick}
    >
      {props.icono}
      <Typography sx={{ ...texto, fontSize: 16, color: props.claro ? '#FFFFFF' : corvanaColors.text }}>
        {props.texto}
      </Typography>
    </Button>
  );
}

/**
 * Observes the filter, so a change to an observable it reads, such as the document label, redraws
 * the sheet while it is open. The typed document lives in the field of `filtro.formKey`, not in
 * the sheet, which is why `obtenerData` is called without arguments. Its promise is not awaited
 * here, and this callback does not close the sheet; `cerrar` does that, with no result.
 */
const FiltroSheet = observer(function FiltroSheet(props: { filtro: FiltroPedido } & OverlayProps<void>) {
  const { filtro, close } = props;
  return (
    <HojaFiltro
      titulo="Filtro pedido"
      desplaza
      buscar={() => void filtro.obtenerData()}
      cerrar={() => close()}
    >
      <FormTextField
        fullWidth
        field={filtro.formKey.fields.documento}
        decoration={CorvanaTheme.selectButtonDecoration(filtro.etiquetaDocumento)}
      />
    </HojaFiltro>
  );
});

/**
 * Prints a total that is already formatted text; nothing is added up or rounded here. `subrayado`
 * draws the line as a bottom border on the amount alone, not under the label.
 */
function FilaTotal(props: { total: string; subrayado?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '10px' }}>
      <Typography sx={negrita}>Total :</Typography>
      <Typography
        sx={{ ...negrita, ...(props.subrayado ? { borderBottom: '1px solid #000000' } : {}) }}
        data-testid="total"
      >
        {props.total}
      </Typography>
    </Box>
  );
}

/**
 * Shows the observations of a settlement and its total, then closes with true for "Grabar" or
 * false for "Cancelar". `filas` decides both variants: `sinObservaciones` replaces the list with
 * one fixed sentence, and `grabar` decides whether saving is offered at all. Without it "Cancelar"
 * is the only button, so the dialog can only answer false.
 */
function LiquidacionDialog(props: { filas: FilasLiquidacion } & OverlayProps<boolean>) {
  const { filas, close } = props;
  // Observations are plain strings that may repeat, so they are keyed by position rather than by
  // text. The separator is a top border from the second row on: three observations get two lines,
  // and a single one gets none.
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Titulo>Liquidación pedido</Titulo>
      <Box sx={{ mt: '15px' }}>
        {filas.sinObservaciones ? (
          <Typography sx={texto}>{SIN_OBSERVACIONES}</Typography>
        ) : (
          <Box component="ul" aria-label="Observaciones" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {filas.observaciones.map((o, i) => (
              <Box
                component="li"
                key={i}
                sx={{
                  display: 'flex',
                  gap: '10px',
                  alignItems: 'center',
                  py: '5px',
                  borderTop: i > 0 ? `1px solid ${corvanaColors.accent}` : undefined,
                }}
              >
                <Warning sx={{ color: corvanaColors.red }} />
                <Typography sx={texto}>{o}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <FilaTotal total={filas.total} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px', gap: '10px' }}>
        {filas.grabar && (
          <Boton
            color={corvanaColors.accent}
            icono={<Save sx={{ color: '#000000' }} />}
            texto="Grabar"
            onClick={() => close(true)}
          />
        )}
        <Boton
          color={corvanaColors.red}
          icono={<Clear sx={{ color: '#FFFFFF' }} />}
          texto="Cancelar"
          claro
          onClick={() => close(false)}
        />
      </Box>
    </Box>
  );
}

/**
 * Read-only summary of an order, closed by "Aceptar" without a result. `resaltado` changes only
 * the look of the "Detalle del pedido" caption (bold, size 16, with a margin below); the data
 * shown is the same either way.
 */
function ResumenDialog(props: { filas: FilasResumen; resaltado: boolean } & OverlayProps<void>) {
  const { filas, resaltado, close } = props;
  // A plain function that returns markup, not a component, so defining it anew on every render
  // does not remount the lines. The label "Grabación" with the value "X" reads "Grabación : X".
  const linea = (etiqueta: string, valor: string) => (
    <Typography component="p" sx={{ m: 0 }}>
      <Box component="span" sx={negrita}>{`${etiqueta} : `}</Box>
      <Box component="span" sx={texto}>
        {valor}
      </Box>
    </Typography>
  );
  // The column is capped at 80% of the viewport height, and `border-box` counts the 20px padding
  // within that cap: in a 1000px viewport the dialog takes at most 800px, padding included. Only
  // the product list has `flex: 1` and its own scrolling, so a long order scrolls there while the
  // heading, total and button stay in view.
  return (
    <Box
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', maxHeight: '80vh', boxSizing: 'border-box' }}
    >
      <Titulo>Resumen pedido</Titulo>
      <Box sx={{ mt: '15px' }}>
        {linea(filas.etiquetas.documento, filas.documento)}
        {linea(filas.etiquetas.nombre, filas.nombre)}
        {linea('Grabación', filas.grabacion)}
      </Box>
      <Box sx={{ borderTop: '1px solid #000000', my: '10px' }} />
      <Typography
        sx={
          resaltado
            ? { ...negrita, fontSize: 16, textAlign: 'center', mb: '5px' }
            : { ...texto, textAlign: 'center' }
        }
      >
        Detalle del pedido
      </Typography>
      <Box
        component="ul"
        aria-label="Detalle del pedido"
        sx={{ listStyle: 'none', p: 0, m: 0, flex: 1, overflowY: 'auto' }}
      >
        {filas.lineas.map((l, i) => (
          <Box component="li" key={i} sx={{ py: '5px', borderBottom: `1px solid ${corvanaColors.shadow}` }}>
            <Typography sx={texto}>{l.nombre}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ ...texto, fontSize: 12 }}>{`Pag. ${l.pagina}`}</Typography>
              <Typography sx={{ ...texto, fontSize: 12 }}>{l.precio}</Typography>
            </Box>
          </Box>
        ))}
      </Box>
      <FilaTotal total={filas.total} subrayado />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        <Boton
          color={corvanaColors.accent}
          icono={<CheckCircle sx={{ color: '#000000' }} />}
          texto="Aceptar"
          onClick={() => close()}
        />
      </Box>
    </Box>
  );
}

/**
 * Yes/no question whose text comes from the caller. Each button closes with an explicit boolean;
 * leaving the dialog any other way is handled where it is opened, in `confirmacion`.
 */
function ConfirmacionDialog(props: { texto: string } & OverlayProps<boolean>) {
  return (
    <Box sx={{ p: '20px' }}>
      <Titulo>Confirmación</Titulo>
      <Typography sx={{ ...texto, mt: '15px', textAlign: 'center' }}>{props.texto}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px', gap: '10px' }}>
        <Boton
          color={corvanaColors.accent}
          icono={<Check sx={{ color: '#000000' }} />}
          texto="Si"
          onClick={() => props.close(true)}
        />
        <Boton
          color={corvanaColors.red}
          icono={<Close sx={{ color: '#FFFFFF' }} />}
          texto="No"
          claro
          onClick={() => props.close(false)}
        />
      </Box>
    </Box>
  );
}

// Runs once, when the module is first imported. Each method opens its overlay and resolves only
// after it has closed, so a controller can await the user's answer without importing any
// component.
registrarVistasPedido({
  async filtro(filtro) {
    // The sheet yields no value; whatever the user entered is already in the filter's form when
    // this resolves.
    await sheets.show(FiltroSheet, { filtro }, { scrollControlled: true });
  },
  async liquidacion(filas) {
    // Not dismissible, so the answer is meant to come from one of the dialog's own buttons.
    const grabar = await dialogs.show<boolean, { filas: FilasLiquidacion }>({
      component: LiquidacionDialog,
      props: { filas },
      dismissible: false,
    });
    // Only an explicit true means save; false and a missing result both count as a refusal.
    return grabar === true;
  },
  async resumen(filas, resaltado) {
    await dialogs.show<void, { filas: FilasResumen; resaltado: boolean }>({
      component: ResumenDialog,
      props: { filas, resaltado },
      dismissible: false,
    });
  },
  async confirmacion(texto) {
    // This dialog may be dismissed without pressing either button, in which case neither
    // `close(true)` nor `close(false)` has run.
    const si = await dialogs.show<boolean, { texto: string }>({
      component: ConfirmacionDialog,
      props: { texto },
      dismissible: true,
    });
    // The strict comparison turns a dismissal into "No", so the caller gets a real boolean and
    // goes ahead only after "Si".
    return si === true;
  },
});
