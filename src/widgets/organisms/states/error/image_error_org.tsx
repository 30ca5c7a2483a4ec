import { PlaceholderImageAtm } from '../../../atoms/images/placeholder_image_atm';

/** The picture shown where a picture cannot be loaded. */
export function ImageErrorOrg() {
  return <PlaceholderImageAtm />;
}
