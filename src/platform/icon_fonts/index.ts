import createIconSet from '@expo/vector-icons/createIconSet';
import { materialCommunityIcons, materialIcons } from './icon_glyphs';

// The two icon fonts, each with only the glyphs the app names (see scripts/make_icon_glyphs.mjs),
// under the font names of @expo/vector-icons so a font loaded by either is shared.

/* eslint-disable @typescript-eslint/no-require-imports -- a bundled font is a require in React Native */
const materialFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const communityFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

export const MaterialIcons = createIconSet(materialIcons, 'material', materialFont);
export const MaterialCommunityIcons = createIconSet(materialCommunityIcons, 'material-community', communityFont);
