// Reading a picked or re-encoded file: its bytes, its base64 text (how photos travel inside a
// record) and a URL that shows it in the page. Kept apart from the picker, which start-up
// loads, so that only the screens that take photos carry it.

import type { PickedFile } from './picker';

/** Reads a picked file whole. */
export async function readBytes(file: PickedFile): Promise<Uint8Array> {
  return new Uint8Array(await file.blob.arrayBuffer());
}

const CHUNK = 0x8000;

/** Standard base64 of the file's bytes (how photos travel inside a record). */
export async function readBase64(file: PickedFile): Promise<string> {
  const bytes = await readBytes(file);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** A URL that shows a file in the page until it is revoked. */
export function objectUrl(file: PickedFile): string {
  return URL.createObjectURL(file.blob);
}

export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}
