// The shop's image reference is the app's one image record.
export { Image } from '../../../../shared/models/image';
