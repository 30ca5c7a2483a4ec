/*
 * Picks a picture on a phone from the camera or the gallery and brings it within the caller's size
 * limits. Fresh picks and picks recovered on Android pass through the same scaling step. Files
 * that are no longer needed are deleted, but only inside the app's cache.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { fitWithin, type ImagePickerService, type LostPick, type PickedImageFile, type PickOptions } from './index';

/**
 * The closing slash matters: without it a sibling folder such as "cache-old" would also match
 * "cache".
 */
function inCache(path: string): boolean {
  const cache = Paths.cache.uri;
  return path.startsWith(cache.endsWith('/') ? cache : `${cache}/`);
}

function remove(path: string): void {
  // Only what the picker and the cutter wrote into the cache: never a file of the gallery.
  if (!inCache(path)) return;
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // Gone already; the system clears the cache in any case.
  }
}

async function scaled(asset: ExpoImagePicker.ImagePickerAsset, options: PickOptions): Promise<PickedImageFile> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // A picture that already fits keeps its file and is not compressed again; 120 × 80 within 300 ×
  // 300 is such a case.
  if (size.width === asset.width && size.height === asset.height) return { path: asset.uri, width: asset.width, height: asset.height };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  // Deleted only after the smaller copy is saved, so a failure before this leaves the pick in
  // place.
  remove(asset.uri);
  return { path: saved.uri, width: saved.width, height: saved.height };
}

export const impl: ImagePickerService = {
  async pickImage(source, options) {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // A refused permission looks like a cancel to the caller.
      if (!permission.granted) return null;
    }
    // The camera's picture stays in the app's cache: it is not saved to the gallery.
    const pickOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };
    const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(pickOptions) : await ExpoImagePicker.launchImageLibraryAsync(pickOptions);
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return scaled(result.assets[0], options);
  },

  async retrieveLostData(options): Promise<LostPick | null> {
    // Android may destroy the app's activity while the picker is open, and the result is then
    // fetched at the next start.
    if (Platform.OS !== 'android') return null;
    const pending = await ExpoImagePicker.getPendingResultAsync();
    // The pending result can also be an error object, which has no `assets`.
    if (!pending || !('assets' in pending) || pending.canceled || !pending.assets || pending.assets.length === 0) return null;
    const asset = pending.assets[0];
    if (asset.type === 'video') return { type: 'video', file: null };
    return { type: 'image', file: await scaled(asset, options) };
  },

  async release(file) {
    remove(file.path);
  },
};
