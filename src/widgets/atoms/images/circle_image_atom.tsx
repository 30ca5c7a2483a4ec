import { Image, View, type ImageSourcePropType } from 'react-native';
import { imageService } from '../../../platform/image';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { apiPictureHeaders } from '../../../shared/helpers/api_picture_headers';

export interface CircleImageAtomProps {
  diameter: number;
  /** From the web (an address) when set; otherwise a bundled picture. */
  isNetwork?: boolean;
  image?: string | ImageSourcePropType | null;
}

/** A circular picture, cropped to cover; no placeholder and no error picture. */
export function CircleImageAtom({ diameter, isNetwork = false, image }: CircleImageAtomProps) {
  const shape = { width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden' as const };
  let picture = null;
  if (isNetwork) {
    if (typeof image === 'string' && image !== '') {
      // A picture of the app's own server (a guest's face photo) goes to the guest's token only.
      picture = <imageService.NetworkImage uri={image} headers={apiPictureHeaders(image)} width={diameter} height={diameter} fit="cover" />;
    }
  } else if (typeof image === 'string') {
    // An asset path as the screens name it ("assets/images/..."), resolved from the bundle.
    if (image !== '') picture = <AppAssetImage path={image} width={diameter} height={diameter} fit="cover" testID="kit.image.circle_asset" />;
  } else if (image !== null && image !== undefined) {
    picture = <Image source={image} resizeMode="cover" style={{ width: diameter, height: diameter }} />;
  }
  return (
    <View testID="kit.image.circle" style={shape}>
      {picture}
    </View>
  );
}
