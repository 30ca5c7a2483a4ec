/*
 * Opens the cropper page as a route, waits for the rectangle it closes with, and only then cuts
 * the picture and saves the result as a JPEG. The source is left as it is.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { navigatorOf, PageRoute } from '../navigation';
import type { PickedImageFile } from '../image_picker';
import { CropperPage, type CropCut, type CropRequest } from './cropper_page';
import type { ImageCropper } from './index';

/**
 * Renders the picture with no changes, just to learn its size in pixels, the unit the crop
 * rectangle uses.
 */
async function measure(path: string): Promise<{ width: number; height: number }> {
  const image = await ImageManipulator.manipulate(path).renderAsync();
  return { width: image.width, height: image.height };
}

async function cut(path: string, rect: CropCut): Promise<PickedImageFile> {
  const image = await ImageManipulator.manipulate(path).crop(rect).renderAsync();
  // Phones: a new file in the app's cache. The browser: an object address, whose bytes go up.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  const bytes = Platform.OS === 'web' ? await (await fetch(saved.uri)).blob() : undefined;
  return { path: saved.uri, width: saved.width, height: saved.height, bytes };
}

export const impl: ImageCropper = {
  async cropImage(context, sourcePath, settings) {
    // Built once, outside the builder, so a rebuild of the page does not start another
    // measurement.
    const request: CropRequest = { sourcePath, settings, measure };
    const route = new PageRoute<CropCut | null>({ builder: () => <CropperPage request={request} />, settings: { name: '/crop_image' } });
    const chosen = await navigatorOf(context).push(route);
    if (!chosen) return null;
    // A failed cut ends as null, so callers cannot tell it from a cancel.
    try {
      return await cut(sourcePath, chosen);
    } catch {
      return null;
    }
  },
};
