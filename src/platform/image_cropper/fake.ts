import { fakeCalls } from '../fake_calls';
import type { PickedImageFile } from '../image_picker';
import type { ImageCropper, CropSettings } from './index';

/** Scripted crops: each takes the next entry of `results` (a file, or null for a cancel); none left is a cancel. */
export const fakeImageCropper = {
  results: [] as (PickedImageFile | null)[],
  calls: [] as { sourcePath: string; settings: CropSettings }[],
};

export const impl: ImageCropper = {
  async cropImage(_context, sourcePath, settings) {
    fakeCalls.record('imageCropper.cropImage');
    fakeImageCropper.calls.push({ sourcePath, settings });
    return fakeImageCropper.results.shift() ?? null;
  },
};

export function reset(): void {
  fakeImageCropper.results = [];
  fakeImageCropper.calls = [];
}
