// Remote pictures (the catalogue covers): downloads one address, reports the downloaded
// fraction from the answer's Content-Length (undefined while the total is not known) and hands
// back an object URL of the picture. `dispose` aborts a download under way and releases the
// object URL, so a screen that owns its loads frees them when it closes. A status other than
// 2xx, or a body that is not a picture, fails the load.

export interface RemoteImage {
  /** The object URL of the picture; rejects when it cannot be loaded. */
  readonly result: Promise<string>;
  dispose(): void;
}

export interface ImageLoader {
  load(address: string, progress: (fraction: number | undefined) => void): RemoteImage;
}

export interface ImageLoaderEnvironment {
  fetch(address: string, init: { signal: AbortSignal }): Promise<Response>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const browserEnvironment = (): ImageLoaderEnvironment => ({
  fetch: (address, init) => fetch(address, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

/** The fraction of `total` received, or undefined when the total is unknown. */
export function fractionOf(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(1, received / total);
}

function contentLength(answer: Response): number | undefined {
  const header = answer.headers.get('content-length');
  const total = header === null ? NaN : Number(header);
  return Number.isFinite(total) && total > 0 ? total : undefined;
}

export function createImageLoader(
  environment: () => ImageLoaderEnvironment = browserEnvironment,
): ImageLoader {
  return {
    load(address, progress) {
      const env = environment();
      const abort = new AbortController();
      let objectUrl: string | undefined;
      let disposed = false;
      const result = (async () => {
        const answer = await env.fetch(address, { signal: abort.signal });
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const type = answer.headers.get('content-type') ?? '';
        if (!type.startsWith('image/')) throw new Error('not a picture');
        const total = contentLength(answer);
        const chunks: Uint8Array[] = [];
        let received = 0;
        progress(fractionOf(0, total));
        const reader = answer.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            progress(fractionOf(received, total));
          }
        }
        if (disposed) throw new Error('disposed');
        objectUrl = env.createObjectURL(new Blob(chunks as BlobPart[], { type }));
        return objectUrl;
      })();
      result.catch(() => undefined);
      return {
        result,
        dispose() {
          disposed = true;
          abort.abort();
          if (objectUrl !== undefined) env.revokeObjectURL(objectUrl);
          objectUrl = undefined;
        },
      };
    },
  };
}
