// The image re-encoder behind every photo the app takes. A picked picture is decoded with its
// orientation tag applied, scaled down (never up) so that it is no larger than needed to cover
// 1920 × 1080, and encoded again without any metadata: PNG stays PNG, everything else becomes
// JPEG at quality 50. The result is a new in-memory file named like the source with "_out"
// before the extension. The work is done in a Worker of its own (image_worker.ts, a chunk
// fetched with the first photo), so that a camera picture never holds the page.
//
// Deliberate mend: the extension is matched without regard to case, so a camera's "IMG_1.JPG"
// is re-encoded like "img_1.jpg" instead of being refused; a name without a picture extension
// takes the format from the file's type.

import { moduleRetry, type ModuleRetry } from './module_retry';
import type { PickedFile } from './picker';
import imageWorkerScript from './image_worker.ts?worker&url';

export type ImageFormat = 'jpeg' | 'png';

export interface ReencodeSettings {
  format: ImageFormat;
  /** 0..100 (JPEG only). */
  quality: number;
  /** The picture is reduced, keeping its aspect ratio, until one side reaches its bound. */
  minWidth: number;
  minHeight: number;
}

export interface ImageEncoder {
  /** Decodes (orientation applied), scales and encodes; fails with ReencodeFailure. */
  reencode(source: Blob, settings: ReencodeSettings): Promise<Blob>;
}

export class ReencodeFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'ReencodeFailure';
    this.cause = cause;
  }
}

export const REENCODE_QUALITY = 50;
export const REENCODE_MIN_WIDTH = 1920;
export const REENCODE_MIN_HEIGHT = 1080;

/**
 * The size after scaling: both sides divided by the smaller of width/minWidth and
 * height/minHeight, when that is above 1; a smaller picture keeps its size.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth = REENCODE_MIN_WIDTH,
  minHeight = REENCODE_MIN_HEIGHT,
): { width: number; height: number } {
  const factor = Math.min(width / minWidth, height / minHeight);
  if (!(factor > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / factor)), height: Math.max(1, Math.round(height / factor)) };
}

const PICTURE_EXTENSION = /\.(jpe?g|png)$/i;

function splitName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { stem: name.slice(0, dot), extension: name.slice(dot) } : { stem: name, extension: '' };
}

/** PNG for a ".png" name (any case), JPEG for any other picture name; the type decides otherwise. */
export function outputFormat(name: string, type: string): ImageFormat {
  const { extension } = splitName(name);
  if (PICTURE_EXTENSION.test(extension)) return extension.toLowerCase() === '.png' ? 'png' : 'jpeg';
  return type.toLowerCase() === 'image/png' ? 'png' : 'jpeg';
}

/** "foto.jpeg" → "foto_out.jpeg"; a name without a picture extension gets the output's. */
export function outputName(name: string, format: ImageFormat): string {
  const { stem, extension } = splitName(name);
  if (PICTURE_EXTENSION.test(extension)) return `${stem}_out${extension}`;
  return `${stem || 'imagen'}_out.${format === 'png' ? 'png' : 'jpg'}`;
}

const MIME: Record<ImageFormat, string> = { jpeg: 'image/jpeg', png: 'image/png' };

/** How a decoded picture of `width` × `height` is drawn and encoded under `settings`. */
export interface EncodePlan {
  width: number;
  height: number;
  type: string;
  /** 0..1, as the canvas takes it. */
  quality: number;
  /** A white ground under the picture: JPEG has no transparency (black otherwise). */
  whiteGround: boolean;
}

export function encodePlan(width: number, height: number, settings: ReencodeSettings): EncodePlan {
  return {
    ...scaledSize(width, height, settings.minWidth, settings.minHeight),
    type: MIME[settings.format],
    quality: settings.quality / 100,
    whiteGround: settings.format === 'jpeg',
  };
}

type Surface = OffscreenCanvas | HTMLCanvasElement;

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: Surface, type: string, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Decodes (createImageBitmap applies the orientation tag), scales and encodes on a canvas,
 * which keeps no metadata. The same routine runs in the photo Worker (image_worker.ts) and,
 * where a browser has no Worker with OffscreenCanvas, on the page.
 */
export async function reencodeHere(source: Blob, settings: ReencodeSettings): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new ReencodeFailure('The picture cannot be decoded', error);
  }
  try {
    const plan = encodePlan(bitmap.width, bitmap.height, settings);
    const canvas = surface(plan.width, plan.height);
    const context = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new ReencodeFailure('No drawing surface');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    if (plan.whiteGround) {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, plan.width, plan.height);
    }
    context.drawImage(bitmap, 0, 0, plan.width, plan.height);
    const blob = await encode(canvas, plan.type, plan.quality);
    if (!blob || blob.size === 0) throw new ReencodeFailure('The picture could not be encoded');
    return blob;
  } catch (error) {
    throw error instanceof ReencodeFailure
      ? error
      : new ReencodeFailure('The picture could not be encoded', error);
  } finally {
    bitmap.close();
  }
}

/** What the photo Worker is asked and answers (image_worker.ts). */
export interface ReencodeRequest {
  id: number;
  source: Blob;
  settings: ReencodeSettings;
}
export type ReencodeAnswer = { id: number; blob: Blob } | { id: number; failure: string };

/** Whether `scope` can decode and encode off the page: a module Worker with OffscreenCanvas. */
export function workerCapable(scope: {
  Worker?: unknown;
  OffscreenCanvas?: unknown;
  createImageBitmap?: unknown;
}): boolean {
  return (
    typeof scope.Worker === 'function' &&
    typeof scope.OffscreenCanvas === 'function' &&
    typeof scope.createImageBitmap === 'function'
  );
}

/**
 * An encoder that runs `reencodeHere` in one Worker of its own, started with the first photo,
 * so that decoding, scaling and encoding a camera picture never hold the page. Should the
 * Worker's script not arrive or the Worker die, the pictures under way are done on the page
 * and the next one starts a new Worker, its script asked for under a fresh address (the
 * browser may keep the failed answer by its address: platform/module_retry); a browser that
 * refuses to start one at all has every picture done on the page.
 */
export function workerImageEncoder(
  script: string,
  start: (address: string) => Worker,
  retry: Pick<ModuleRetry, 'address' | 'failed'> = moduleRetry,
): ImageEncoder {
  interface Waiting {
    resolve(blob: Blob): void;
    reject(error: ReencodeFailure): void;
    /** Does the picture on the page instead. */
    here(): void;
  }
  let worker: Worker | undefined;
  let broken = false;
  let next = 0;
  const pending = new Map<number, Waiting>();
  const giveUp = () => {
    retry.failed(script);
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    for (const request of waiting) request.here();
  };
  const running = (): Worker | undefined => {
    if (broken || worker) return worker;
    try {
      worker = start(retry.address(script));
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = (event: MessageEvent<ReencodeAnswer>) => {
      const answer = event.data;
      const request = pending.get(answer.id);
      if (!request) return;
      pending.delete(answer.id);
      if ('blob' in answer) request.resolve(answer.blob);
      else request.reject(new ReencodeFailure(answer.failure));
    };
    worker.onerror = giveUp;
    worker.onmessageerror = giveUp;
    return worker;
  };
  return {
    reencode(source, settings) {
      const target = running();
      if (!target) return reencodeHere(source, settings);
      const id = ++next;
      return new Promise<Blob>((resolve, reject) => {
        pending.set(id, {
          resolve,
          reject,
          here: () => void reencodeHere(source, settings).then(resolve, reject),
        });
        target.postMessage({ id, source, settings } satisfies ReencodeRequest);
      });
    },
  };
}

/** The browser's encoder: in a Worker where the browser has one with OffscreenCanvas, else on the page. */
export function createBrowserImageEncoder(): ImageEncoder {
  if (!workerCapable(globalThis as never)) return { reencode: reencodeHere };
  return workerImageEncoder(
    new URL(imageWorkerScript, import.meta.url).href,
    (address) => new Worker(address, { type: 'module', name: 'fotos' }),
  );
}

/**
 * Re-encodes a picked photo into a smaller copy ("_out" before the extension) with `encoder`
 * (the app passes `platform().image`). Fails with ReencodeFailure when no copy can be produced.
 */
export async function comprimirArchivo(file: PickedFile, encoder: ImageEncoder): Promise<PickedFile> {
  const format = outputFormat(file.name, file.type);
  const blob = await encoder.reencode(file.blob, {
    format,
    quality: REENCODE_QUALITY,
    minWidth: REENCODE_MIN_WIDTH,
    minHeight: REENCODE_MIN_HEIGHT,
  });
  return { name: outputName(file.name, format), type: MIME[format], blob };
}
