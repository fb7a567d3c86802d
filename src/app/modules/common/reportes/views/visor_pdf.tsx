// The invoice PDF viewer: the one place that imports pdf.js (its worker is a bundled asset).
// Every page is drawn on a canvas fitted to the width; a ring shows while the document loads,
// and the red panel "No se puede mostrar documento." when it cannot be loaded or drawn. XFA
// forms stay off and no scripting is wired (pdf.js runs no document script by itself).
// The document is fetched while pdf.js starts its worker, not after: both begin as the viewer
// mounts, and the bytes are handed over once both are there. (The invoice list fetched this
// chunk and the worker's script ahead, see its page.)

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  GlobalWorkerOptions,
  PDFWorker,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { fetchDocument } from '../../../../../platform/document_fetch';
import { PanelError } from './marco_reporte';

GlobalWorkerOptions.workerSrc = workerUrl;

const NO_SE_PUEDE = 'No se puede mostrar documento.';

type Estado = 'cargando' | 'listo' | 'error';

async function dibujar(documento: PDFDocumentProxy, contenedor: HTMLElement, vivo: () => boolean) {
  const ancho = Math.max(1, contenedor.clientWidth);
  const escalaPantalla = globalThis.devicePixelRatio || 1;
  for (let n = 1; n <= documento.numPages && vivo(); n++) {
    const pagina = await documento.getPage(n);
    if (!vivo()) return;
    const base = pagina.getViewport({ scale: 1 });
    const viewport = pagina.getViewport({ scale: (ancho / base.width) * escalaPantalla });
    const canvas = contenedor.ownerDocument.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = '100%';
    canvas.style.display = 'block';
    canvas.style.marginBottom = '10px';
    canvas.setAttribute('aria-label', `Página ${n}`);
    contenedor.appendChild(canvas);
    await pagina.render({ canvas, viewport }).promise;
  }
}

export default function VisorPdf(props: { direccion: string }) {
  const { direccion } = props;
  const contenedor = useRef<HTMLDivElement>(null);
  const [estado, setEstado] = useState<Estado>('cargando');

  useEffect(() => {
    const el = contenedor.current;
    if (!el) return;
    let vivo = true;
    const corte = new AbortController();
    const worker = new PDFWorker();
    let tarea: PDFDocumentLoadingTask | undefined;
    fetchDocument(direccion, corte.signal)
      .then((data) => {
        if (!vivo) return;
        tarea = getDocument({ data, worker, enableXfa: false });
        return tarea.promise.then(async (documento) => {
          await dibujar(documento, el, () => vivo);
          if (vivo) setEstado('listo');
        });
      })
      .catch(() => {
        if (vivo) setEstado('error');
      });
    return () => {
      vivo = false;
      corte.abort();
      el.replaceChildren();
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
        ref={contenedor}
        data-testid="paginas-pdf"
        sx={{ display: estado === 'error' ? 'none' : 'block' }}
      />
    </>
  );
}
