/*
 * Picks pictures in the browser through a temporary, hidden file input. The chosen files are
 * filtered, cut to the limit and read as data URLs, and the promise settles once all of them are
 * read.
 */
import { MAX_PER_PICK, limitPicked, type ImagePickerFacility, type PickResult, type PickedImage } from './types';

export type { ImagePickerFacility, PickResult, PickedImage } from './types';
export { MAX_PER_PICK } from './types';

/**
 * The Base64 content is what follows the first comma: "data:image/png;base64,QUJD" gives "QUJD".
 */
function readFile(file: File): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('图片读取失败'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const comma = url.indexOf(',');
      // The data address serves as the picture's local address for thumbnails and the preview.
      resolve({ uri: url, base64: comma >= 0 ? url.slice(comma + 1) : '', fileName: file.name, mimeType: file.type });
    };
    reader.readAsDataURL(file);
  });
}

/** The browser's file dialog for pictures; a dialog closed without a choice is a cancellation. */
export const imagePicker: ImagePickerFacility = {
  pickImages(max = MAX_PER_PICK): Promise<PickResult> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = max > 1;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ cancelled: true });
      });
      input.addEventListener('change', () => {
        // The accept attribute is only a hint and multiple sets no upper count, so type and number
        // are enforced here, before any file is read.
        const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/')).slice(0, max);
        done();
        // A choice with no pictures in it counts as a cancellation.
        if (files.length === 0) {
          resolve({ cancelled: true });
          return;
        }
        // Keeps the order of the files; a single failed read rejects the whole pick.
        Promise.all(files.map(readFile)).then(
          (images) => resolve({ cancelled: false, images: limitPicked(images, max) }),
          reject,
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
