import { fakeCalls } from '../fake_calls';
import type { ImagePickerService, ImageSource, LostPick, PickedImageFile, PickOptions } from './index';

/**
 * Scripted picks: each pick takes the next entry of `results` (a file, null for a cancel, or an
 * error to throw); no entry left is a cancel. Every call and option is recorded.
 */
export const fakeImagePicker = {
  results: [] as (PickedImageFile | null | Error)[],
  picks: [] as { source: ImageSource; options: PickOptions }[],
  lostData: null as LostPick | null,
  lostDataCalls: 0,
  released: [] as string[],
};

export const impl: ImagePickerService = {
  async pickImage(source, options) {
    fakeCalls.record('imagePicker.pickImage');
    fakeImagePicker.picks.push({ source, options });
    const next = fakeImagePicker.results.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  },
  async retrieveLostData() {
    fakeCalls.record('imagePicker.retrieveLostData');
    fakeImagePicker.lostDataCalls += 1;
    const lost = fakeImagePicker.lostData;
    // Read once: the system hands a lost pick over a single time.
    fakeImagePicker.lostData = null;
    return lost;
  },
  async release(file) {
    fakeCalls.record('imagePicker.release');
    fakeImagePicker.released.push(file.path);
  },
};

export function reset(): void {
  fakeImagePicker.results = [];
  fakeImagePicker.picks = [];
  fakeImagePicker.lostData = null;
  fakeImagePicker.lostDataCalls = 0;
  fakeImagePicker.released = [];
}
