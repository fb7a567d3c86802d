// The photo Worker: decodes, scales and encodes the pictures that the page's encoder sends it
// (src/platform/image.ts), one message per picture, answering each with its new file or why
// none could be made.

import { ReencodeFailure, reencodeHere, type ReencodeAnswer, type ReencodeRequest } from './image';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReencodeRequest>) => void) | null;
  postMessage(answer: ReencodeAnswer): void;
};

scope.onmessage = (event) => {
  const { id, source, settings } = event.data;
  reencodeHere(source, settings).then(
    (blob) => scope.postMessage({ id, blob }),
    (error: unknown) =>
      scope.postMessage({
        id,
        failure: error instanceof ReencodeFailure ? error.message : 'The picture could not be encoded',
      }),
  );
};
