import { createElement, forwardRef, useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { isFontFaceLoaded, loadFontFace } from '../font_faces';
import type { MaterialCommunityIcons as PhoneCommunityIcons, MaterialIcons as PhoneMaterialIcons } from './index';
import { materialCommunityIcons, materialIcons } from './icon_glyphs';

// The browser's icon sets: the same glyphs and family names as on phones, drawn as
// @expo/vector-icons draws them, with the faces registered by the browser itself so the first
// page needs no font loader library. The font files hold only the glyphs the app names
// (assets/fonts/icons/, written with icon_glyphs.ts by scripts/make_icon_glyphs.mjs): 26 KB
// where the full fonts are 1.6 MB to fetch and decode.

/* eslint-disable @typescript-eslint/no-require-imports -- a bundled font is a require in React Native */
const materialFont = require('../../../assets/fonts/icons/MaterialIcons.ttf') as unknown;
const communityFont = require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as unknown;
/* eslint-enable @typescript-eslint/no-require-imports */

type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & { name: string; size?: number; color?: string };

function iconSet<G extends Record<string, number>>(glyphMap: G, family: string, file: unknown) {
  const Icon = forwardRef<Text, IconProps>(function Icon({ name, size = 12, color, style, ...props }, ref) {
    const [ready, setReady] = useState(() => isFontFaceLoaded(family));
    useEffect(() => {
      if (ready) return;
      let live = true;
      loadFontFace(family, file).then(
        () => live && setReady(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [ready]);
    // Nothing is drawn until the face can draw it, rather than a box of the fallback face.
    if (!ready) return createElement(Text);
    const code = glyphMap[name];
    const glyph = code === undefined ? '?' : String.fromCodePoint(code);
    return createElement(
      Text,
      { ref, selectable: false, allowFontScaling: false, ...props, style: [{ fontSize: size, color }, style, { fontFamily: family, fontStyle: 'normal' }] },
      glyph,
    );
  });
  return Object.assign(Icon, { glyphMap, font: { [family]: file }, getFontFamily: () => family });
}

// Typed as the phones' sets, so a page is checked the same whichever build it is in.
export const MaterialIcons = iconSet(materialIcons, 'material', materialFont) as unknown as typeof PhoneMaterialIcons;
export const MaterialCommunityIcons = iconSet(materialCommunityIcons, 'material-community', communityFont) as unknown as typeof PhoneCommunityIcons;
