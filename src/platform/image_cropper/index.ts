import type { NavigatorTarget } from '../navigation';
import type { PickedImageFile } from '../image_picker';
import { impl } from './image_cropper';

export type CropAspectRatioPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** How the cropper looks and behaves; the phone-specific parts apply where the platform reads as that phone. */
export interface CropSettings {
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  android: {
    toolbarTitle: string;
    /** 32-bit ARGB colours. */
    toolbarColor: number;
    toolbarWidgetColor: number;
    initAspectRatio: CropAspectRatioPreset;
    /** false: the guest may change the frame's ratio freely. */
    lockAspectRatio: boolean;
  };
  ios: {
    /** The frame is never narrower than this width / height. */
    minimumAspectRatio?: number;
  };
}

export interface ImageCropper {
  /** Opens the cropper over the picture; the cut file, or null when the guest cancelled or it failed. */
  cropImage(context: NavigatorTarget, sourcePath: string, settings: CropSettings): Promise<PickedImageFile | null>;
}

export const imageCropper: ImageCropper = impl;
