import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { createStandin, type Standin } from '../../server';
import { readPngInfo } from '../../png';

describe('stand-in platform services', () => {
  let standin: Standin;
  let closed: Standin;
  const get = (path: string, on = standin) => fetch(`${on.url}${path}`);

  beforeAll(async () => {
    standin = await createStandin({ control: true });
    closed = await createStandin({});
  });
  afterAll(async () => {
    await standin.close();
    await closed.close();
  });

  it('draws 256 × 256 PNG tiles that decode, for street and styled templates', async () => {
    for (const path of [
      '/standin/tiles/osm/15/9493/17415.png',
      '/standin/tiles/styles/corvana/zona-501/12/1186/2176.png?access_token=pk.demo',
    ]) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const png = new Uint8Array(await answer.arrayBuffer());
      const info = readPngInfo(png);
      expect([info.width, info.height]).toEqual([256, 256]);
      expect(info.chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
      // The signature takes 8 bytes and the IHDR chunk 25, so the IDAT length sits at offset 33,
      // its type at 37 and its data at 41.
      const idat = Buffer.from(png).subarray(41, 41 + Buffer.from(png).readUInt32BE(33));
      // A row is one filter byte and 256 RGBA pixels, 1025 bytes; 256 rows give 262400.
      expect(inflateSync(idat)).toHaveLength((256 * 4 + 1) * 256);
    }
  });

  it.each([
    ['/standin/tiles/osm/2/4/0.png', 404], // x beyond 2^z
    ['/standin/tiles/osm/23/0/0.png', 404],
    ['/standin/tiles/osm/3/a/1.png', 404],
    ['/standin/tiles/osm/3/1/1.jpg', 404],
    ['/standin/tiles/styles/corvana/zona-501/3/1/1.png', 401], // no token
    ['/standin/tiles/styles/3/1/1.png?access_token=t', 404], // no style
  ])('%s → %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves the store pages as HTML', async () => {
    for (const store of ['android', 'ios']) {
      const answer = await get(`/standin/store/${store}`);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await answer.text()).toContain('Brisela Corvana');
    }
  });

  it('lets only a controlled stand-in switch the remote configuration, until reset', async () => {
    const post = (on: Standin) =>
      fetch(`${on.url}/__control/remote-config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ updateAppAndroid: true, versionCodeAndroid: 5 }),
      });
    expect((await post(closed)).status).toBe(404);
    expect((await post(standin)).status).toBe(200);
    const served = await (await get('/standin/remote-config')).json();
    // versionCodeIOS was not posted and keeps its default: a post overrides single keys, not the
    // whole set.
    expect(served).toMatchObject({ updateAppAndroid: true, versionCodeAndroid: 5, versionCodeIOS: 1 });
    expect(served.urlPlaystore).toBe(`${standin.url}/standin/store/android`);
    await fetch(`${standin.url}/__control/remote-config`, { method: 'DELETE' });
    expect(await (await get('/standin/remote-config')).json()).toMatchObject({
      updateAppAndroid: false,
      versionCodeAndroid: 1,
    });
  });
});
