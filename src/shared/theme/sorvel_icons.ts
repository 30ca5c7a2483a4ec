import { MaterialCommunityIcons, MaterialIcons } from '../../platform/icon_fonts';
import { createElement } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

// The app's icon set. Screens name an icon by the code point the design uses; each code point
// is drawn with a glyph of the vector icon fonts that means the same thing.

type Family = 'MaterialIcons' | 'MaterialCommunityIcons';

export interface SorvelIconData {
  codePoint: number;
  family: Family;
  name: string;
}

/** The code points by meaning. */
export const SorvelIcons = {
  search: 59393,
  services: 59394,
  hotelRating: 59396,
  identityCard: 59398,
  experiences: 59399,
  addGuest: 59400,
  rooms: 59403,
  checkIn: 59405,
  checkOut: 59406,
  previous: 59408,
  next: 59409,
  close: 59411,
  coworking: 59414,
  delete: 59415,
  distance: 59416,
  place: 59417,
  arrowUp: 59418,
  arrowDown: 59419,
  foods: 59420,
  souvenirs: 59421,
  guestCount: 59422,
  helpSelected: 59423,
  help: 59424,
  homeSelected: 59425,
  home: 59426,
  hotel: 59427,
  locationPin: 59429,
  address: 59431,
  note: 59433,
  myOrderSelected: 59434,
  pictureCount: 59436,
  myOrder: 59438,
  profileSelected: 59439,
  profile: 59440,
} as const;

export type SorvelIconName = keyof typeof SorvelIcons;

const mci = (name: string) => ({ family: 'MaterialCommunityIcons' as const, name });
const mi = (name: string) => ({ family: 'MaterialIcons' as const, name });

const glyphs: Record<SorvelIconName, { family: Family; name: string }> = {
  search: mi('search'),
  services: mci('room-service-outline'),
  hotelRating: mi('star'),
  identityCard: mci('card-account-details-outline'),
  experiences: mci('compass-outline'),
  addGuest: mci('account-plus-outline'),
  rooms: mci('bed-outline'),
  checkIn: mci('calendar-arrow-right'),
  checkOut: mci('calendar-arrow-left'),
  previous: mi('chevron-left'),
  next: mi('chevron-right'),
  close: mi('close'),
  coworking: mci('desk'),
  delete: mci('trash-can-outline'),
  distance: mci('map-marker-distance'),
  place: mi('place'),
  arrowUp: mi('keyboard-arrow-up'),
  arrowDown: mi('keyboard-arrow-down'),
  foods: mci('silverware-fork-knife'),
  souvenirs: mci('gift-outline'),
  guestCount: mci('account-multiple-outline'),
  helpSelected: mci('help-circle'),
  help: mci('help-circle-outline'),
  homeSelected: mci('home'),
  home: mci('home-outline'),
  hotel: mci('office-building-outline'),
  locationPin: mci('map-marker'),
  address: mci('home-map-marker'),
  note: mci('note-text-outline'),
  myOrderSelected: mci('clipboard-text'),
  pictureCount: mci('image-multiple-outline'),
  myOrder: mci('clipboard-text-outline'),
  profileSelected: mci('account-circle'),
  profile: mci('account-circle-outline'),
};

const byCodePoint = new Map<number, SorvelIconData>(
  (Object.keys(SorvelIcons) as SorvelIconName[]).map((key) => [SorvelIcons[key], { codePoint: SorvelIcons[key], ...glyphs[key] }]),
);

/** The glyph drawn for a code point; undefined for a code point the app does not use. */
export function sorvelGlyph(codePoint: number): SorvelIconData | undefined {
  return byCodePoint.get(codePoint);
}

/** Every code point of the set, in ascending order. */
export function sorvelCodePoints(): number[] {
  return [...byCodePoint.keys()].sort((a, b) => a - b);
}

export interface SorvelIconProps {
  /** A code point of `SorvelIcons`. */
  codePoint: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * One icon of the set in a square of its size (as the glyph takes before its font has loaded);
 * an unknown code point keeps the square empty rather than failing.
 */
export function SorvelIcon({ codePoint, size = 24, color, style, testID, accessibilityLabel }: SorvelIconProps) {
  const glyph = byCodePoint.get(codePoint);
  const square = { width: size, height: size, alignItems: 'center' as const, justifyContent: 'center' as const };
  const Font = glyph?.family === 'MaterialIcons' ? MaterialIcons : MaterialCommunityIcons;
  return createElement(
    View,
    // A labelled icon is a picture to screen readers; an unlabelled one is decoration.
    { testID, accessibilityLabel, accessibilityRole: accessibilityLabel ? 'image' : undefined, style: square, ...{ codePoint } },
    // The glyph is a picture, not text: screen readers read the label (or nothing), never its code point.
    glyph ? createElement(Font as never, { name: glyph.name, size, color, style, 'aria-hidden': true }) : null,
  );
}
