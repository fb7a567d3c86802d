import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../server';

/**
 * Filled in beforeAll; get reads the address at call time, so it must not be called while the
 * tests are still being collected.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
afterAll(() => standin.close());

const get = (path: string) => fetch(`${standin.url}${path}`);

/** The text of every page of a PDF, read by pdf.js. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // pdf.js needs Promise.withResolvers, which Node 20 lacks.
  const P = Promise as unknown as { withResolvers?: unknown };
  // Installed only where it is missing. The executor runs synchronously, so resolve and reject are
  // already set when the object is returned.
  P.withResolvers ??= () => {
    let resolve: unknown;
    let reject: unknown;
    const promise = new Promise((a, b) => {
      resolve = a;
      reject = b;
    });
    return { promise, resolve, reject };
  };
  // Imported here and not at the top, so that withResolvers is in place before the library loads.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // stopAtErrors turns a malformed PDF into a failed test instead of a tolerated one. Page 1 is
  // enough, since the generated PDFs have one page.
  const doc = await pdfjs.getDocument({ data: bytes, verbosity: 0, stopAtErrors: true }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  // Items without text count as empty. The newline between items means an expected text must lie
  // within one item.
  return content.items.map((item) => ('str' in item ? item.str : '')).join('\n');
}

describe('documents of the stand-in', () => {
  it('serves a valid invoice PDF for the invoices that carry a link, and 404 for the others', async () => {
    const response = await get('/standin/documentos/facturas/F501-0004236.pdf');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const text = await pdfText(new Uint8Array(await response.arrayBuffer()));
    expect(text).toContain('Factura F501-0004236');
    expect(text).toContain('Asesora: ROSA ELENA QUISPE HUAMÁN');
    expect(text).toContain('Total: S/ 1234.5');
    expect((await get('/standin/documentos/facturas/F501-0003236.pdf')).status).toBe(404);
  });

  it('serves the catalogue covers as pictures, and 404 for a cover that does not exist', async () => {
    const cover = await get('/standin/portadas/CAT05.svg');
    expect(cover.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    // The s flag lets the dot cross line breaks, and the anchors require the whole body to be one
    // svg element. The name has 12 characters, so the cover keeps it on one line.
    expect(await cover.text()).toMatch(/^<svg [^>]*>.*Otoño mágico.*<\/svg>$/s);
    expect((await get('/standin/portadas/SIN-PORTADA.svg')).status).toBe(404);
    const pdf = await get('/standin/catalogos/per/CAT05-premios.pdf');
    expect(await pdfText(new Uint8Array(await pdf.arrayBuffer()))).toContain('Premios');
  });

  it.each([
    ['/standin/portal/aula-virtual-peru/', 'Aula virtual'],
    ['/standin/portal/servicio-colombia/chatAPP/chat.html', 'Servicio al cliente · Colombia'],
    ['/standin/portal/servicio-colombia/experian/formulario_inicial/', 'Vinculación digital'],
    ['/standin/portal/servicio-internacional/chatAPP/chat.html', 'Servicio al cliente · Ecuador'],
    ['/standin/portal/servicio-peru/chatAPP/chat.html', 'Servicio al cliente · Perú'],
  ])('serves the portal page %s', async (path, title) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it('shows the payment query as text and knows no other page', async () => {
    const path =
      '/standin/portal/pagos/wps/portal/portal-de-pagos/web/pagos-aval/resultado-busqueda/realizar-pago-facturadores';
    // %3Cscript%3E reaches the page as <script> and must come out escaped. The second check works
    // because this page carries no script of its own, unlike the chat pages.
    const page = await (await get(`${path}?idConv=%3Cscript%3E&origen=buscar`)).text();
    expect(page).toContain('&lt;script&gt;');
    expect(page).not.toContain('<script>');
    expect((await get('/standin/portal/servicio-peru/otra.html')).status).toBe(404);
  });

  // The key is filled and the parameters are in the expected order, so language and mode are what
  // causes the 400.
  it('refuses a distance query with another language or mode', async () => {
    const response = await get(
      '/maps/api/distancematrix/json?origins=1%2C1&destinations=2%2C2&language=en&mode=walking&key=k',
    );
    expect(response.status).toBe(400);
  });
});
