// The photo chooser of the web build: a file input for pictures; "Take a photo" asks the browser for
// the camera where it has one. The input is opened inside the person's own click, as browsers require.
import type { PhotoChooser, PickedPhoto } from './ports';

export interface FileInputDocument {
  createElement(tag: 'input'): HTMLInputElement;
}

export interface ObjectAddresses {
  createObjectURL(file: Blob): string;
}

export function browserPhotos(doc: FileInputDocument = document, addresses: ObjectAddresses = URL) {
  return {
    choose: (source) =>
      new Promise<PickedPhoto | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/jpeg,image/png';
        if (source === 'camera') input.setAttribute('capture', 'user');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          resolve(
            file
              ? {
                  uri: addresses.createObjectURL(file),
                  name: file.name,
                  type: file.type || 'image/jpeg',
                  file,
                }
              : null,
          );
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      }),
  } satisfies PhotoChooser;
}
