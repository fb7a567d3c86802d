// The detail pages of the consultant query (returns, invoices, invoice lines, invoice PDF,
// payments, service tickets): their rows come from the stored report, without animation. The
// PDF page runs its viewer (and pdf.js) only when it is opened; the invoice list fetches their
// files, without running them, as it opens. The services page's decoder of the observations
// is a chunk of its own, which the consultant query loads as its services card shows.

import AccountCircle from '@mui/icons-material/AccountCircle';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Suspense, use, useEffect, type ReactNode } from 'react';
import { parteDiferida } from '../../aviso_rojo';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { areaToque } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import {
  SIN_DOCUMENTO,
  type ConsultaGeneralController,
  type PaginasConsulta,
} from '../controllers/consulta_general_controller';
import { colorCanje, primeraLetra, textoCantidad, textoFechaReporte, textoMoneda } from '../formatos';
import { Blanca, GRIS, Tile } from './consulta_general_views';
import { cargarDecodificador, decodificadorCargado } from './decodificador';
import {
  ACENTO_CSS,
  Linea,
  MarcoReporte,
  PanelError,
  TEXTO,
  TarjetaBarra,
  VERDE_CSS,
  css,
} from './marco_reporte';

/**
 * The pages take the controller's key as a parameter, so one set of page code serves the
 * controller of each role.
 */
type Clave = Key<ConsultaGeneralController>;

/** A table of three centred columns: labels over values, a thin grey line between. */
function Tabla(props: { etiquetas: [string, string, string]; valores: [ReactNode, ReactNode, ReactNode] }) {
  // Labels and values are two separate flex rows, so they line up only because both use the same
  // equal cell widths. The zero minimum width together with breaking anywhere keeps a long
  // unbroken value from widening its column and shifting it away from its label.
  const celda = {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    minWidth: 0,
    overflowWrap: 'anywhere',
  } as const;
  // Labels are keyed by their own text, so the three must differ from each other; values are keyed
  // by position because two of them may be equal. Values sit in a div since a cell may hold an
  // element, such as the invoice button, and not just text.
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        {props.etiquetas.map((e) => (
          <Typography key={e} sx={{ ...celda, fontWeight: 700 }}>
            {e}
          </Typography>
        ))}
      </Box>
      <Box sx={{ my: '5px', height: '1px', bgcolor: GRIS }} />
      <Box sx={{ display: 'flex' }}>
        {props.valores.map((v, i) => (
          <Typography key={i} component="div" sx={{ ...celda, color: TEXTO }}>
            {v}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A round number badge that hangs 8px outside the top left corner of its card. It is placed
 * absolutely, so the card around it has to be the positioned ancestor. With a handler it is a
 * button labelled for the PDF; without one it is a plain box that takes no focus.
 */
function Numero(props: { n: number; onClick?: () => void }) {
  const estilo = {
    position: 'absolute',
    top: -8,
    left: -8,
    width: 28,
    height: 28,
    borderRadius: '50%',
    bgcolor: ACENTO_CSS,
    fontSize: 12,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return props.onClick ? (
    <ButtonBase aria-label={`PDF ${props.n}`} onClick={props.onClick} sx={{ ...estilo, ...areaToque }}>
      {props.n}
    </ButtonBase>
  ) : (
    <Box sx={estilo}>{props.n}</Box>
  );
}

/**
 * The top padding equals the 8px by which a number badge rises above its card, which leaves room
 * for the badge of the first one.
 */
function Lista(props: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: '8px' }}>{props.children}</Box>
  );
}

/**
 * Lays its children out in two equal columns; a third child would start a new row.
 */
function Mitades(props: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>{props.children}</Box>;
}

/**
 * Spread into the lines of the returns cards, which part label and value with a blank where the
 * invoice page passes ": ".
 */
const separado = { separador: ' ' };

/**
 * Builds the returns page for one controller key. Like the other page factories here, it must be
 * called outside rendering: each call makes a new component type, and React would remount the page
 * if the type changed between renders.
 */
function paginaCambio(Controlador: Clave) {
  return observer(function Cambio() {
    const c = useController(Controlador);
    // The bar colour and the "proceeds" line come from the same field: "SI" gives a green bar and
    // reads "Si", while "Sí" gives a red bar and still reads "Sí". The moved quantity is shown as
    // received, without the quantity format of the invoice lines.
    return (
      <MarcoReporte titulo={tr('returns_title')} testId="cambios">
        <Lista>
          {(c.consultaGeneral.canjes ?? []).map((canje, i) => (
            <TarjetaBarra key={i} color={css(colorCanje(canje.proc_indi))} testId="canje">
              <Mitades>
                <Linea etiqueta={tr('campana')} valor={canje.codi_camp ?? ''} {...separado} />
                <Linea etiqueta={tr('date')} valor={textoFechaReporte(canje.fech_movi)} {...separado} />
              </Mitades>
              <Mitades>
                <Linea etiqueta={tr('invoice')} valor={canje.nume_fact ?? ''} {...separado} />
                <Linea etiqueta={tr('product')} valor={canje.codi_prod ?? ''} {...separado} />
              </Mitades>
              <Mitades>
                <Linea etiqueta={tr('claim')} valor={primeraLetra(canje.tipo_serv)} {...separado} />
                <Linea etiqueta={tr('amount')} valor={canje.cant_movi ?? ''} {...separado} />
              </Mitades>
              <Linea etiqueta={tr('description')} valor={canje.nomb_prod ?? ''} {...separado} />
              <Linea etiqueta={tr('observation')} valor={primeraLetra(canje.obse_item)} {...separado} />
              <Linea etiqueta={tr('proceeds')} valor={primeraLetra(canje.proc_indi)} {...separado} />
            </TarjetaBarra>
          ))}
        </Lista>
      </MarcoReporte>
    );
  });
}

function paginaFactura(Controlador: Clave) {
  return observer(function Factura() {
    const c = useController(Controlador);
    // Runs once the list has been mounted, and nothing waits for it, so the rows appear whether or
    // not the viewer's files have arrived. The prefetch helper is itself imported on demand, which
    // keeps it out of this page's own code.
    useEffect(() => {
      void import('../../../../../platform/prefetch').then((m) => m.prefetchCode('visor-pdf'));
    }, []);
    return (
      <MarcoReporte titulo={tr('invoice_detail_title')} testId="facturas">
        <Lista>
          {(c.consultaGeneral.facturas ?? []).map((f, i) => {
            // Only the exact text "1" makes an invoice openable; with another value or none, the
            // number is plain text, the badge is not a button and the PDF icon is left out.
            const visible = f.visu_pdf === '1';
            const numero = visible ? (
              <ButtonBase
                onClick={() => c.facturaDetalle(i)}
                sx={{ color: VERDE_CSS, fontSize: 14, fontWeight: 700, ...areaToque }}
              >
                {f.nume_fact ?? ''}
              </ButtonBase>
            ) : (
              (f.nume_fact ?? '')
            );
            // Handlers receive the zero-based position in the stored invoices while the badge
            // shows it plus one: the first card reads 1 and opens invoice 0. Filtering or sorting
            // the rows here would therefore open the wrong invoice.
            return (
              <Blanca key={i} testId="factura">
                <Numero n={i + 1} onClick={visible ? () => void c.pdfFactura(i) : undefined} />
                {visible && (
                  <IconButton
                    aria-label={`Ver PDF ${f.nume_fact ?? ''}`}
                    size="small"
                    onClick={() => void c.pdfFactura(i)}
                    sx={{ position: 'absolute', top: -6, right: -6, bgcolor: ACENTO_CSS }}
                  >
                    <PictureAsPdf fontSize="small" sx={{ color: '#000000' }} />
                  </IconButton>
                )}
                <Tabla
                  etiquetas={[tr('campana'), tr('invoice'), tr('date')]}
                  valores={[f.codi_camp ?? '', numero, textoFechaReporte(f.fech_fact)]}
                />
              </Blanca>
            );
          })}
        </Lista>
      </MarcoReporte>
    );
  });
}

function paginaFacturaDetalle(Controlador: Clave) {
  return observer(function FacturaDetalle() {
    const c = useController(Controlador);
    // The index is compared with undefined because 0 is a valid choice, the first invoice. With no
    // index, no list or a position past its end, the invoice is undefined and the page still
    // draws: blank fields, a total of 0.00 and no lines.
    const factura = c._index === undefined ? undefined : c.consultaGeneral.facturas?.[c._index];
    // The total keeps its two decimals and grouped thousands, whereas the line quantities follow
    // the quantity rule: "12" reads "12.00" and "0.5" reads ".50".
    return (
      <MarcoReporte titulo={tr('invoice_detail_title')} testId="detalle-factura">
        <Blanca>
          <Box sx={{ display: 'flex', gap: '15px', alignItems: 'center' }}>
            <Tile>
              <ShoppingCart sx={{ fontSize: 30, color: '#000000' }} />
            </Tile>
            <Box sx={{ flex: 1 }}>
              <Linea etiqueta={tr('invoice')} valor={factura?.nume_fact ?? ''} separador=": " />
              <Box sx={{ my: '5px', height: '1px', bgcolor: '#000000' }} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
                <Linea etiqueta={tr('campana')} valor={factura?.codi_camp ?? ''} separador=": " />
                <Linea
                  etiqueta={tr('total')}
                  valor={textoMoneda(tr('money'), factura?.tota_fact)}
                  separador=": "
                />
              </Box>
            </Box>
          </Box>
        </Blanca>
        <Box sx={{ mt: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {(factura?.detalle ?? []).map((d, i) => (
            <Box key={i} data-tarjeta="linea">
              <Linea
                etiqueta="Producto"
                valor={`${d.codi_prod ?? ''} - ${d.nomb_prod ?? ''}`}
                separador=": "
              />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', mt: '5px' }}>
                <Linea etiqueta="Cant. ped." valor={textoCantidad(d.cant_pedi)} />
                <Linea etiqueta="Cant. desp." valor={textoCantidad(d.cant_desp)} />
              </Box>
              <Box sx={{ mt: '10px', height: '1px', bgcolor: GRIS }} />
            </Box>
          ))}
        </Box>
      </MarcoReporte>
    );
  });
}

// Should the viewer's code not load (no network, not kept for offline use yet), the page shows
// the red panel of a document that cannot be shown, and the next PDF opened asks for it again.
const { Part: VisorPdf } = parteDiferida(
  () => import('./visor_pdf'),
  (m) => m.default,
  <PanelError texto={SIN_DOCUMENTO} />,
);

/** What a detail page shows while the code of its content is on its way. */
function Espera() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress sx={{ color: '#000000' }} />
    </Box>
  );
}

function paginaFacturaPdf(Controlador: Clave) {
  return observer(function FacturaPdf() {
    const c = useController(Controlador);
    // The waiting boundary is inside the frame, so the title stays on screen while the viewer's
    // code loads and only the content shows the spinner.
    return (
      <MarcoReporte titulo={tr('invoice_detail_title')} testId="pdf-factura">
        <Suspense fallback={<Espera />}>
          <VisorPdf direccion={c._pdf ?? ''} />
        </Suspense>
      </MarcoReporte>
    );
  });
}

function paginaPago(Controlador: Clave) {
  return observer(function Pago() {
    const c = useController(Controlador);
    // The badges get no handler here, so they only number the payments. A payment without an
    // amount reads as 0.00, while a missing bank leaves its cell blank.
    return (
      <MarcoReporte titulo={tr('payments_made_title')} testId="pagos">
        <Lista>
          {(c.consultaGeneral.pagos ?? []).map((p, i) => (
            <Blanca key={i} testId="pago">
              <Numero n={i + 1} />
              <Tabla
                etiquetas={[tr('date'), tr('bank'), tr('total')]}
                valores={[
                  textoFechaReporte(p.fech_ingr),
                  p.codi_banc ?? '',
                  textoMoneda(tr('money'), p.valo_ingr),
                ]}
              />
            </Blanca>
          ))}
        </Lista>
      </MarcoReporte>
    );
  });
}

/** An observation's text, decoded; the first page drawn before the decoder is in waits for it. */
function Observacion(props: { texto: string | undefined }) {
  // The loaded decoder is tried first so that later draws do not suspend at all. Otherwise "use"
  // suspends this component until the promise settles, and a rejection is thrown to the nearest
  // error boundary. React allows "use" after a condition, unlike other hooks, but the loader has
  // to return the same promise on each call, or every retry would wait anew.
  const decodificar = decodificadorCargado() ?? use(cargarDecodificador());
  return decodificar(props.texto);
}

function paginaServicio(Controlador: Clave) {
  return observer(function Servicio() {
    const c = useController(Controlador);
    // The label size and the accent line under the observation title are the role's differences on
    // this page; the rest of the layout is shared.
    const { tamanoEtiqueta, lineaAcento } = c.rolReportes.servicio;
    const etiqueta = { fontWeight: 700, fontSize: tamanoEtiqueta, color: '#000000' } as const;
    const pqr = c.consultaGeneral.pqr ?? [];
    // This helper and the two after it index the tickets directly, so they may only be called with
    // positions that come from mapping that same list.
    const usuarioUI = (i: number) => (
      <Box sx={{ display: 'flex', gap: '20px', alignItems: 'center' }}>
        <Tile>
          <AccountCircle sx={{ fontSize: 40, color: '#000000' }} />
        </Tile>
        <Box>
          <Typography sx={etiqueta}>{tr('user')}</Typography>
          <Typography sx={{ fontSize: 14, color: TEXTO }}>{pqr[i].acti_usua ?? ''}</Typography>
        </Box>
      </Box>
    );
    // The date is written after one blank, and the "pre" white space is what keeps it: HTML would
    // otherwise collapse a leading blank.
    const fechaUI = (i: number) => (
      <Box sx={{ display: 'flex', gap: '20px', alignItems: 'center' }}>
        <Tile>
          <CalendarMonth sx={{ fontSize: 40, color: '#000000' }} />
        </Tile>
        <Box>
          <Typography sx={etiqueta}>{tr('date')}</Typography>
          <Typography sx={{ fontSize: 14, color: TEXTO, whiteSpace: 'pre' }}>
            {` ${textoFechaReporte(pqr[i].acti_hora)}`}
          </Typography>
        </Box>
      </Box>
    );
    // Decoding is done in a child component, not by a call here, because a boundary catches only
    // what suspends below it; suspending in the page itself would bypass the one it renders. The
    // decoded text is a text child, so "&lt;b&gt;" appears as the characters "<b>" and not as bold
    // type.
    const observacionUI = (i: number) => (
      <Box sx={{ mt: '10px' }}>
        <Typography sx={etiqueta}>{tr('observation')}</Typography>
        {lineaAcento && <Box sx={{ mt: '5px', height: '2px', borderRadius: '4px', bgcolor: ACENTO_CSS }} />}
        <Typography sx={{ mt: '10px', fontSize: 14, color: TEXTO }}>
          <Observacion texto={pqr[i].obse_ges1} />
        </Typography>
      </Box>
    );
    // One boundary holds the whole list, so the tickets appear together once the decoder is in,
    // instead of each card showing its own spinner.
    return (
      <MarcoReporte titulo={tr('tracking_services_title')} testId="servicios">
        <Suspense fallback={<Espera />}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {pqr.map((_, i) => (
              <TarjetaBarra key={i} color={ACENTO_CSS} testId="servicio">
                {usuarioUI(i)}
                {fechaUI(i)}
                {observacionUI(i)}
              </TarjetaBarra>
            ))}
          </Box>
        </Suspense>
      </MarcoReporte>
    );
  });
}

/** The six detail pages of a role's query, each reading that role's controller. */
export function paginasConsulta(prefijo: string, Controlador: Clave): PaginasConsulta {
  // Each page is created here once per call, so a role should call this a single time and keep the
  // result.
  const paginas: PaginasConsulta = {
    cambio: paginaCambio(Controlador),
    servicio: paginaServicio(Controlador),
    factura: paginaFactura(Controlador),
    facturaDetalle: paginaFacturaDetalle(Controlador),
    facturaPdf: paginaFacturaPdf(Controlador),
    pago: paginaPago(Controlador),
  };
  // Typing the record by the page keys makes a page added without a name a compile error.
  const nombres: Record<keyof PaginasConsulta, string> = {
    cambio: 'Cambio',
    servicio: 'Servicio',
    factura: 'Factura',
    facturaDetalle: 'FacturaDetalle',
    facturaPdf: 'FacturaPdf',
    pago: 'Pago',
  };
  // The factories give the same function names for every role, so the prefix is what tells the
  // pages apart: "X" and the key "cambio" give "XCambioView". Object.entries types its keys as
  // plain strings, hence the cast.
  for (const [clave, pagina] of Object.entries(paginas))
    (pagina as { displayName?: string }).displayName =
      `${prefijo}${nombres[clave as keyof PaginasConsulta]}View`;
  return paginas;
}
