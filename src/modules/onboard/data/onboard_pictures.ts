// The onboarding pictures, drawn as vectors under the asset paths the slides name them by.

const background = (tint: string, accent: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 520">
  <path d="M0 0 H360 V330 C300 372 236 356 180 336 C118 314 58 322 0 352 Z" fill="${tint}"/>
  <circle cx="312" cy="64" r="40" fill="${accent}" opacity="0.35"/>
  <circle cx="42" cy="250" r="24" fill="${accent}" opacity="0.25"/>
  <circle cx="70" cy="52" r="10" fill="${accent}" opacity="0.4"/>
</svg>`;

// A white door of the rooms picture, its left edge at `x`.
const sideDoor = (x: number, number: number): string => `  <g>
    <rect x="${x}" y="70" width="70" height="126" rx="8" fill="#FFFFFF" stroke="#079AEF" stroke-width="4"/>
    <rect x="${x + 14}" y="92" width="42" height="30" rx="4" fill="#E7F4FF"/>
    <circle cx="${x + 58}" cy="140" r="4" fill="#079AEF"/>
    <text x="${x + 35}" y="176" font-family="Lato_700Bold, Lato, sans-serif" font-size="16" fill="#079AEF" text-anchor="middle">${number}</text>
  </g>`;

// Three rooms side by side: doors with their numbers.
const rooms = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240">
  <rect x="20" y="196" width="260" height="10" rx="5" fill="#B9DDF8"/>
${sideDoor(30, 101)}
  <g>
    <rect x="115" y="40" width="70" height="156" rx="8" fill="#079AEF"/>
    <rect x="129" y="62" width="42" height="34" rx="4" fill="#5CC0FF"/>
    <circle cx="173" cy="128" r="4" fill="#FFFFFF"/>
    <text x="150" y="176" font-family="Lato_700Bold, Lato, sans-serif" font-size="16" fill="#FFFFFF" text-anchor="middle">102</text>
  </g>
${sideDoor(200, 103)}
  <path d="M150 14 l5 10 11 2 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -2 z" fill="#FFC845"/>
</svg>`;

// A phone with a calendar and a confirmed date.
const booking = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240">
  <rect x="96" y="12" width="108" height="212" rx="18" fill="#0D3B66"/>
  <rect x="104" y="30" width="92" height="176" rx="8" fill="#FFFFFF"/>
  <rect x="112" y="40" width="76" height="20" rx="4" fill="#079AEF"/>
  <g fill="#E7F4FF">
    <rect x="114" y="70" width="16" height="16" rx="3"/><rect x="134" y="70" width="16" height="16" rx="3"/><rect x="154" y="70" width="16" height="16" rx="3"/><rect x="174" y="70" width="12" height="16" rx="3"/>
    <rect x="114" y="90" width="16" height="16" rx="3"/><rect x="154" y="90" width="16" height="16" rx="3"/><rect x="174" y="90" width="12" height="16" rx="3"/>
    <rect x="114" y="110" width="16" height="16" rx="3"/><rect x="134" y="110" width="16" height="16" rx="3"/><rect x="154" y="110" width="16" height="16" rx="3"/>
  </g>
  <rect x="134" y="90" width="16" height="16" rx="3" fill="#079AEF"/>
  <rect x="112" y="168" width="76" height="24" rx="12" fill="#079AEF"/>
  <circle cx="236" cy="74" r="30" fill="#44AB4A"/>
  <path d="M222 74 l10 10 18 -20" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="60" cy="150" r="22" fill="#FFC845"/>
  <path d="M60 136 v14 l9 6" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>`;

// A made bed under a shield with a tick.
const guaranteed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240">
  <rect x="40" y="120" width="220" height="60" rx="10" fill="#079AEF"/>
  <rect x="40" y="100" width="20" height="110" rx="6" fill="#0D3B66"/>
  <rect x="240" y="140" width="20" height="70" rx="6" fill="#0D3B66"/>
  <rect x="70" y="104" width="60" height="28" rx="10" fill="#FFFFFF"/>
  <rect x="130" y="112" width="120" height="24" rx="8" fill="#5CC0FF"/>
  <rect x="40" y="176" width="220" height="10" rx="5" fill="#0D3B66"/>
  <path d="M200 18 L246 34 V66 C246 94 226 110 200 120 C174 110 154 94 154 66 V34 Z" fill="#44AB4A"/>
  <path d="M182 66 l12 12 22 -24" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Keys must equal, character for character, the image and background paths that onBoardData
 * carries, since a slide finds its drawing only through this lookup. A path with no entry yields
 * undefined even though the type promises a string, so the page tests the result and leaves an
 * empty box. The values are finished markup, built once when the module loads: the three
 * illustrations are constants, and background() is called with a pale tint for the large shape and
 * a stronger accent for its circles. A new slide therefore needs two entries here, for example an
 * ill_ path with its drawing and an onboard_bg path with a background() call.
 */
export const onboardPictures: Readonly<Record<string, string>> = {
  'assets/images/onboarding/ill_onboard1.png': rooms,
  'assets/images/onboarding/ill_onboard2.png': booking,
  'assets/images/onboarding/ill_onboard3.png': guaranteed,
  'assets/images/onboarding/onboard_bg1.png': background('#E7F4FF', '#079AEF'),
  'assets/images/onboarding/onboard_bg2.png': background('#EAF7EC', '#44AB4A'),
  'assets/images/onboarding/onboard_bg3.png': background('#FFF6E0', '#FFC845'),
};
