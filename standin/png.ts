// A small PNG encoder and raster for pictures drawn in code: the stand-in's map tiles, the
// app's images (scripts/draw-images.ts) and the browser tests' fixtures. No image library.

import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out in eight shift steps with the
 * reflected polynomial. The table is built once at load, so `crc32` needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts at all ones and is inverted at the end, as PNG requires. JavaScript's XOR
 * yields a signed number, so the closing `>>> 0` makes it unsigned; without it `writeUInt32BE` in
 * `chunk` would throw for about half of the possible values.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data, hence `head.subarray(4)`. `type` must be four Latin-1 characters, the room left in
 * `head`. Empty data is fine: IEND comes out as 12 bytes with length 0.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export interface PngOptions {
  /** tEXt chunks (keyword → text), e.g. to give a fixture metadata that must not survive. */
  text?: Record<string, string>;
}

/** Encodes 8-bit RGBA pixels (row-major, 4 bytes per pixel) as a PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array, options: PngOptions = {}): Buffer {
  // Bytes 10 to 12 keep the zeros of `alloc`: deflate compression, the standard filter method and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row carries one filter byte before its pixels. A 2 × 2 picture takes (2 * 4 + 1) * 2 =
  // 18 bytes; its second row starts at 9 and that row's pixels at 10.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const at = y * (width * 4 + 1);
    rows[at] = 0; // no filter
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), at + 1);
  }
  // The NUL separates keyword from text, as tEXt demands. Both are written as Latin-1, so
  // characters beyond that range do not survive.
  const texts = Object.entries(options.text ?? {}).map(([key, value]) =>
    chunk('tEXt', Buffer.from(`${key}\0${value}`, 'latin1')),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...texts,
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Width, height and chunk types of a PNG (enough for tests to check what came out). */
export function readPngInfo(bytes: Uint8Array): { width: number; height: number; chunks: string[] } {
  const data = Buffer.from(bytes);
  if (data.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  const chunks: string[] = [];
  // A chunk takes 12 bytes besides its data: length, type and CRC. After the signature the walk
  // starts at 8, and the 13 data bytes of IHDR take it to 33. CRCs are stepped over, not compared.
  for (let at = 8; at + 8 <= data.length;) {
    const length = data.readUInt32BE(at);
    chunks.push(data.toString('latin1', at + 4, at + 8));
    at += 12 + length;
  }
  // These fixed offsets rely on IHDR being the first chunk: 8 signature bytes and 8 of chunk head
  // put the width at 16.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), chunks };
}

export type Rgba = readonly [number, number, number, number];

/** Parses "#rrggbb" or "#rrggbbaa". */
export function hex(colour: string): Rgba {
  // "#80ff0040" gives [128, 255, 0, 64]; "#80ff00" has no alpha digits and gets 255, fully opaque.
  const value = colour.replace('#', '');
  const part = (i: number) => parseInt(value.slice(i, i + 2), 16);
  return [part(0), part(2), part(4), value.length >= 8 ? part(6) : 255];
}

/** A raster with anti-aliased shapes (4 × 4 samples per pixel), drawn in painter's order. */
export class Raster {
  /**
   * Row-major RGBA with colour not premultiplied by alpha, the layout `encodePng` takes. The
   * shapes change this array in place.
   */
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(ground, i * 4);
  }

  /** Blends `colour` over the pixels where `inside(x, y)` holds, weighted by coverage. */
  fill(colour: Rgba, inside: (x: number, y: number) => boolean, box = [0, 0, this.width, this.height]): this {
    // Even positions of the box are clamped to the width and odd ones to the height, which keeps
    // `blend` inside the array for shapes that reach over the edge. Samples are taken only within
    // the box, so a box smaller than its shape cuts the shape off.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.height : this.width, v)));
    for (let py = Math.floor(y0); py < Math.ceil(y1); py += 1) {
      for (let px = Math.floor(x0); px < Math.ceil(x1); px += 1) {
        let hits = 0;
        // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions. A
        // shape covering the left half gets 8 hits of 16, a coverage of 0.5.
        for (let sy = 0; sy < 4; sy += 1) {
          for (let sx = 0; sx < 4; sx += 1) if (inside(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hits += 1;
        }
        if (hits) this.blend(px, py, colour, hits / 16);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgba): this {
    return this.fill(colour, (px, py) => px >= x && px < x + w && py >= y && py < y + h, [
      x,
      y,
      x + w,
      y + h,
    ]);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgba): this {
    const inside = (px: number, py: number) => {
      // (cx, cy) is the nearest point of the rectangle shrunk by `r`, so the distance test only
      // rounds the corners. With x = y = 0, w = h = 10 and r = 2, the sample (0.125, 0.125) is
      // measured from (2, 2): about 7.03 exceeds 4, so it is outside.
      const cx = Math.max(x + r, Math.min(x + w - r, px));
      const cy = Math.max(y + r, Math.min(y + h - r, py));
      return px >= x && px < x + w && py >= y && py < y + h && (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    return this.fill(colour, inside, [x, y, x + w, y + h]);
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): this {
    return this.fill(colour, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  /** A ring between two radii, optionally leaving out the angles from `gapFrom` to `gapTo` (radians). */
  ring(cx: number, cy: number, inner: number, outer: number, colour: Rgba, gapFrom = 0, gapTo = 0): this {
    return this.fill(
      colour,
      (px, py) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        if (d < inner * inner || d > outer * outer) return false;
        // `atan2` answers from -π to π, with 0 to the right and, as y grows downwards, positive
        // angles below the centre. The gap has to be given in that range; with `gapFrom` above
        // `gapTo` nothing is left out.
        const angle = Math.atan2(py - cy, px - cx);
        return !(angle >= gapFrom && angle <= gapTo);
      },
      [cx - outer, cy - outer, cx + outer, cy + outer],
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], colour: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (px: number, py: number) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts only when its ends lie on different sides of `py`, which also rules out a
        // division by zero for level edges. In the square (0,0), (4,0), (4,4), (0,4) the point
        // (1,1) has one crossing to its right, at x = 4, so `odd` ends true.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    // With no points the minima are Infinity and the maxima -Infinity; `fill` clamps that to an
    // empty range and draws nothing.
    return this.fill(colour, inside, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]);
  }

  png(options?: PngOptions): Buffer {
    return encodePng(this.width, this.height, this.pixels, options);
  }

  /**
   * Composites source over destination, dividing by the resulting alpha because the stored colours
   * are not premultiplied. Opaque black at coverage 0.5 over opaque white gives 127.5, stored as
   * 128, with alpha 255. Over a transparent pixel the colour stays pure and only the alpha is
   * halved. When both are transparent, `mix` returns 0 instead of dividing by zero.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const at = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const under = this.pixels[at + 3] / 255;
    const out = alpha + under * (1 - alpha);
    const mix = (top: number, bottom: number) =>
      out ? (top * alpha + bottom * under * (1 - alpha)) / out : 0;
    this.pixels[at] = Math.round(mix(r, this.pixels[at]));
    this.pixels[at + 1] = Math.round(mix(g, this.pixels[at + 1]));
    this.pixels[at + 2] = Math.round(mix(b, this.pixels[at + 2]));
    this.pixels[at + 3] = Math.round(out * 255);
  }
}
