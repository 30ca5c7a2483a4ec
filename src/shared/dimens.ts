import { Dimensions } from 'react-native';

// Screen size for proportional layouts. Read at call time, so a screen picks up rotation or
// window changes at its next render; the context argument is accepted for symmetry with callers
// that hold one and is not needed to measure.
export class Dimens {
  static width(_context?: unknown): number {
    return Dimensions.get('window').width;
  }

  static height(_context?: unknown): number {
    return Dimensions.get('window').height;
  }
}
