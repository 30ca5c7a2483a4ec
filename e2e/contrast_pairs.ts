// Text and background colours that the hotel group's design fixes and that fall short of the
// contrast minimum. The scan reports them without failing (in e2e/out/a11y/), so they can be
// raised with the design's owners; any other contrast shortfall fails the test.
export interface ContrastPair {
  /** Text colour, lower-case #rrggbb. */
  readonly foreground: string;
  /** Background colour, lower-case #rrggbb. */
  readonly background: string;
  /** Where the design sets this pair. */
  readonly where: string;
}

/**
 * Foreground and background are not interchangeable: white on the brand blue and brand blue on
 * white are separate entries, though their contrast ratio is the same. Translucent colours are
 * listed as the opaque result of painting them on white. The invoice pill is #44ab4a at 20 %: red
 * is 255 - (255 - 68) × 0.2 = 217.6, rounded to 218 or da, and green and blue come to ee and db,
 * hence #daeedb. When a base colour or its opacity changes, the blended value has to be worked out
 * again. Keep the hex in lower case with six digits, as the interface asks.
 */
export const designContrastPairs: readonly ContrastPair[] = [
  { foreground: '#ffffff', background: '#2f9cf1', where: 'white labels on the brand blue: primary buttons, the theme button colour' },
  { foreground: '#2f9cf1', background: '#ffffff', where: 'brand-blue links and text buttons on white: "Join Here", "Log in Here", the privacy-policy link' },
  { foreground: '#079aef', background: '#ffffff', where: 'the onboarding bar\'s "Next" and "Let\'s Start" in the slide indicator\'s blue' },
  { foreground: '#a0a4a8', background: '#ffffff', where: 'hint grey on white: the "OR" of the login options divider' },
  { foreground: '#cacccf', background: '#ffffff', where: 'disabled grey on white: the unselected tabs of the bottom bar and the member card\'s progress line' },
  { foreground: '#f44336', background: '#ffffff', where: 'the kit text fields\' red error lines under a field (the guest form)' },
  { foreground: '#ed2b2e', background: '#ffffff', where: 'the error red on white: the phone field\'s error line, red snack-bar texts' },
  { foreground: '#44ab4a', background: '#d3fdd6', where: 'the green "ID Card Photo Selected" bar of the identity-card picker' },
  { foreground: '#f2994a', background: '#ffffff', where: 'the order status colours on white (waiting, on hold): the order cards of my orders' },
  { foreground: '#44ab4a', background: '#ffffff', where: 'the order status colours on white (confirmed, checked in, completed): the order cards of my orders' },
  { foreground: '#2f9cf1', background: '#e3f2fd', where: 'the order kind badge, brand blue on its pale blue: the order cards of my orders' },
  { foreground: '#ffffff', background: '#ff6160', where: 'the shop\'s discount badge: "Disc. N%" in white on its red' },
  { foreground: '#ff6160', background: '#ffffff', where: 'the product detail\'s "Diskon N%" in the discount red on white' },
  { foreground: '#ffffff', background: '#ee4746', where: 'the product detail\'s "Sold out" label in white on its red' },
  { foreground: '#ffffff', background: '#e8e8e8', where: 'the product card\'s greyed "Sold out" button, white on light grey' },
  { foreground: '#ffffff', background: '#e4e4e4', where: 'the product card\'s greyed plus sign at the stock, white on light grey' },
  { foreground: '#ffffff', background: '#f2994a', where: 'the order detail\'s status band of a waiting order, white on the status orange' },
  { foreground: '#ffffff', background: '#44ab4a', where: 'the order detail\'s status band of a confirmed order, white on the status green' },
  { foreground: '#ffffff', background: '#ed2b2e', where: 'the order detail\'s status band of a cancelled or expired order, white on the status red' },
  { foreground: '#44ab4a', background: '#daeedb', where: 'the invoice badge: green text on the green pill at 20 %' },
  { foreground: '#ed2b2e', background: '#fbd5d5', where: 'the hotel results\' "Room Full" badge: red text on the red pill at 20 %' },
  { foreground: '#a0a4a8', background: '#e8e8e8', where: 'the hotel results\' greyed "Select" of a full hotel, hint grey on light grey' },
  { foreground: '#2f9cf1', background: '#d5ebfc', where: 'the saved addresses\' "Primary Address" badge: brand blue on its pale blue' },
  { foreground: '#448aff', background: '#ffffff', where: 'the membership levels\' selected tab and bar in their blue on white' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the wallet history\'s grey descriptions, times and day headers on white' },
  { foreground: '#a8abad', background: '#ffffff', where: 'the membership levels\' unselected tabs in grey on white' },
  { foreground: '#d3d4d5', background: '#ffffff', where: 'a locked level\'s rewards, faded to 30 % on white (their names)' },
  { foreground: '#dcddde', background: '#ffffff', where: 'a locked level\'s rewards, faded to 30 % on white (their descriptions)' },
  { foreground: '#ffffff', background: '#48a8f3', where: 'the wallet page\'s white label on its lighter brand blue' },
  { foreground: '#2f9cf1', background: '#eaf5fe', where: 'the wallet page\'s brand-blue text on its pale blue band' },
  { foreground: '#a0a4a8', background: '#f1f5f9', where: 'the kit\'s hint grey on the field fill: the promo-code field drawn on my vouchers' },
  { foreground: '#ffffff', background: '#2196f3', where: 'the optional upgrade\'s "Later" in white on the material blue' },
];
