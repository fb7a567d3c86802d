// Documents and pages of the outside services, in their stand-in form:
// - invoice PDFs (/standin/documentos/facturas/<number>.pdf), a small one-page PDF written here by
//   hand, for the invoices of the account reports that carry a PDF link;
// - catalogue documents (/standin/catalogos/<country>/<code>.pdf), the same kind of PDF;
// - catalogue covers (/standin/portadas/<code>.svg), a generated picture; an unknown cover is 404;
// - the web portal pages (/standin/portal/<site>/<path>): the Peru virtual classroom, the bill
//   payment portal, and the Colombia, international and Peru customer-service hosts.
// Every text placed in a page or a picture is escaped.

import type { FastifyReply } from 'fastify';
import type { ServiceGroup } from '../../context';
import { COUNTRIES } from '../../context';
import { MONEDA } from '../../seed/pedidos';
import { CATALOGOS, facturaDe } from '../../seed/reportes';

// ---------------------------------------------------------------------------------------------
// PDF

/** A text in a PDF string literal: WinAnsi (Latin-1) bytes, with \ ( ) escaped. */
function pdfText(text: string): string {
  // Iterates by code point, so a character beyond Latin-1, even one stored as two UTF-16 units,
  // becomes a single "?". Accented Spanish letters and the middle dot are below 0x100 and stay.
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    const byte = code <= 0xff ? ch : '?';
    // An unescaped parenthesis could end the literal early, so "a(b)" is written as "a\(b\)".
    out += byte === '\\' || byte === '(' || byte === ')' ? `\\${byte}` : byte;
  }
  return out;
}

/**
 * A one-page A4 PDF with a title and lines of text in Helvetica: the catalog, the page tree,
 * the page, its content stream and the font, with a cross-reference table of exact offsets.
 */
export function minimalPdf(title: string, lines: readonly string[]): Buffer {
  // The title starts at height 790. TL sets a step of 16 and each T* moves down by it; with the
  // extra T* after the title, the first line lands at 790 - 32 = 758. An empty line still takes
  // its step, which leaves a gap. Long lines are not wrapped and there is no second page.
  const content = [
    'BT',
    '/F1 16 Tf',
    '50 790 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '16 TL',
    'T*',
    ...lines.flatMap((line) => ['T*', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  // Encoded only to measure it: /Length counts bytes, and the object below is written in the same
  // Latin-1 encoding, so the two agree.
  const stream = Buffer.from(content, 'latin1');
  // The position gives the object number, index + 1, and references such as "4 0 R" are fixed
  // text. Reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  // The second header line holds bytes above 127, the customary sign that the file is binary. Both
  // lines take 9 + 6 = 15 bytes, so the first object starts at offset 15.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    const chunk = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    // Recorded before the chunk's length is added, because the table needs where each object
    // begins.
    offsets.push(offset);
    offset += chunk.length;
    parts.push(chunk);
  });
  // Each entry must take exactly 20 bytes, so the space before the line break is needed. The size
  // is 6, five objects plus the free entry 0. After the loop, "offset" is where this table starts,
  // the value startxref asks for.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

/**
 * Shown in the browser and not downloaded, because of "inline". Characters outside ASCII letters,
 * digits, "_", "." and "-" become "_", so a quote or line break from the URL cannot break the
 * header.
 */
function sendPdf(reply: FastifyReply, name: string, pdf: Buffer): FastifyReply {
  return reply
    .code(200)
    .header('content-type', 'application/pdf')
    .header('content-disposition', `inline; filename="${name.replace(/[^\w.-]/g, '_')}"`)
    .send(pdf);
}

// ---------------------------------------------------------------------------------------------
// HTML and SVG

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * A single pass, so the "&" of an inserted entity is not escaped again: "<a&b>" gives
 * "&lt;a&amp;b&gt;". Both quote signs are covered, so the result also fits in attribute values.
 */
export const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

/**
 * Draws a cover with the name broken into lines, because SVG text does not wrap by itself.
 */
function portada(nombre: string, color: string): string {
  const words = nombre.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    // Greedy filling: a word joins the current line if the result, space included, has at most 18
    // characters. A longer single word keeps its own line uncut.
    if (last !== undefined && (last + ' ' + word).length <= 18) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Lines are 30 units apart, at y 200, 230, 260. Escaping comes after the wrapping, so entities
  // do not count towards the 18 characters.
  const text = lines
    .map((line, i) => `<text x="150" y="${200 + i * 30}" text-anchor="middle">${escape(line)}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">' +
    `<rect width="300" height="420" fill="${color}"/>` +
    '<circle cx="150" cy="110" r="48" fill="#FCDD3F"/>' +
    '<g fill="#FFFFFF" font-family="sans-serif" font-size="24" font-weight="bold">' +
    text +
    '</g>' +
    '<text x="150" y="390" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif" font-size="16">Brisela Corvana</text>' +
    '</svg>'
  );
}

/**
 * Only the title is escaped here. "body" and "script" are inserted as markup, so callers must
 * escape the values they place in them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f2f3f8; color: #253840; }
  header { background: #253840; color: #fcdd3f; padding: 16px; font-size: 20px; font-weight: bold; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 12px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  label { display: block; margin: 8px 0 4px; font-weight: bold; }
  input, textarea, select { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 12px; padding: 10px 16px; background: #fcdd3f; border: 0; border-radius: 5px; font-size: 16px; }
  #mensajes p { margin: 6px 0; }
</style>
</head>
<body>
<header>${escape(title)}</header>
<main>
${body}
</main>
${script}
</body>
</html>`;
}

/**
 * Runs in the browser and sends nothing: submitting adds the typed text and a fixed reply to the
 * list. textContent keeps the typed text from being read as HTML. The ids must match those in
 * chat, and page puts the script after the main block so the elements exist when it runs.
 */
const CHAT_SCRIPT = `<script>
  const form = document.getElementById('chat');
  const list = document.getElementById('mensajes');
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const input = document.getElementById('texto');
    if (!input.value.trim()) return;
    const mine = document.createElement('p');
    mine.textContent = 'Usted: ' + input.value;
    list.appendChild(mine);
    const reply = document.createElement('p');
    reply.textContent = 'Servicio al cliente: Gracias, una asesora le responderá en breve.';
    list.appendChild(reply);
    input.value = '';
  });
</script>`;

/**
 * The country goes unescaped into the title, which page escapes, and escaped into the body, which
 * page does not.
 */
function chat(pais: string): string {
  return page(
    `Servicio al cliente · ${pais}`,
    `<div class="card"><p>Bienvenida(o) al chat de servicio al cliente de Brisela Corvana (${escape(pais)}).</p>
<div id="mensajes"><p>Servicio al cliente: ¿En qué podemos ayudarle hoy?</p></div>
<form id="chat"><label for="texto">Su mensaje</label><input id="texto" autocomplete="off"><button type="submit">Enviar</button></form></div>`,
    CHAT_SCRIPT,
  );
}

/**
 * A parameter may be absent, which is why the payment page falls back to an empty text.
 */
type Query = Record<string, string | undefined>;

/** The portal pages by site and path. */
const PORTAL: Record<string, Record<string, (query: Query) => string>> = {
  'aula-virtual-peru': {
    '/': () =>
      page(
        'Aula virtual',
        `<div class="card"><h3>Cursos de la campaña</h3><p>Técnicas de venta por catálogo · Cuidado de la piel · Fragancias de autor.</p><p><a href="?seccion=cursos">Ver cursos</a></p></div>
<div class="card"><p>Ingrese con su código de líder para ver su avance.</p></div>`,
      ),
  },
  pagos: {
    '/wps/portal/portal-de-pagos/web/pagos-aval/resultado-busqueda/realizar-pago-facturadores': (query) =>
      page(
        'Pago en línea',
        `<div class="card"><p>Convenio de recaudo: <strong>${escape(query.idConv ?? '')}</strong></p>
<p>Origen de la búsqueda: ${escape(query.origen ?? '')}</p>
<label for="ref">Número de documento de la asesora</label><input id="ref" inputmode="numeric">
<label for="valor">Valor a pagar</label><input id="valor" inputmode="decimal">
<button type="button">Pagar</button></div>`,
      ),
  },
  'servicio-colombia': {
    '/chatAPP/chat.html': () => chat('Colombia'),
    '/experian/formulario_inicial/': () =>
      page(
        'Vinculación digital',
        `<div class="card"><p>Formulario inicial de vinculación de nuevas asesoras.</p>
<label for="tipo">Tipo de documento</label><select id="tipo"><option>Cédula de ciudadanía</option><option>Cédula de extranjería</option></select>
<label for="num">Número de documento</label><input id="num" inputmode="numeric">
<label for="cel">Celular</label><input id="cel" inputmode="tel">
<button type="button">Continuar</button></div>`,
      ),
  },
  'servicio-internacional': { '/chatAPP/chat.html': () => chat('Ecuador') },
  'servicio-peru': { '/chatAPP/chat.html': () => chat('Perú') },
};

/**
 * Sent as plain text, so the part of the URL repeated in it is not read as markup.
 */
const notFoundText = (reply: FastifyReply, what: string) =>
  reply.code(404).header('content-type', 'text/plain; charset=utf-8').send(`No encontrado: ${what}`);

const documentos: ServiceGroup = (app) => {
  app.get<{ Params: { numero: string } }>('/standin/documentos/facturas/:numero', async (request, reply) => {
    // The suffix is optional and its case does not matter: the number is looked up without it.
    const numero = request.params.numero.replace(/\.pdf$/i, '');
    const found = facturaDe(numero);
    // An unknown invoice and one whose "pdf" field is not "pdf" get the same 404.
    if (!found || found.factura.pdf !== 'pdf') return notFoundText(reply, `factura ${numero}`);
    const { asesora, factura } = found;
    const moneda = MONEDA[asesora.country];
    // Empty entries become blank lines that set the products apart from the heading and the total.
    const lines = [
      `Asesora: ${asesora.nombre ?? ''}`,
      `Documento: ${asesora.nume_iden}`,
      `Campaña: ${factura.codi_camp}    Fecha: ${factura.fech_fact.slice(0, 10)}`,
      '',
      ...factura.detalle.map(
        (d) => `${d.codi_prod}  ${d.nomb_prod}  x ${d.cant_desp}  ${moneda} ${d.prec_vent}`,
      ),
      '',
      `Total: ${moneda} ${factura.tota_fact}`,
    ];
    return sendPdf(reply, `${numero}.pdf`, minimalPdf(`Factura ${numero}`, lines));
  });

  app.get<{ Params: { pais: string; archivo: string } }>(
    '/standin/catalogos/:pais/:archivo',
    async (request, reply) => {
      // The path has the country in lower case, while the comparison needs upper case: "per"
      // becomes "PER".
      const pais = request.params.pais.toUpperCase();
      const code = request.params.archivo.replace(/\.pdf$/i, '');
      // One catalogue serves two documents: "CAT05" and "CAT05-premios" both find CAT05. "code"
      // keeps its ending, which then chooses the title and names the file.
      const catalogo = CATALOGOS.find((c) => c.code_cata === code.replace(/-premios$/, ''));
      if (!COUNTRIES.some((c) => c === pais) || !catalogo) return notFoundText(reply, `catálogo ${code}`);
      const premios = code.endsWith('-premios');
      const title = premios ? `${catalogo.nomb_cata} · Premios` : catalogo.nomb_cata;
      return sendPdf(
        reply,
        `${code}.pdf`,
        minimalPdf(title, [`Brisela Corvana · ${pais}`, '', 'Catálogo de demostración.']),
      );
    },
  );

  app.get<{ Params: { archivo: string } }>('/standin/portadas/:archivo', async (request, reply) => {
    const code = request.params.archivo.replace(/\.svg$/i, '');
    // Exact match on the code, so apart from the suffix a difference in case ends in the 404.
    const catalogo = CATALOGOS.find((c) => c.code_cata === code);
    if (!catalogo) return notFoundText(reply, `portada ${code}`);
    return reply
      .code(200)
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .send(portada(catalogo.nomb_cata, catalogo.color));
  });

  app.get<{ Params: { sitio: string; '*': string }; Querystring: Query }>(
    '/standin/portal/:sitio/*',
    async (request, reply) => {
      // An unknown site gives undefined and ends in the 404 below.
      const pages = PORTAL[request.params.sitio];
      // The wildcard comes without its leading slash, which the PORTAL keys have; a site's root
      // gives an empty wildcard and so "/".
      const path = `/${request.params['*']}`;
      // hasOwn admits only paths written in the table. A site named like an inherited member, such
      // as "constructor", yields an object too, but it has no own key beginning with "/", so it
      // also ends in the 404.
      const build = pages && Object.hasOwn(pages, path) ? pages[path] : undefined;
      if (!build) return notFoundText(reply, `página ${request.params.sitio}${path}`);
      // The page is built on each request, because the payment page shows values from the query;
      // the other pages ignore it.
      return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(build(request.query));
    },
  );
};

export default documentos;
