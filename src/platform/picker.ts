// Camera and gallery picker. In the browser both are the file input: the camera asks for a
// capture from the rear camera (`capture="environment"`), the gallery for any stored image.
// The picture comes back whole, at full size and with its metadata; cancelling gives undefined.

export type PickSource = 'camera' | 'gallery';

/** A picked or re-encoded picture held in memory. */
export interface PickedFile {
  name: string;
  /** MIME type as the browser reports it ('' when unknown). */
  type: string;
  blob: Blob;
}

export interface ImagePicker {
  pick(source: PickSource): Promise<PickedFile | undefined>;
}

export function createBrowserPicker(doc: () => Document = () => document): ImagePicker {
  // A browser without the 'cancel' event never reports a cancelled chooser: the pending pick
  // is given up (as cancelled) when the next one starts.
  let pending: (() => void) | undefined;
  return {
    pick(source) {
      pending?.();
      return new Promise((resolve) => {
        const page = doc();
        const input = page.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (file: PickedFile | undefined) => {
          if (settled) return;
          settled = true;
          pending = undefined;
          input.remove();
          resolve(file);
        };
        pending = () => finish(undefined);
        input.addEventListener('change', () => {
          const picked = input.files?.[0];
          finish(picked ? { name: picked.name, type: picked.type, blob: picked } : undefined);
        });
        input.addEventListener('cancel', () => finish(undefined));
        page.body.appendChild(input);
        input.click();
      });
    },
  };
}

