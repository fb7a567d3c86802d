/*
 * Runs the loader against in-memory answers: one helper streams a body of chosen chunk sizes, the
 * other wraps it in an environment that numbers the object URLs it makes and records those
 * revoked. A case must await the load's promise before checking anything, because the progress
 * calls and the URL come about during that wait.
 */
import { describe, expect, it } from 'vitest';
import { createImageLoader, fractionOf, type ImageLoaderEnvironment } from './image_loader';

// The cover loader over a fake fetch: the downloaded fraction from Content-Length, the failures,
// and the object URL released on dispose.

function entorno(answer: () => Response) {
  const revoked: string[] = [];
  let n = 0;
  const env: ImageLoaderEnvironment = {
    fetch: async () => answer(),
    // The counter rises before use, so the first URL of each loader is blob:test/1.
    createObjectURL: () => `blob:test/${++n}`,
    revokeObjectURL: (url) => void revoked.push(url),
  };
  return { loader: createImageLoader(() => env), revoked };
}

function cuerpo(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Only the sizes matter, so the bytes stay zero; each chunk queued here is one read in the
      // loader and so one progress call.
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(stream, { status, headers });
}

describe('image loader', () => {
  it.each<[string, Record<string, string>, (number | undefined)[]]>([
    ['with a size', { 'content-type': 'image/svg+xml', 'content-length': '40' }, [0, 0.25, 1]],
    ['without a size', { 'content-type': 'image/png' }, [undefined, undefined, undefined]],
  ])(
    'reports the fraction %s and hands an object URL, released on dispose',
    async (_, headers, fracciones) => {
      const { loader, revoked } = entorno(() => cuerpo([10, 30], headers));
      const vistos: (number | undefined)[] = [];
      const imagen = loader.load('http://h.test/a.svg', (f) => vistos.push(f));
      expect(await imagen.result).toBe('blob:test/1');
      // One call comes before the first read, then one per chunk: 0/40, 10/40 and 40/40. Without a
      // total the three calls still happen, each with undefined.
      expect(vistos).toEqual(fracciones);
      imagen.dispose();
      // The first dispose clears the stored URL, so this second one must not revoke it again.
      imagen.dispose();
      expect(revoked).toEqual(['blob:test/1']);
    },
  );

  // The 404 stops at the status check; the HTML page answers 200, so it gets as far as the content
  // type.
  it.each<[string, () => Response]>([
    ['a 404', () => cuerpo([5], { 'content-type': 'text/plain' }, 404)],
    ['a page that is not a picture', () => cuerpo([5], { 'content-type': 'text/html' })],
  ])('fails on %s', async (_, answer) => {
    const { loader } = entorno(answer);
    await expect(loader.load('http://h.test/x', () => undefined).result).rejects.toThrow();
  });

  // 12 of 10 is capped at 1, and a total of 0 counts as unknown instead of dividing by zero.
  it.each<[number, number | undefined, number | undefined]>([
    [5, 10, 0.5],
    [12, 10, 1],
    [5, undefined, undefined],
    [5, 0, undefined],
  ])('fraction of %d over %j is %j', (r, t, f) => expect(fractionOf(r, t)).toBe(f));
});
