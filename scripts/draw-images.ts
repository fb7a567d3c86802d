// Draws the app's images into public/assets/imagen (run: npx tsx scripts/draw-images.ts).
// Everything is drawn here from shapes: logo, sign-in banner, the five flags, the consultant
// map pin, the app icons (the manifest's, also its maskable ones, and the Apple touch icon) and
// the navigation-app icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { hex, Raster, type Rgba } from '../standin/png';

const OUT = 'public/assets/imagen';
const ACCENT = hex('#fcdd3f');
const INK = hex('#253840');
const SHADOW = hex('#3a5160');
const WHITE = hex('#ffffff');

/** The mark: an open ring (a "C") around a dot, in ink on the accent disc. */
function mark(r: Raster, cx: number, cy: number, size: number, disc: Rgba | undefined = ACCENT) {
  if (disc) r.circle(cx, cy, size / 2, disc);
  const outer = size * 0.36;
  r.ring(cx, cy, outer * 0.62, outer, INK, -Math.PI / 4, Math.PI / 4);
  r.circle(cx, cy, size * 0.09, INK);
  // The dot sits on the ring's centreline, as 0.81 is midway between 0.62 and 1 of the outer
  // radius; subtracting the sine puts it up and to the right, since y grows downwards.
  r.circle(
    cx + outer * 0.81 * Math.cos(Math.PI / 4),
    cy - outer * 0.81 * Math.sin(Math.PI / 4),
    size * 0.06,
    SHADOW,
  );
}

function logo() {
  const r = new Raster(600, 600);
  // The disc's radius is 298, which leaves 2 px to each edge.
  mark(r, 300, 300, 596);
  return r;
}

function banner() {
  const r = new Raster(1200, 480, hex('#ffffff'));
  r.polygon(
    [
      [0, 330],
      [300, 280],
      [700, 360],
      [1200, 260],
      [1200, 480],
      [0, 480],
    ],
    hex('#fcdd3f'),
  );
  // Painted after the lighter wave, which would otherwise hide it completely.
  r.polygon(
    [
      [0, 400],
      [400, 350],
      [800, 430],
      [1200, 360],
      [1200, 480],
      [0, 480],
    ],
    hex('#f5c518'),
  );
  r.circle(1050, 90, 150, hex('#fff6c8'));
  r.circle(160, 80, 60, hex('#f2f3f8'));
  // The mark's disc has a radius of 150, so this circle stays visible as a 12 px white rim,
  // provided it is drawn first.
  r.circle(600, 190, 162, WHITE);
  mark(r, 600, 190, 300);
  r.roundRect(470, 360, 260, 18, 9, INK);
  return r;
}

type Flag = (r: Raster, size: number) => void;
/**
 * The shares are fractions of the size and have to add up to 1 for the stripes to fill the flag.
 */
const horizontal =
  (colours: [string, number][]): Flag =>
  (r, size) => {
    let y = 0;
    for (const [colour, share] of colours) {
      // The extra pixel runs under the next stripe, so fractional edges leave no gap: at 128 px a
      // third is 42.67, and the first stripe reaches 43.67.
      r.rect(0, y, size, size * share + 1, hex(colour));
      y += size * share;
    }
  };
const vertical =
  (colours: [string, number][]): Flag =>
  (r, size) => {
    let x = 0;
    for (const [colour, share] of colours) {
      r.rect(x, 0, size * share + 1, size, hex(colour));
      x += size * share;
    }
  };
const emblem =
  (colour: string, flag: Flag): Flag =>
  (r, size) => {
    // The flag goes first, since its stripes would cover the ring.
    flag(r, size);
    r.ring(size / 2, size / 2, size * 0.08, size * 0.14, hex(colour));
  };

/**
 * Each key becomes a file name: bo is written as bo.png.
 */
const FLAGS: Record<string, Flag> = {
  bo: horizontal([
    ['#d52b1e', 1 / 3],
    ['#f9e300', 1 / 3],
    ['#007934', 1 / 3],
  ]),
  co: horizontal([
    ['#fcd116', 1 / 2],
    ['#003893', 1 / 4],
    ['#ce1126', 1 / 4],
  ]),
  ec: emblem(
    '#8a5a1c',
    horizontal([
      ['#ffdd00', 1 / 2],
      ['#034ea2', 1 / 4],
      ['#ed1c24', 1 / 4],
    ]),
  ),
  gu: emblem(
    '#2e7d32',
    vertical([
      ['#4997d0', 1 / 3],
      ['#ffffff', 1 / 3],
      ['#4997d0', 1 / 3],
    ]),
  ),
  pe: vertical([
    ['#d91023', 1 / 3],
    ['#ffffff', 1 / 3],
    ['#d91023', 1 / 3],
  ]),
};

/** A teardrop pin with a white centre. */
function pin(size: number, colour: Rgba, ground?: Rgba): Raster {
  const r = new Raster(size, size, ground);
  const cx = size / 2;
  const head = size * 0.3;
  const cy = size * 0.36;
  // The upper corners lie almost on the head's edge (0.78² + 0.62² is about 0.99), so the sides
  // run on from the circle without a step.
  r.polygon(
    [
      [cx - head * 0.78, cy + head * 0.62],
      [cx + head * 0.78, cy + head * 0.62],
      [cx, size * 0.96],
    ],
    colour,
  );
  r.circle(cx, cy, head, colour);
  r.circle(cx, cy, head * 0.42, WHITE);
  return r;
}

function appIcon(size: number) {
  // Full-bleed accent square (maskable): the mark stays inside the safe circle.
  const r = new Raster(size, size, ACCENT);
  // The ring's outer radius comes to 0.72 × 0.36, about 0.26 of the side: 133 px of 512.
  mark(r, size / 2, size / 2, size * 0.72, undefined);
  return r;
}

function navIcon(ground: string, draw?: (r: Raster) => void) {
  const r = new Raster(64, 64);
  r.circle(32, 32, 31, hex(ground));
  if (draw) draw(r);
  else {
    const p = pin(40, WHITE);
    for (let y = 0; y < 40; y += 1)
      for (let x = 0; x < 40; x += 1) {
        // Alpha is the fourth byte of a pixel, and the row length of 40 has to match the size
        // given to the pin.
        const a = p.pixels[(y * 40 + x) * 4 + 3];
        // Only the alpha is carried over, because this pin is white all through; the offset of 12
        // centres its 40 px across the 64.
        if (a) r.rect(12 + x, 10 + y, 1, 1, [255, 255, 255, a]);
      }
  }
  return r;
}

// The path is relative, so the script has to run from the project's root; an existing folder is no
// error.
mkdirSync(OUT, { recursive: true });
/**
 * All the rasters are drawn before the first file is written, so an error while drawing leaves the
 * images on disk as they were.
 */
const files: Record<string, Raster> = {
  'logo.png': logo(),
  'baner.png': banner(),
  'gps.png': pin(96, hex('#e53935')),
  'icon-192.png': appIcon(192),
  'icon-512.png': appIcon(512),
  // iOS draws its own rounded corners over an opaque square.
  'apple-touch-icon.png': appIcon(180),
  'nav_mapas.png': navIcon('#34a853'),
  'nav_google.png': navIcon('#4285f4'),
  'nav_waze.png': navIcon('#33ccff', (r) => {
    r.circle(32, 30, 16, WHITE);
    r.circle(26, 27, 2.5, INK);
    r.circle(38, 27, 2.5, INK);
    r.ring(32, 30, 7, 9.5, INK, -Math.PI, 0);
    r.circle(24, 47, 4, INK);
    r.circle(40, 47, 4, INK);
  }),
  'nav_osm.png': navIcon('#7ebc6f', (r) => {
    r.roundRect(14, 14, 36, 36, 4, WHITE);
    // Both strips take the ground's colour, so they look like gaps that split the white plate into
    // four.
    r.rect(14, 30, 36, 4, hex('#7ebc6f'));
    r.rect(30, 14, 4, 36, hex('#7ebc6f'));
    r.circle(40, 22, 5, hex('#e53935'));
  }),
};
for (const [code, flag] of Object.entries(FLAGS)) {
  const r = new Raster(128, 128);
  flag(r, 128);
  files[`${code}.png`] = r;
}
for (const [name, raster] of Object.entries(files)) {
  writeFileSync(`${OUT}/${name}`, raster.png());
  console.log(`${OUT}/${name} ${raster.width}×${raster.height}`);
}
