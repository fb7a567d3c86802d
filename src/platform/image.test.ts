import { describe, expect, it } from 'vitest';
import { FakeImageEncoder } from './fakes';
import {
  comprimirArchivo,
  encodePlan,
  outputFormat,
  outputName,
  ReencodeFailure,
  scaledSize,
  workerCapable,
  workerImageEncoder,
  type ReencodeAnswer,
  type ReencodeRequest,
} from './image';
import { ModuleRetry } from './module_retry';

describe('scaledSize', () => {
  it.each([
    // width, height → width, height
    [4000, 3000, 1920, 1440], // width/1920 is the smaller factor
    [3000, 4000, 1920, 2560], // portrait: still the width bound
    [4000, 1500, 2880, 1080], // a wide panorama: the height bound
    [1920, 1080, 1920, 1080], // exactly the bounds
    [1280, 720, 1280, 720], // smaller: never enlarged
    [2500, 1000, 2500, 1000], // only one side above its bound: factor below 1, kept
    [3841, 2161, 1920, 1080], // rounded, not truncated
  ])('%i × %i → %i × %i', (width, height, w, h) => {
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('output format and name', () => {
  it.each([
    ['foto.png', 'image/png', 'png', 'foto_out.png'],
    ['foto.jpg', 'image/jpeg', 'jpeg', 'foto_out.jpg'],
    ['foto.jpeg', 'image/jpeg', 'jpeg', 'foto_out.jpeg'],
    ['IMG_0001.JPG', 'image/jpeg', 'jpeg', 'IMG_0001_out.JPG'],
    ['Firma.PNG', 'image/png', 'png', 'Firma_out.PNG'],
    ['captura.png.jpg', 'image/jpeg', 'jpeg', 'captura.png_out.jpg'], // the last extension decides
    ['foto.jpg', 'image/png', 'jpeg', 'foto_out.jpg'], // the name wins over the type
    ['image', 'image/png', 'png', 'image_out.png'], // no extension: the type decides
    ['foto.heic', 'image/heic', 'jpeg', 'foto_out.jpg'],
    ['foto.webp', '', 'jpeg', 'foto_out.jpg'],
    ['.png', 'image/png', 'png', '.png_out.png'], // a dot file has no extension
  ])('%s (%s) → %s %s', (name, type, format, out) => {
    expect(outputFormat(name, type)).toBe(format);
    expect(outputName(name, outputFormat(name, type))).toBe(out);
  });
});

describe('comprimirArchivo', () => {
  it('asks for quality 50 within 1920 × 1080 in the format of the name and names the copy', async () => {
    const encoder = new FakeImageEncoder();
    const source = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const out = await comprimirArchivo({ name: 'cedula.png', type: 'image/png', blob: source }, encoder);
    expect(encoder.calls).toEqual([
      { source, settings: { format: 'png', quality: 50, minWidth: 1920, minHeight: 1080 } },
    ]);
    expect(out).toEqual({ name: 'cedula_out.png', type: 'image/png', blob: source });

    await comprimirArchivo({ name: 'pagare.jpeg', type: 'image/jpeg', blob: source }, encoder);
    expect(encoder.calls[1].settings.format).toBe('jpeg');
  });

  it('fails when the encoder cannot produce a copy', async () => {
    const encoder = new FakeImageEncoder();
    encoder.failure = new ReencodeFailure('The picture cannot be decoded');
    await expect(
      comprimirArchivo({ name: 'foto.jpg', type: 'image/jpeg', blob: new Blob([]) }, encoder),
    ).rejects.toBeInstanceOf(ReencodeFailure);
  });
});

describe('encodePlan and workerCapable', () => {
  const settings = (format: 'jpeg' | 'png') => ({ format, quality: 50, minWidth: 1920, minHeight: 1080 });
  it.each([
    // a camera JPEG: scaled, quality 0.5 on a white ground
    [4000, 3000, 'jpeg', { width: 1920, height: 1440, type: 'image/jpeg', quality: 0.5, whiteGround: true }],
    // a PNG stays PNG and keeps its transparency; a small one keeps its size
    [800, 600, 'png', { width: 800, height: 600, type: 'image/png', quality: 0.5, whiteGround: false }],
    [3000, 4000, 'png', { width: 1920, height: 2560, type: 'image/png', quality: 0.5, whiteGround: false }],
  ] as const)('%i × %i %s', (width, height, format, plan) => {
    expect(encodePlan(width, height, settings(format))).toEqual(plan);
  });

  it('takes the Worker only where the browser has Worker, OffscreenCanvas and createImageBitmap', () => {
    const fn = () => undefined;
    expect(workerCapable({ Worker: fn, OffscreenCanvas: fn, createImageBitmap: fn })).toBe(true);
    expect(workerCapable({ Worker: fn, createImageBitmap: fn })).toBe(false);
    expect(workerCapable({ OffscreenCanvas: fn, createImageBitmap: fn })).toBe(false);
    expect(workerCapable({ Worker: fn, OffscreenCanvas: fn })).toBe(false);
  });
});

describe('workerImageEncoder', () => {
  const SCRIPT = 'https://app.test/assets/image_worker-abc.js';
  const settings = { format: 'jpeg', quality: 50, minWidth: 1920, minHeight: 1080 } as const;

  /** A Worker whose script did not arrive (`up` false: it errs once asked) or that answers. */
  function fakeWorker(up: boolean) {
    const worker = {
      onmessage: null as ((event: MessageEvent<ReencodeAnswer>) => void) | null,
      onerror: null as (() => void) | null,
      onmessageerror: null,
      terminate() {},
      postMessage(request: ReencodeRequest) {
        queueMicrotask(() =>
          up
            ? worker.onmessage?.({ data: { id: request.id, blob: new Blob(['out']) } } as MessageEvent<ReencodeAnswer>)
            : worker.onerror?.(),
        );
      },
    };
    return worker as unknown as Worker;
  }

  it('does the photo on the page when the script does not arrive, and starts the Worker afresh for the next', async () => {
    const started: string[] = [];
    const encoder = workerImageEncoder(
      SCRIPT,
      (address) => fakeWorker(started.push(address) > 1),
      new ModuleRetry(() => Promise.resolve()),
    );
    // On the page, in Node, there is no decoder: the picture under way fails as the page's would.
    await expect(encoder.reencode(new Blob(['a']), settings)).rejects.toBeInstanceOf(ReencodeFailure);
    await expect(encoder.reencode(new Blob(['b']), settings).then((b) => b.size)).resolves.toBe(3);
    await encoder.reencode(new Blob(['c']), settings);
    expect(started).toEqual([SCRIPT, `${SCRIPT}?reintento=1`]);
  });

  it('does every photo on the page where no Worker can be started', async () => {
    let tries = 0;
    const encoder = workerImageEncoder(SCRIPT, () => {
      tries++;
      throw new Error('no module workers');
    });
    await expect(encoder.reencode(new Blob(['a']), settings)).rejects.toBeInstanceOf(ReencodeFailure);
    await expect(encoder.reencode(new Blob(['b']), settings)).rejects.toBeInstanceOf(ReencodeFailure);
    expect(tries).toBe(1);
  });
});
