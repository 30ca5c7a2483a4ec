/*
 * Picks a picture in the browser through a temporary file input and shrinks it on a canvas when it
 * exceeds the limits. The result carries the bytes and an object URL as its path. That URL holds
 * memory until `release` revokes it, so the caller must release each file it receives.
 */
import { fitWithin, type ImagePickerService, type PickedImageFile, type PickOptions } from './index';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  // The quality of 0.9 affects JPEG; browsers ignore it for PNG.
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be written'))), type, 0.9));
}

async function scaled(file: File, options: PickOptions): Promise<PickedImageFile> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
    // The URL is not revoked here, because it is handed out as the file's path.
    if (size.width === image.naturalWidth && size.height === image.naturalHeight) return { path: url, width: size.width, height: size.height, bytes: file };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.drawImage(image, 0, 0, size.width, size.height);
    // PNG stays PNG, which keeps its transparency; other types become JPEG.
    const blob = await toBlob(canvas, file.type === 'image/png' ? 'image/png' : 'image/jpeg');
    // The canvas already holds the pixels, so the URL of the full-size file can go.
    URL.revokeObjectURL(url);
    return { path: URL.createObjectURL(blob), width: size.width, height: size.height, bytes: blob };
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
}

export const impl: ImagePickerService = {
  pickImage(source, options) {
    return new Promise((resolve) => {
      // A file input of the page; "capture" asks a phone's browser for its camera.
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      document.body.appendChild(input);
      // The first outcome wins; later events neither resolve again nor touch the removed input.
      let settled = false;
      const finish = (file: PickedImageFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        // A picture that cannot be read or written gives null, like a cancel, so the promise does
        // not stay pending.
        scaled(file, options).then(finish, () => finish(null));
      });
      input.addEventListener('cancel', () => finish(null));
      // Comes after the listeners are attached, so neither outcome can be missed.
      input.click();
    });
  },

  // The browser loses no pick.
  async retrieveLostData() {
    return null;
  },

  async release(file) {
    if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
  },
};
