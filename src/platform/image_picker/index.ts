import { impl } from './image_picker';

export type ImageSource = 'camera' | 'gallery';

/**
 * A picture file this layer made: on phones a file in the app's cache, in the browser an object
 * address with the bytes behind it. `release` removes it once nobody needs it.
 */
export interface PickedImageFile {
  path: string;
  width: number;
  height: number;
  bytes?: Blob;
}

export interface PickOptions {
  /** A larger picture comes back scaled down to fit, its ratio kept. */
  maxWidth: number;
  maxHeight: number;
}

/** What a pick the system interrupted left behind. */
export interface LostPick {
  type: 'image' | 'video';
  file: PickedImageFile | null;
}

export interface ImagePickerService {
  /** One picture from the gallery or the camera; null when the guest cancelled or nothing came. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImageFile | null>;
  /** The result of a pick lost when the system stopped the app (Android); null when there is none. */
  retrieveLostData(options: PickOptions): Promise<LostPick | null>;
  /** Deletes a file of this layer (cache files only) or releases its object address. */
  release(file: { path: string }): Promise<void>;
}

export const imagePicker: ImagePickerService = impl;

/** The size that fits within the bounds with the ratio kept; a smaller picture stays as it is. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
