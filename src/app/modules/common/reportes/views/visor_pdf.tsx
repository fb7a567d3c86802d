// The invoice PDF viewer: the one place that imports pdf.js (its worker is a bundled asset).
// Every page is drawn on a canvas, fitted to the width when the document opens; a ring shows
// while the document loads, and the red panel "No se puede mostrar documento." when it cannot be
// loaded or drawn. XFA forms stay off and no scripting is wired (pdf.js runs no document script
// by itself).
//
// Zoom as in a PDF viewer on a phone: pinch (pdf.js's own TouchManager tells a pinch from a
// two-finger pan), double tap (in to twice the fit width, and back), one-finger panning by the
// viewer's own scrolling. While a gesture goes on the canvases are only stretched; when it ends
// the pages are drawn again at the new size, so the text stays sharp.
//
// The document is fetched while pdf.js starts its worker, not after: both begin as the viewer
// mounts, and the bytes are handed over once both are there. (The invoice list fetched this
// chunk and the worker's script ahead, see its page.)

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  GlobalWorkerOptions,
  OutputScale,
  PDFWorker,
  TouchManager,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { fetchDocument } from '../../../../../platform/document_fetch';
import { PanelError } from './marco_reporte';
import { DobleToque, ZOOM_MIN, desplazamiento, escalaDibujo, limitarZoom, zoomDobleToque } from './zoom_pdf';

GlobalWorkerOptions.workerSrc = workerUrl;

const NO_SE_PUEDE = 'No se puede mostrar documento.';
/** A touch that moves farther than this (CSS pixels) or lasts longer than TOQUE_MS is no tap. */
const TOQUE_PX = 10;
const TOQUE_MS = 300;
const SEPARACION = 10;

type Estado = 'cargando' | 'listo' | 'error';

interface Pagina {
  numero: number;
  pagina: PDFPageProxy;
  /** The page's size in PDF points. */
  ancho: number;
  alto: number;
  canvas: HTMLCanvasElement;
  /** The zoom its canvas was drawn at (0 while the first drawing runs). */
  dibujada: number;
  tarea: RenderTask | null;
}

/** The drawn document in its scroller: the pages, the zoom and the gestures. */
class Visor {
  zoom = ZOOM_MIN;
  private anchoAjustado = 1;
  private readonly paginas: Pagina[] = [];
  private abierto = false;
  private cerrado = false;
  private generacion = 0;
  private readonly fin = new AbortController();
  private readonly toques = new DobleToque();
  private toque: { x: number; y: number; t: number } | null = null;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly hoja: HTMLElement,
  ) {
    const signal = this.fin.signal;
    new TouchManager({
      container: scroller,
      signal,
      isPinchingDisabled: () => !this.abierto,
      onPinchStart: () => this.toques.olvidar(),
      onPinching: (origen: [number, number], antes: number, ahora: number, dx: number, dy: number) =>
        this.zoomEn((this.zoom * ahora) / antes, origen[0], origen[1], dx, dy),
      onPanning: (dx: number, dy: number) => this.zoomEn(this.zoom, 0, 0, dx, dy),
      onPinchEnd: () => void this.redibujar(),
    });
    const opciones = { signal, passive: false };
    scroller.addEventListener('touchstart', (e) => this.inicioToque(e), opciones);
    scroller.addEventListener('touchmove', (e) => this.movimientoToque(e), opciones);
    scroller.addEventListener('touchend', (e) => this.finToque(e), opciones);
    scroller.addEventListener('touchcancel', () => (this.toque = null), opciones);
  }

  /** Draws every page at the fit width; throws when a page cannot be drawn. */
  async abrir(documento: PDFDocumentProxy): Promise<void> {
    this.anchoAjustado = Math.max(1, this.scroller.clientWidth);
    this.hoja.style.width = `${this.anchoAjustado}px`;
    for (let numero = 1; numero <= documento.numPages && !this.cerrado; numero++) {
      const pagina = await documento.getPage(numero);
      if (this.cerrado) return;
      const base = pagina.getViewport({ scale: 1 });
      const p: Pagina = {
        numero,
        pagina,
        ancho: base.width,
        alto: base.height,
        canvas: this.lienzo(numero),
        dibujada: 0,
        tarea: null,
      };
      this.paginas.push(p);
      this.medir(p);
      this.hoja.appendChild(p.canvas);
      await this.dibujar(p);
    }
    this.abierto = true;
  }

  get estaCerrado(): boolean {
    return this.cerrado;
  }

  cerrar(): void {
    this.cerrado = true;
    this.fin.abort();
    for (const p of this.paginas) p.tarea?.cancel();
  }

  private lienzo(numero: number): HTMLCanvasElement {
    const canvas = this.hoja.ownerDocument.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.marginBottom = `${SEPARACION}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Página ${numero}`);
    return canvas;
  }

  /** Sizes a page's canvas on screen for the current zoom (its pixels stay as drawn). */
  private medir(p: Pagina): void {
    const ancho = this.anchoAjustado * this.zoom;
    p.canvas.style.width = `${ancho}px`;
    p.canvas.style.height = `${(ancho * p.alto) / p.ancho}px`;
  }

  /** Draws a page at the current zoom: the first time on its canvas, later on a new one swapped in. */
  private async dibujar(p: Pagina): Promise<void> {
    const zoom = this.zoom;
    const escala = escalaDibujo(p.ancho, p.alto, this.anchoAjustado * zoom, OutputScale.pixelRatio || 1);
    const viewport = p.pagina.getViewport({ scale: escala });
    const canvas = p.dibujada === 0 ? p.canvas : this.lienzo(p.numero);
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    p.tarea?.cancel();
    const tarea = p.pagina.render({ canvas, viewport });
    p.tarea = tarea;
    await tarea.promise;
    if (p.tarea !== tarea || this.cerrado) return;
    p.tarea = null;
    if (canvas !== p.canvas) {
      p.canvas.replaceWith(canvas);
      p.canvas = canvas;
    }
    p.dibujada = zoom;
    this.medir(p);
  }

  /** Draws again the pages not drawn at the current zoom, one after another; a newer call wins. */
  private async redibujar(): Promise<void> {
    const generacion = ++this.generacion;
    for (const p of this.paginas) {
      if (this.cerrado || generacion !== this.generacion) return;
      if (p.dibujada === this.zoom) continue;
      try {
        await this.dibujar(p);
      } catch {
        // Cancelled by a newer zoom, or not drawable at this size: the earlier canvas stays,
        // stretched to the new size.
      }
    }
  }

  /**
   * Zooms to `zoom` about the point (x, y) of the screen, which then moves by (dx, dy): the
   * document point that was under it stays under the fingers.
   */
  private zoomEn(zoom: number, x: number, y: number, dx = 0, dy = 0): void {
    const nuevo = limitarZoom(zoom);
    const s = this.scroller;
    const caja = s.getBoundingClientRect();
    const fx = x - caja.left - s.clientLeft;
    const fy = y - caja.top - s.clientTop;
    const izquierda = desplazamiento(s.scrollLeft, fx, this.zoom, nuevo, dx);
    const arriba = desplazamiento(s.scrollTop, fy, this.zoom, nuevo, dy);
    if (nuevo !== this.zoom) {
      this.zoom = nuevo;
      this.hoja.style.width = `${this.anchoAjustado * nuevo}px`;
      for (const p of this.paginas) this.medir(p);
    }
    s.scrollLeft = izquierda;
    s.scrollTop = arriba;
  }

  private inicioToque(e: TouchEvent): void {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) this.toque = { x: t.clientX, y: t.clientY, t: e.timeStamp };
    else {
      this.toque = null;
      this.toques.olvidar();
    }
  }

  private movimientoToque(e: TouchEvent): void {
    const t = e.touches[0];
    if (!this.toque || !t) return;
    if (Math.hypot(t.clientX - this.toque.x, t.clientY - this.toque.y) > TOQUE_PX) {
      this.toque = null;
      this.toques.olvidar();
    }
  }

  private finToque(e: TouchEvent): void {
    const inicio = this.toque;
    const t = e.changedTouches[0];
    this.toque = null;
    if (!inicio || !t || e.touches.length > 0 || !this.abierto) return;
    if (e.timeStamp - inicio.t > TOQUE_MS) return this.toques.olvidar();
    if (!this.toques.toque(t.clientX, t.clientY, e.timeStamp)) return;
    if (e.cancelable) e.preventDefault();
    this.zoomEn(zoomDobleToque(this.zoom), t.clientX, t.clientY);
    void this.redibujar();
  }
}

export default function VisorPdf(props: { direccion: string }) {
  const { direccion } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const hoja = useRef<HTMLDivElement>(null);
  const [estado, setEstado] = useState<Estado>('cargando');

  useEffect(() => {
    const s = scroller.current;
    const h = hoja.current;
    if (!s || !h) return;
    const visor = new Visor(s, h);
    const corte = new AbortController();
    const worker = new PDFWorker();
    let tarea: PDFDocumentLoadingTask | undefined;
    fetchDocument(direccion, corte.signal)
      .then((data) => {
        if (visor.estaCerrado) return;
        tarea = getDocument({ data, worker, enableXfa: false });
        return tarea.promise.then(async (documento) => {
          await visor.abrir(documento);
          if (!visor.estaCerrado) setEstado('listo');
        });
      })
      .catch(() => {
        if (!visor.estaCerrado) setEstado('error');
      });
    return () => {
      visor.cerrar();
      corte.abort();
      h.replaceChildren();
      void tarea?.destroy();
      worker.destroy();
    };
  }, [direccion]);

  return (
    <>
      {estado === 'cargando' && (
        <Box
          role="progressbar"
          aria-label="Cargando documento"
          sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}
        >
          <CircularProgress sx={{ color: '#000000' }} />
        </Box>
      )}
      {estado === 'error' && <PanelError texto={NO_SE_PUEDE} />}
      <Box
        ref={scroller}
        data-testid="paginas-pdf"
        role="region"
        aria-label="Documento"
        tabIndex={0}
        sx={{
          display: estado === 'error' ? 'none' : 'block',
          flex: '1 1 0',
          minHeight: 0,
          overflow: 'auto',
          // The viewer zooms itself: the browser pans but neither pinches nor double-taps.
          touchAction: 'pan-x pan-y',
          overscrollBehavior: 'contain',
        }}
      >
        <Box ref={hoja} />
      </Box>
    </>
  );
}
