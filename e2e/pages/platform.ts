// Test page for the browser implementations of the platform ports (e2e/platform.e2e.ts).
import { browserPlatform, startPlatform } from '../../src/platform/browser';
import { platform } from '../../src/platform/index';
import { comprimirArchivo, reencodeHere } from '../../src/platform/image';
import { FotoSlot } from '../../src/app/modules/common/fotos/foto_slot';

/**
 * Decodes with the orientation stored in the picture applied, so width, height and corners are
 * those a viewer sees. `pixel` gives the four RGBA values, 0 to 255.
 */
async function imageOf(blob: Blob) {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
  return { width: bitmap.width, height: bitmap.height, pixel };
}

/**
 * Picture bytes go in and out as plain number arrays, which can be passed between a test and the
 * page where a Blob could not. Startup begins as the module loads, and a failed start rejects
 * `ready`.
 */
const api = {
  ready: startPlatform(browserPlatform()).then(() => true),
  // A function, so that the platform is looked up at the call and not while this object is built,
  // when startup may still be pending.
  secure: () => platform().secureStore,
  probe: () => platform().network.probe(),
  /** Draws a picture split into a red left half and a blue right half. */
  async drawJpeg(width: number, height: number): Promise<number[]> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    // The halves meet at width / 2: at a width of 100, red fills columns 0 to 49 and blue 50 to
    // 99. An unequal pair of sides shows a turn or a mirroring in the corners.
    context.fillRect(0, 0, width / 2, height);
    context.fillStyle = '#0000ff';
    context.fillRect(width / 2, 0, width / 2, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  },
  /** Re-encodes the bytes as a picked file and describes the result. */
  async reencode(bytes: number[], name: string, type: string) {
    const out = await comprimirArchivo(
      { name, type, blob: new Blob([new Uint8Array(bytes)], { type }) },
      platform().image,
    );
    const picture = await imageOf(out.blob);
    const w = picture.width;
    const h = picture.height;
    // The corners are read two pixels in from the edges: in a picture 1920 wide, x is 2 and 1917.
    // JPEG is lossy, so the colours come out near pure red and blue, not necessarily equal to
    // them.
    return {
      name: out.name,
      type: out.type,
      bytes: [...new Uint8Array(await out.blob.arrayBuffer())],
      width: w,
      height: h,
      corners: {
        topLeft: picture.pixel(2, 2),
        topRight: picture.pixel(w - 3, 2),
        bottomLeft: picture.pixel(2, h - 3),
        bottomRight: picture.pixel(w - 3, h - 3),
      },
    };
  },
  /**
   * Puts the bytes as a picked photo into a slot, as a screen does, shows it, and reports the
   * new file, its size, whether the page-side routine makes the same bytes, and the page's
   * long tasks (over 50 ms) from the pick to the photo shown.
   */
  async intoSlot(bytes: number[], name: string, type: string) {
    const picked = { name, type, blob: new Blob([new Uint8Array(bytes)], { type }) };
    const longTasks: number[] = [];
    // Entries reach this callback in a later task, so some may still be queued when the
    // measurement ends; `takeRecords` below collects those.
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const slot = new FotoSlot();
    slot.poner(await comprimirArchivo(picked, platform().image));
    const img = document.createElement('img');
    img.src = slot.url!;
    document.body.appendChild(img);
    await img.decode();
    // The timeout set inside the frame callback runs after that callback returns, which leaves the
    // browser room to render the photo before the clock stops.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const total = performance.now() - started;
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    img.remove();
    const out = slot.archivo!;
    // Runs after the clock and the observer have stopped, so this second encoding adds nothing to
    // `total` or `longTasks`. The format follows the slot's file; the bytes can match only while
    // quality and minimum sizes equal those `comprimirArchivo` uses.
    const here = await reencodeHere(picked.blob, {
      format: out.type === 'image/png' ? 'png' : 'jpeg',
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
    });
    // Joined as text because two arrays are never equal by reference; a difference in length shows
    // as well.
    const same =
      (await out.blob.arrayBuffer().then((b) => new Uint8Array(b).join())) ===
      (await here.arrayBuffer().then((b) => new Uint8Array(b).join()));
    const picture = await imageOf(out.blob);
    slot.dispose();
    return {
      name: out.name,
      type: out.type,
      width: picture.width,
      height: picture.height,
      sameAsOnPage: same,
      longTasks,
      total,
    };
  },
  /** Draws a PNG of `width` × `height`, its left half red and its right half transparent. */
  async drawPng(width: number, height: number): Promise<number[]> {
    // A new canvas is fully transparent, so the unpainted right half keeps alpha 0, which PNG
    // stores.
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, width / 2, height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  },
  // Answers the error's name, or an empty string when the re-encoding succeeds.
  async reencodeFails(bytes: number[], name: string, type: string) {
    try {
      await comprimirArchivo(
        { name, type, blob: new Blob([new Uint8Array(bytes)], { type }) },
        platform().image,
      );
      return '';
    } catch (error) {
      return (error as Error).name;
    }
  },
  /** Everything the page's origin keeps in localStorage and IndexedDB, as text. */
  async storedEverywhere(): Promise<string> {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    // Latin-1 gives one character per byte, so plain ASCII text inside binary values stays
    // searchable. Objects are flattened to their values without the property names: { a: 1, b: 'x'
    // } becomes "1|x". A CryptoKey has no own enumerable properties and shows as an empty text.
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (value && typeof value === 'object') return Object.values(value).map(show).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, an existing database opens at its current version and no
        // upgrade runs.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...rows.map((row) => `${name}/${store}:${show(row)}`));
      }
      // An open connection would block a later deletion or version upgrade of the database.
      db.close();
    }
    return parts.join('\n');
  },
  /** The stored CryptoKey's properties and whether exporting it is refused. */
  async keyFacts() {
    // The key must have been stored before this call: opening a missing database creates an empty
    // one, and the transaction on 'clave' then throws.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('corvana-seguro');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('clave').objectStore('clave').get('aes-gcm');
      // A missing record also succeeds, with undefined; reading `key.type` at the end then throws,
      // so an absent key is not reported as one that refuses export.
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    let exportRefused = false;
    try {
      // The await keeps the rejection inside the try. A key that is not extractable rejects here,
      // and any other failure of the export counts as a refusal too.
      await crypto.subtle.exportKey('raw', key);
    } catch {
      exportRefused = true;
    }
    return { type: key.type, extractable: key.extractable, algorithm: key.algorithm.name, exportRefused };
  },
};

Object.assign(window, { platformTest: api });
export type PlatformTestApi = typeof api;
