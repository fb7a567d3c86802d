// The image re-encoder behind every photo the app takes. A picked picture is decoded with its
// orientation tag applied, scaled down (never up) so that it is no larger than needed to cover
// 1920 × 1080, and encoded again without any metadata: PNG stays PNG, everything else becomes
// JPEG at quality 50. The result is a new in-memory file named like the source with "_out"
// before the extension.
//
// Deliberate mend: the extension is matched without regard to case, so a camera's "IMG_1.JPG"
// is re-encoded like "img_1.jpg" instead of being refused; a name without a picture extension
// takes the format from the file's type.

import type { PickedFile } from './picker';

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

/** Canvas-based encoder: createImageBitmap applies the orientation tag; a canvas keeps no metadata. */
export function createBrowserImageEncoder(): ImageEncoder {
  return {
    async reencode(source, settings) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
      } catch (error) {
        throw new ReencodeFailure('The picture cannot be decoded', error);
      }
      try {
        const { width, height } = scaledSize(
          bitmap.width,
          bitmap.height,
          settings.minWidth,
          settings.minHeight,
        );
        const canvas = surface(width, height);
        const context = canvas.getContext('2d') as
          CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!context) throw new ReencodeFailure('No drawing surface');
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = 'high';
        if (settings.format === 'jpeg') {
          // JPEG has no transparency: a transparent source gets a white ground, not black.
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, width, height);
        }
        context.drawImage(bitmap, 0, 0, width, height);
        const blob = await encode(canvas, MIME[settings.format], settings.quality / 100);
        if (!blob || blob.size === 0) throw new ReencodeFailure('The picture could not be encoded');
        return blob;
      } catch (error) {
        throw error instanceof ReencodeFailure
          ? error
          : new ReencodeFailure('The picture could not be encoded', error);
      } finally {
        bitmap.close();
      }
    },
  };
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
