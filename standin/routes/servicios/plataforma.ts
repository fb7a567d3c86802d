// Stand-ins of the outside services around the app: the network probe, the remote
// configuration (switchable by tests through /__control/remote-config), the two store pages
// and the map tiles (street tiles and styled tiles, drawn here; the styled ones want a token
// like the real service).

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceGroup } from '../../context';
import { badRequest, send } from '../../context';
import { hex, Raster, type Rgba } from '../../png';

type RemoteValue = string | number | boolean;

/** The remote keys with the kind of value each takes. */
const REMOTE_KEYS: Record<string, 'string' | 'integer' | 'boolean'> = {
  urlAppstore: 'string',
  urlPlaystore: 'string',
  versionCodeAndroid: 'integer',
  versionCodeIOS: 'integer',
  updateAppAndroid: 'boolean',
  updateAppIOS: 'boolean',
};

/**
 * The store links must point back at the address the caller used, so the defaults are built for
 * each request from its origin instead of being a constant.
 */
function defaultRemote(origin: string): Record<string, RemoteValue> {
  return {
    urlAppstore: `${origin}/standin/store/ios`,
    urlPlaystore: `${origin}/standin/store/android`,
    versionCodeAndroid: 1,
    versionCodeIOS: 1,
    updateAppAndroid: false,
    updateAppIOS: false,
  };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

const STORES = {
  android: 'Tienda de aplicaciones (Android)',
  ios: 'Tienda de aplicaciones (iOS)',
} as const;

function storePage(title: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} — Brisela Corvana</title>
<style>body{font-family:sans-serif;background:#f2f3f8;color:#253840;margin:0;padding:32px;text-align:center}
.card{background:#fff;border-radius:10px;padding:24px;max-width:360px;margin:auto;box-shadow:0 2px 8px #3a516033}
img{width:96px;height:96px}</style></head>
<body><div class="card"><img src="/assets/imagen/icon-192.png" alt=""><h1>Brisela Corvana</h1>
<p>${title}</p><p>Versión de demostración: no hay nada que instalar.</p></div></body></html>`;
}

const TILE = 256;
const STREET: { ground: Rgba; line: Rgba; block: Rgba } = {
  ground: hex('#f2efe9'),
  line: hex('#ffffff'),
  block: hex('#e0dccf'),
};

/** A quiet tile: ground, a few blocks and a road grid, a little different by position and style. */
function drawTile(seed: number, tint?: Rgba): Buffer {
  const ground: Rgba = tint ?? STREET.ground;
  const raster = new Raster(TILE, TILE, ground);
  for (let i = 0; i < 4; i += 1) {
    // Seeds 0 to 3 shift the blocks by 0, 7, 2 and 9 pixels, so the last block ends at 245 at most
    // and stays inside the tile.
    const bx = 16 + i * 60 + ((seed * 7) % 12);
    raster.rect(bx, 20 + ((i + seed) % 3) * 70, 40, 44, STREET.block);
  }
  // Roads go on after the blocks because some blocks reach under them: with seed 3 the first block
  // starts at 25 and is 40 wide, so the road at 64 covers its edge.
  for (let at = 0; at < TILE; at += 64) {
    raster.rect(at, 0, 4, TILE, STREET.line);
    raster.rect(0, at, TILE, 4, STREET.line);
  }
  return raster.png();
}

function tintOf(style: string): Rgba {
  let h = 0;
  // The unsigned shift cuts the hash back to 32 bits after each character, so a long style name
  // cannot grow it past exact integers. Style "a" hashes to 97 and gives the colour 227, 228, 215.
  for (const c of style) h = (h * 33 + c.charCodeAt(0)) >>> 0;
  return [220 + (h % 30), 225 + ((h >> 5) % 25), 215 + ((h >> 10) % 35), 255];
}

/**
 * Reduces a position to one of four drawings; the zoom plays no part. Column 9493 and row 17415
 * give 590338 % 4 = 2.
 */
const seedOf = (tile: { x: number; y: number }) => (tile.x * 31 + tile.y * 17) % 4;

function tileCoordinates(params: {
  z: string;
  x: string;
  y: string;
}): { z: number; x: number; y: number } | undefined {
  // A missing extension passes here too, so the callers check for .png themselves; "1.jpg" keeps
  // its letters and fails the digit test below.
  const y = params.y.replace(/\.png$/, '');
  if (![params.z, params.x, y].every((v) => /^\d{1,7}$/.test(v))) return undefined;
  const z = Number(params.z);
  const size = 2 ** z;
  const tile = { z, x: Number(params.x), y: Number(y) };
  // Zoom z has 2^z columns and rows, counted from 0: at z = 2 the last valid column is 3.
  return z <= 22 && tile.x < size && tile.y < size ? tile : undefined;
}

const tileCache = new Map<string, Buffer>();

function sendTile(reply: FastifyReply, key: string, draw: () => Buffer) {
  let png = tileCache.get(key);
  if (!png) {
    png = draw();
    // The cache is emptied whole once it holds 513 pictures, before the new one goes in; this
    // bounds it when many style names are asked for.
    if (tileCache.size > 512) tileCache.clear();
    tileCache.set(key, png);
  }
  return reply
    .code(200)
    .header('content-type', 'image/png')
    .header('cache-control', 'max-age=3600')
    .send(png);
}

const plataforma: ServiceGroup = (app, ctx) => {
  let remote: Partial<Record<string, RemoteValue>> = {};

  app.get('/standin/probe', async (request, reply) =>
    send(reply, 200, { host: 'probe.corvana', addresses: ['127.0.0.1'] }),
  );

  app.get('/standin/remote-config', async (request, reply) =>
    send(reply, 200, { ...defaultRemote(originOf(request)), ...remote }),
  );

  for (const [store, title] of Object.entries(STORES)) {
    app.get(`/standin/store/${store}`, async (_request, reply) =>
      reply.code(200).header('content-type', 'text/html; charset=utf-8').send(storePage(title)),
    );
  }

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/standin/tiles/osm/:z/:x/:y',
    async (request, reply) => {
      const tile = tileCoordinates(request.params);
      if (!tile || !request.params.y.endsWith('.png')) return send(reply, 404, { message: 'Tile not found' });
      const seed = seedOf(tile);
      return sendTile(reply, `osm/${seed}`, () => drawTile(seed));
    },
  );

  // The style id has the form "owner/style" (it keeps a slash), so the style is every
  // segment before {z}/{x}/{y}.png.
  app.get<{ Params: { '*': string } }>('/standin/tiles/styles/*', async (request, reply) => {
    const segments = request.params['*'].split('/');
    const [z, x, y] = segments.slice(-3);
    const style = segments.slice(0, -3).join('/');
    // "corvana/zona-501/3/1/1.png" leaves the style "corvana/zona-501". With fewer than four
    // segments no tile is built, and the next line then answers before it touches y, which may be
    // undefined.
    const tile = segments.length >= 4 && style ? tileCoordinates({ z, x, y }) : undefined;
    if (!tile || !y.endsWith('.png')) return send(reply, 404, { message: 'Tile not found' });
    const token = new URL(request.url, 'http://x').searchParams.get('access_token');
    // Comes after the path check, so a bad path gives 404 even without a token. The value is not
    // compared: any non-empty one will do.
    if (!token) return send(reply, 401, { message: 'Not Authorized - No Token' });
    const seed = seedOf(tile);
    return sendTile(reply, `styles/${style}/${seed}`, () => drawTile(seed, tintOf(style)));
  });

  if (ctx.control) {
    // Body: any of the six keys with a value of its kind; they replace the served values
    // until the next DELETE.
    app.post('/__control/remote-config', async (request, reply) => {
      const body = (request as FastifyRequest & { jsonBody?: unknown }).jsonBody;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return badRequest(reply, 'remote-config: se esperaba un objeto JSON');
      }
      // Every entry is checked before anything is stored, so one bad entry leaves the served
      // values as they were. An unknown key matches none of the three kinds and is refused.
      for (const [key, value] of Object.entries(body)) {
        const kind = REMOTE_KEYS[key];
        const ok =
          (kind === 'string' && typeof value === 'string') ||
          (kind === 'integer' && Number.isInteger(value)) ||
          (kind === 'boolean' && typeof value === 'boolean');
        if (!ok)
          return badRequest(
            reply,
            `remote-config: "${key}" no es una clave o su valor no es ${kind ?? 'válido'}`,
          );
      }
      // Successive posts add up: a key left out of this body keeps the value of an earlier one.
      remote = { ...remote, ...(body as Record<string, RemoteValue>) };
      return { ok: true };
    });
    app.delete('/__control/remote-config', async () => {
      remote = {};
      return { ok: true };
    });
  }
};

export default plataforma;
