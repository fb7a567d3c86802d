// Fetching a document whole by its address (the invoice PDFs that the viewer draws): one GET,
// without credentials or headers of the app's own. Kept apart from the HTTP port (http.ts),
// which start-up loads, so that only the viewer carries it.

/** The body of `url`; fails on no network or an answer that is no success. */
export async function fetchDocument(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const answer = await fetch(url, { method: 'GET', credentials: 'omit', signal, redirect: 'follow' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}
