// The install data as a phone reads it from the built app: the web manifest the page links (its
// Spanish description, the icons for any use and the maskable ones) and the Apple touch icon.
// Every icon is fetched and decoded; a maskable one must be opaque to its edges with the mark
// inside the safe circle (80 % of the side), which is all a launcher's mask may leave.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Icono {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

interface Lectura {
  ancho: number;
  alto: number;
  /** Whether every pixel is opaque. */
  opaco: boolean;
  /** The colour of the top-left corner, as #rrggbb. */
  fondo: string;
  /** How far from the centre, as a share of the side, a pixel unlike the corner lies (at most). */
  alcance: number;
}

/** Fetches and decodes an image in the page and reads what a launcher needs of it. */
function leer(page: Page, src: string): Promise<Lectura> {
  return page.evaluate(async (direccion) => {
    const respuesta = await fetch(direccion);
    if (!respuesta.ok) throw new Error(`${direccion}: ${respuesta.status}`);
    const imagen = await createImageBitmap(await respuesta.blob());
    const { width: ancho, height: alto } = imagen;
    const lienzo = new OffscreenCanvas(ancho, alto);
    const ctx = lienzo.getContext('2d')!;
    ctx.drawImage(imagen, 0, 0);
    const px = ctx.getImageData(0, 0, ancho, alto).data;
    const [r0, g0, b0] = [px[0], px[1], px[2]];
    let opaco = true;
    let alcance = 0;
    for (let y = 0; y < alto; y++)
      for (let x = 0; x < ancho; x++) {
        const i = (y * ancho + x) * 4;
        if (px[i + 3] !== 255) opaco = false;
        const distinto = Math.abs(px[i] - r0) + Math.abs(px[i + 1] - g0) + Math.abs(px[i + 2] - b0) > 24;
        if (distinto)
          alcance = Math.max(alcance, Math.hypot(x + 0.5 - ancho / 2, y + 0.5 - alto / 2) / ancho);
      }
    const fondo = `#${[r0, g0, b0].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return { ancho, alto, opaco, fondo, alcance };
  }, src);
}

test('the manifest: a Spanish description, icons for any use and maskable ones; the Apple touch icon', async ({
  page,
}) => {
  await page.goto('/');
  const enlace = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifiesto = (await page.evaluate(async (href) => (await fetch(href)).json(), enlace!)) as {
    lang: string;
    description: string;
    theme_color: string;
    icons: Icono[];
  };
  expect(manifiesto.lang).toBe('es');
  expect(manifiesto.description).toBe(
    'Ventas en campo para líderes, gerentes de zona y gerentes regionales: indicadores de campaña, procesos, reportes y mapas.',
  );

  const proposito = (i: Icono) => i.purpose ?? 'any';
  expect(manifiesto.icons.map((i) => `${i.sizes} ${proposito(i)}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icono of manifiesto.icons) {
    const leido = await leer(page, icono.src);
    expect(`${leido.ancho}x${leido.alto}`, icono.src).toBe(icono.sizes);
    expect(icono.type).toBe('image/png');
    if (proposito(icono) === 'maskable') {
      expect(leido.opaco, `${icono.src} opaque to its edges`).toBe(true);
      expect(leido.fondo).toBe(manifiesto.theme_color.toLowerCase());
      expect(leido.alcance, `${icono.src}: the mark within the safe circle`).toBeLessThan(0.4);
      expect(leido.alcance).toBeGreaterThan(0.1);
    }
  }

  const apple = page.locator('link[rel="apple-touch-icon"]');
  await expect(apple).toHaveAttribute('sizes', '180x180');
  const tactil = await leer(page, (await apple.getAttribute('href'))!);
  expect(tactil).toMatchObject({ ancho: 180, alto: 180, opaco: true, fondo: '#fcdd3f' });
});
