// The server's own pictures, drawn as SVG so the seed needs no image files and the app in a
// browser looks like the product: hotels and rooms as scenes, dishes on plates, souvenirs as the
// things they are, promotions as banners with their title, and marks for payment channels,
// membership levels, the brand and guests. Each picture follows from its name, so it is the same
// every time it is asked for.

const W = 'http://www.w3.org/2000/svg';

/**
 * Each match becomes a decimal character reference, so "&" turns into "&#38;". One replace pass
 * handles all five characters, so the "&" of a new reference is not escaped again. The result fits
 * both element text and quoted attributes.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A rolling hash: start at 7, then times 31 plus the character code, so "a" gives 7 * 31 + 97 =
 * 314. The ">>> 0" keeps each step a whole number from 0 to 2^32 - 1, which the index in `pick`
 * relies on. An empty text gives 7. Changing any constant here redraws the pictures with other
 * colours.
 */
function hashOf(text: string): number {
  let hash = 7;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * Picks by hash modulo the list's length: seed "a" (314) in a list of four gives index 2. The list
 * must not be empty, or the result is undefined. The salt lets one seed make several separate
 * choices. Adding, removing or reordering entries changes which one existing seeds get.
 */
function pick<T>(list: readonly T[], seed: string, salt = ''): T {
  return list[hashOf(seed + salt) % list.length];
}

/**
 * The label is escaped here, so callers pass it raw; escaping it before would show the references
 * as text. The body goes in as it is, so callers must escape any outside text they put into it.
 */
function svg(width: number, height: number, body: string, label: string): string {
  return `<svg xmlns="${W}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}"><title>${escapeXml(label)}</title>${body}</svg>`;
}

/** Words as they came in a file name ("nasi-goreng-kampung" → "Nasi Goreng Kampung"). */
export function wordsOf(slug: string): string {
  // The filter drops the empty pieces that leading, trailing or double hyphens leave; without it
  // `w[0]` would be undefined and the call would throw. Only the first letter of a word is
  // changed, and an empty slug gives an empty text.
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

// ---- Hotels and rooms -------------------------------------------------------------------------

const skies = [
  ['#8EC5FC', '#E0F0FF'],
  ['#F6D365', '#FDA085'],
  ['#A1C4FD', '#C2E9FB'],
  ['#FBC2EB', '#A6C1EE'],
];
const facades = ['#F4EDE4', '#E8E1D9', '#FFFFFF', '#EDE7F6', '#E3F2FD'];

/** A hotel: its tower under the sky, lit windows, an entrance canopy, palms and its name on a sign. */
export function hotelScene(name: string, n: number): string {
  // The number is part of the seed, so several pictures of one hotel can differ in sky, wall,
  // height and lit windows.
  const key = `${name}-${n}`;
  const [top, bottom] = pick(skies, key);
  const facade = pick(facades, key, 'f');
  // Gives 5, 6 or 7 floors. With 20 units a floor the tower's top lies at y 100, 80 or 60, which
  // leaves room above it for the name sign that starts 22 higher.
  const floors = 5 + (hashOf(key) % 3);
  // The tower starts at x 70, 95 or 120 as n moves through its remainders by 3, so its right edge
  // is at most 270 in the 320 wide picture. This counts on n being a whole number of 0 or more.
  const x = 70 + (n % 3) * 25;
  const towerW = 150;
  const floorH = 20;
  const towerTop = 200 - floors * floorH;
  let windows = '';
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < 5; c++) {
      // Lit when the hash divides by 4. The column digit is hashed last, so neighbouring columns
      // have neighbouring remainders: exactly one of the first four windows on a floor is lit, and
      // the fifth is lit whenever the first is.
      const lit = (hashOf(`${key}${f}${c}`) & 3) === 0;
      // Five windows 18 wide, 27 apart, starting 12 in: the last ends at x + 138, leaving the same
      // 12 margin on the right of the 150 wide tower.
      windows += `<rect x="${x + 12 + c * 27}" y="${towerTop + 6 + f * floorH}" width="18" height="11" rx="1" fill="${lit ? '#FFE08A' : '#7FA7C9'}"/>`;
    }
  }
  // `px` is the middle of the trunk, which runs from y 150 down to 205, where the grass begins.
  const palm = (px: number) =>
    `<rect x="${px - 3}" y="150" width="6" height="55" rx="3" fill="#8D6E63"/>` +
    `<path d="M${px} 150 q-26 -6 -38 8 M${px} 150 q26 -6 38 8 M${px} 150 q-16 -20 -30 -18 M${px} 150 q16 -20 30 -18" stroke="#2E7D32" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  // SVG paints in document order, so the order of these pieces matters: the door and canopy come
  // after the windows because they cover part of the lowest row. The name on the sign is cut to 22
  // characters before it is escaped, so the cut can't split a character reference.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="320" height="240" fill="url(#sky)"/>` +
    `<circle cx="265" cy="45" r="20" fill="#FFF6D5" opacity="0.9"/>` +
    `<rect y="205" width="320" height="35" fill="#9CCC65"/><rect y="205" width="320" height="6" fill="#7CB342"/>` +
    `<rect x="${x}" y="${towerTop}" width="${towerW}" height="${205 - towerTop}" fill="${facade}" stroke="#B0A89E"/>` +
    windows +
    `<rect x="${x + 50}" y="182" width="50" height="23" fill="#5D4037"/><rect x="${x + 40}" y="176" width="70" height="8" rx="2" fill="#C62828"/>` +
    `<rect x="${x + 18}" y="${towerTop - 22}" width="${towerW - 36}" height="18" rx="3" fill="#1F3A5F"/>` +
    `<text x="${x + towerW / 2}" y="${towerTop - 9}" font-family="sans-serif" font-size="10" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(name.replace(/^Kirana /, '').toUpperCase().slice(0, 22))}</text>` +
    palm(35) +
    palm(290);
  return svg(320, 240, body, name);
}

const walls = ['#F3E5D8', '#E8EEF3', '#F1EDE4', '#EFE6F2'];
const covers = ['#FFFFFF', '#F8F4EC'];
const throws = ['#C62828', '#2F9CF1', '#6D4C41', '#2E7D32', '#8E5CD9'];

/** A room: a made bed under a headboard, pillows, a throw, a bedside lamp and a window. */
export function roomScene(name: string, n: number): string {
  const key = `${name}-${n}`;
  const wall = pick(walls, key);
  // One accent colour serves both the throw on the bed and the line in the wall picture, so the
  // two match.
  const accent = pick(throws, key, 't');
  // "twin" anywhere in the name, in either case, switches the whole layout: two narrow beds, the
  // window on the left, a small wall picture and no bedside lamp.
  const twin = /twin/i.test(name);
  // Draws one bed from its left edge and width; the mattress reaches 4 past each side. Each pillow
  // is half the width less 14, so an 80 wide bed gets two of 26 with 12 between them, and a width
  // of 28 or less would leave nothing for them. The cover is picked by the room's key alone, so
  // twin beds look the same.
  const bed = (bx: number, bw: number) =>
    `<rect x="${bx}" y="112" width="${bw}" height="40" rx="6" fill="#8D6E63"/>` +
    `<rect x="${bx - 4}" y="150" width="${bw + 8}" height="44" rx="6" fill="${pick(covers, key)}" stroke="#D7CCC8"/>` +
    `<rect x="${bx - 4}" y="172" width="${bw + 8}" height="14" fill="${accent}"/>` +
    `<rect x="${bx + 8}" y="136" width="${bw / 2 - 14}" height="18" rx="8" fill="#FFFFFF" stroke="#E0E0E0"/>` +
    `<rect x="${bx + bw / 2 + 6}" y="136" width="${bw / 2 - 14}" height="18" rx="8" fill="#FFFFFF" stroke="#E0E0E0"/>` +
    `<rect x="${bx}" y="194" width="6" height="12" fill="#5D4037"/><rect x="${bx + bw - 6}" y="194" width="6" height="12" fill="#5D4037"/>`;
  const beds = twin ? bed(70, 80) + bed(175, 80) : bed(85, 150);
  // The wall and floor come first and the beds last, so that the beds stand in front. The window
  // bar's x must stay the window's x plus 30, half its width, in both layouts (20 and 50, or 240
  // and 270).
  const body =
    `<rect width="320" height="240" fill="${wall}"/>` +
    `<rect y="206" width="320" height="34" fill="#BCAAA4"/>` +
    `<rect x="${twin ? 20 : 240}" y="40" width="60" height="60" fill="#B3E5FC" stroke="#FFFFFF" stroke-width="5"/><line x1="${twin ? 50 : 270}" y1="40" x2="${twin ? 50 : 270}" y2="100" stroke="#FFFFFF" stroke-width="3"/>` +
    (twin ? '' : `<rect x="30" y="160" width="36" height="46" fill="#A1887F"/><rect x="44" y="128" width="8" height="32" fill="#6D4C41"/><path d="M32 128 h32 l-8 -22 h-16 z" fill="#FFE0B2"/>`) +
    `<rect x="${twin ? 140 : 100}" y="58" width="${twin ? 40 : 120}" height="34" fill="#FFFFFF" stroke="#A1887F"/><path d="M${twin ? 144 : 104} 88 l${twin ? 14 : 40} -18 l${twin ? 10 : 30} 12 l${twin ? 8 : 42} -20" stroke="${accent}" stroke-width="3" fill="none"/>` +
    beds;
  return svg(320, 240, body, name);
}

/** A facility group's mark: a round badge with a sign of what it holds. */
export function facilityMark(icon: string): string {
  const marks: Record<string, string> = {
    general: '<path d="M14 30 a12 12 0 0 1 20 0 M18 34 a6 6 0 0 1 12 0" stroke="#FFFFFF" stroke-width="3" fill="none"/><circle cx="24" cy="37" r="2" fill="#FFFFFF"/>',
    food: '<path d="M17 13 v10 a3 3 0 0 0 6 0 v-10 M20 23 v13 M30 13 q-5 6 0 12 v11" stroke="#FFFFFF" stroke-width="3" fill="none"/>',
    wellness: '<path d="M10 30 q7 -5 14 0 t14 0 M10 36 q7 -5 14 0 t14 0" stroke="#FFFFFF" stroke-width="3" fill="none"/><circle cx="24" cy="16" r="5" fill="#FFFFFF"/>',
  };
  // The extension is dropped before the lookup, so "food.svg" and "food" give the same sign,
  // colour and label. A name the table lacks gets a plain white dot.
  const name = icon.replace(/\.svg$/, '');
  return svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${pick(['#2F9CF1', '#44AB4A', '#F2994A'], name)}"/>${marks[name] ?? '<circle cx="24" cy="24" r="6" fill="#FFFFFF"/>'}`, wordsOf(name));
}

// ---- Dishes and souvenirs ---------------------------------------------------------------------

const tables = ['#8D6E63', '#A1887F', '#6D4C41', '#BCAAA4'];

/**
 * Returns a fragment, not a whole picture. The food is painted over the plate and uses the
 * coordinates of the full 320 by 240 picture, where the plate's inner oval spans x 68 to 252.
 */
function plate(food: string): string {
  return `<ellipse cx="160" cy="140" rx="118" ry="64" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="3"/><ellipse cx="160" cy="138" rx="92" ry="46" fill="#FAFAFA"/>${food}`;
}

function bowl(soup: string, garnish: string): string {
  // The bowl's body first, then its rim and the soup's surface seen from above it.
  return `<path d="M60 118 q100 110 200 0" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="3"/><ellipse cx="160" cy="118" rx="100" ry="36" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="3"/><ellipse cx="160" cy="118" rx="86" ry="27" fill="${soup}"/>${garnish}`;
}

/**
 * A hot drink gets three lines of steam above the rim; a cold one gets two ice cubes and a tilted
 * straw.
 */
function glass(drink: string, hot: boolean): string {
  return (
    `<path d="M120 60 h80 l-10 130 h-60 z" fill="#E3F2FD" opacity="0.9" stroke="#B0BEC5" stroke-width="2"/><path d="M125 90 h70 l-7 97 h-56 z" fill="${drink}"/>` +
    (hot ? '<path d="M140 50 q-8 -12 0 -24 M160 50 q-8 -12 0 -24 M180 50 q-8 -12 0 -24" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.8"/>' : '<rect x="140" y="100" width="16" height="14" rx="3" fill="#FFFFFF" opacity="0.7"/><rect x="165" y="120" width="16" height="14" rx="3" fill="#FFFFFF" opacity="0.7"/><rect x="170" y="40" width="6" height="80" fill="#EF5350" transform="rotate(15 170 40)"/>')
  );
}

/**
 * `dishBody` recolours the rice by replacing the text "#FFF8E1" in this string. If that colour
 * changes here but not there, the replace finds nothing and yellow and fried rice silently stay
 * plain.
 */
const rice = '<ellipse cx="140" cy="132" rx="48" ry="28" fill="#FFF8E1"/><path d="M112 128 q28 -30 56 0" fill="#FFFDE7"/>';
const egg = '<ellipse cx="200" cy="126" rx="26" ry="18" fill="#FFFFFF" stroke="#EEEEEE"/><circle cx="200" cy="125" r="9" fill="#FFB300"/>';
const greens = '<ellipse cx="205" cy="160" rx="20" ry="8" fill="#66BB6A"/><ellipse cx="115" cy="160" rx="14" ry="6" fill="#EF5350"/>';

/** The dish on its plate, bowl or glass, as its name says it is served. */
function dishBody(slug: string): string {
  // The tests below look for parts of the lowercased name and the first match wins, so their order
  // decides what mixed names become. Move a test only after checking names that hold words from
  // two groups.
  const name = slug.toLowerCase();
  if (/es-|jus|teh|kopi|wedang|juice|drink|susu|cendol|dawet/.test(name)) {
    const hot = /kopi|wedang|tubruk|panas/.test(name);
    // The colours are tried in turn too: "es-teh-manis" is a cold drink in the tea colour, and a
    // drink none of the words fit is pink.
    const colour = /kopi|tubruk/.test(name) ? '#5D4037' : /teh/.test(name) ? '#C77800' : /cendol|dawet/.test(name) ? '#A5D6A7' : /jeruk|orange/.test(name) ? '#FFA726' : '#EF9A9A';
    return glass(colour, hot);
  }
  // Soups come before noodles and poultry, so "soto-mie" and "soto-ayam" are both served in a
  // bowl.
  if (/soto|sop|rawon|bakso|soup/.test(name)) {
    const soup = /rawon/.test(name) ? '#4E342E' : /soto-ayam/.test(name) ? '#FFCA28' : '#FFE0B2';
    return bowl(soup, '<circle cx="130" cy="112" r="10" fill="#FFFFFF"/><circle cx="170" cy="120" r="8" fill="#EF5350"/><rect x="180" y="104" width="30" height="8" rx="4" fill="#8D6E63"/><path d="M120 126 h40" stroke="#66BB6A" stroke-width="4"/>');
  }
  // Tested before poultry, so "mie-ayam" is drawn as noodles.
  if (/mie|bakmi|kwetiau|noodle/.test(name)) {
    let strands = '';
    // Seven strands, each starting 6 further right and alternating between y 120 and 126. Each is
    // 120 wide, so the last runs from x 131 to 251, just within the width of the plate's inner
    // oval.
    for (let i = 0; i < 7; i++) strands += `<path d="M${95 + i * 6} ${120 + (i % 2) * 6} q30 -20 60 0 t60 0" stroke="#F9A825" stroke-width="5" fill="none"/>`;
    return plate(strands + greens + '<ellipse cx="160" cy="118" rx="16" ry="8" fill="#8D6E63"/>');
  }
  // Also ahead of poultry: "sate-ayam" must become skewers, not a piece of chicken on rice.
  if (/sate/.test(name)) {
    let sticks = '';
    // Each skewer lies 10 higher than the one before, and its four pieces climb 6 for every 28 to
    // the right, which keeps them close to the slope of the stick.
    for (let i = 0; i < 4; i++) sticks += `<line x1="${80 + i * 10}" y1="${150 - i * 10}" x2="${240 + i * 4}" y2="${110 - i * 10}" stroke="#D7B899" stroke-width="3"/>` + [0, 1, 2, 3].map((k) => `<ellipse cx="${115 + k * 28 + i * 8}" cy="${142 - i * 10 - k * 6}" rx="11" ry="8" fill="#8D4A25"/>`).join('');
    return plate(sticks + '<ellipse cx="215" cy="160" rx="24" ry="10" fill="#A1662F"/>');
  }
  if (/ikan|lele|fish/.test(name)) {
    return plate('<path d="M95 138 q60 -45 120 0 q-60 45 -120 0 z" fill="#A1662F"/><path d="M215 138 l30 -22 v44 z" fill="#8D4A25"/><circle cx="115" cy="132" r="4" fill="#212121"/><path d="M140 120 v36 M160 116 v44 M180 120 v36" stroke="#6D3B1E" stroke-width="3"/>' + '<circle cx="230" cy="165" r="9" fill="#C5E1A5"/>');
  }
  if (/ayam|bebek|iga|chicken|duck/.test(name)) {
    return plate(rice + '<path d="M180 110 q40 -10 45 25 q-5 30 -45 20 q-15 -20 0 -45 z" fill="#B5651D"/><rect x="218" y="130" width="22" height="8" rx="4" fill="#F5F5F5" transform="rotate(-20 218 130)"/>' + greens);
  }
  if (/rendang|gudeg|capcay|gado|pecel/.test(name)) {
    const top = /rendang/.test(name) ? '#5D2E0F' : /gudeg/.test(name) ? '#8D4A25' : /gado|pecel/.test(name) ? '#66BB6A' : '#81C784';
    return plate(rice + `<path d="M165 118 q35 -22 62 6 q-5 30 -60 24 z" fill="${top}"/><circle cx="190" cy="126" r="6" fill="#A1662F"/><circle cx="210" cy="134" r="5" fill="#FFCC80"/>` + greens);
  }
  // Snacks are tested before the rice fallback, so "pisang-goreng" becomes five pieces on a plate
  // and not fried rice.
  if (/pisang|kue|klepon|martabak|lumpia|tahu|tempe|pastry|bakpia|onde|risol|kroket|singkong/.test(name)) {
    let pieces = '';
    for (let i = 0; i < 5; i++) pieces += `<ellipse cx="${110 + i * 25}" cy="${135 + (i % 2) * 10}" rx="16" ry="11" fill="${/klepon|onde/.test(name) ? '#66BB6A' : '#E0A04B'}" stroke="#C77800"/>`;
    return plate(pieces + '<ellipse cx="215" cy="165" rx="18" ry="7" fill="#D84315"/>');
  }
  // Whatever matched nothing above is served as rice with egg and greens. "nasi-goreng-kampung"
  // gets here and its rice turns "#E6A15A".
  const riceColour = /kuning/.test(name) ? '#FFD54F' : /goreng/.test(name) ? '#E6A15A' : '#FFF8E1';
  return plate(rice.replace(/#FFF8E1/, riceColour) + egg + greens + '<path d="M100 150 l20 -8 l10 12 z" fill="#FFE082"/>');
}

/** A dish: its plate on the table, seen from above. */
export function dishPicture(slug: string): string {
  const name = wordsOf(slug);
  // The table colour hashes the slug as given, while `dishBody` lowercases it, so two spellings
  // that differ in case show the same dish but perhaps on different tables.
  return svg(320, 240, `<rect width="320" height="240" fill="${pick(tables, slug)}"/><rect width="320" height="240" fill="#FFFFFF" opacity="0.12"/><rect x="16" y="70" width="10" height="120" rx="5" fill="#CFD8DC"/><rect x="294" y="70" width="10" height="120" rx="5" fill="#CFD8DC"/>${dishBody(slug)}`, name);
}

/**
 * A cloth with a three by three motif, centred at one sixth, one half and five sixths of each
 * side. The rings take a tenth of the shorter side as radius: 11 on a 200 by 110 cloth. The colour
 * goes in unescaped, so pass only literal colours.
 */
const batik = (x: number, y: number, w: number, h: number, colour: string) => {
  let motif = '';
  for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) motif += `<circle cx="${x + w / 6 + (i * w) / 3}" cy="${y + h / 6 + (j * h) / 3}" r="${Math.min(w, h) / 10}" fill="none" stroke="#FFF3E0" stroke-width="2"/><circle cx="${x + w / 6 + (i * w) / 3}" cy="${y + h / 6 + (j * h) / 3}" r="3" fill="#FFF3E0"/>`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${colour}"/>${motif}`;
};

/** The souvenir itself, as its name says what it is. */
function souvenirBody(slug: string): string {
  // As with dishes, the first match wins: "bantal-batik" is a cushion, not a cloth, and "mug-kopi"
  // is a mug, not a bag of coffee.
  const name = slug.toLowerCase();
  if (/bantal|pillow|cushion/.test(name)) return batik(85, 60, 150, 120, '#6D4C41');
  if (/kain|batik/.test(name)) return batik(60, 50, 200, 110, '#3E2723') + '<path d="M60 160 q100 40 200 0 v20 q-100 40 -200 0 z" fill="#4E342E"/>';
  if (/handuk|towel/.test(name)) return '<rect x="80" y="70" width="160" height="110" rx="10" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/><rect x="80" y="150" width="160" height="12" fill="#2F9CF1"/><rect x="95" y="85" width="130" height="50" rx="6" fill="#F5F5F5"/>';
  if (/sandal|slipper/.test(name)) return '<ellipse cx="125" cy="130" rx="34" ry="70" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/><ellipse cx="200" cy="130" rx="34" ry="70" fill="#FFFFFF" stroke="#CFD8DC" stroke-width="3"/><rect x="95" y="90" width="60" height="20" rx="8" fill="#1F3A5F"/><rect x="170" y="90" width="60" height="20" rx="8" fill="#1F3A5F"/>';
  if (/kaos|shirt/.test(name)) return '<path d="M110 60 l-45 25 l18 35 l22 -10 v90 h110 v-90 l22 10 l18 -35 l-45 -25 q-50 25 -100 0 z" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="3"/><text x="160" y="140" font-family="serif" font-size="18" fill="#1F3A5F" text-anchor="middle">KIRANA</text>';
  if (/gelas|glass/.test(name)) return '<path d="M125 55 h70 l-8 140 h-54 z" fill="#E1F5FE" stroke="#90A4AE" stroke-width="3"/><circle cx="160" cy="120" r="16" fill="none" stroke="#90A4AE" stroke-width="2"/>';
  if (/mug/.test(name)) return '<rect x="105" y="70" width="100" height="120" rx="10" fill="#A1887F"/><path d="M205 95 q40 0 40 35 t-40 35" stroke="#A1887F" stroke-width="14" fill="none"/><rect x="105" y="85" width="100" height="14" fill="#795548"/>';
  if (/tumbler|bambu/.test(name)) return '<rect x="125" y="45" width="70" height="155" rx="12" fill="#C5A572"/><rect x="125" y="85" width="70" height="6" fill="#9E7E4F"/><rect x="125" y="150" width="70" height="6" fill="#9E7E4F"/><rect x="130" y="35" width="60" height="16" rx="4" fill="#78909C"/>';
  if (/kopi|coffee/.test(name)) return '<path d="M110 60 h100 l10 140 h-120 z" fill="#4E342E"/><rect x="110" y="55" width="100" height="14" fill="#3E2723"/><rect x="125" y="105" width="70" height="50" rx="6" fill="#FFF3E0"/><ellipse cx="160" cy="130" rx="14" ry="20" fill="#6D4C41"/><path d="M160 112 q-6 18 0 36" stroke="#FFF3E0" stroke-width="3" fill="none"/>';
  if (/bakpia|dodol|keripik|box|snack/.test(name)) return '<rect x="70" y="80" width="180" height="100" rx="6" fill="#FFCC80" stroke="#E65100" stroke-width="3"/><rect x="70" y="80" width="180" height="22" fill="#E65100"/>' + [0, 1, 2, 3].map((i) => `<circle cx="${100 + i * 40}" cy="145" r="15" fill="#D7A15A" stroke="#A1662F"/>`).join('');
  // A name that matches nothing above is shown as a white box with a red ribbon.
  return '<rect x="95" y="70" width="130" height="110" rx="8" fill="#FFFFFF"/><rect x="150" y="70" width="20" height="110" fill="#C62828"/><rect x="95" y="110" width="130" height="16" fill="#C62828"/>';
}

/** A souvenir on a shop shelf. */
export function souvenirPicture(slug: string): string {
  return svg(320, 240, `<rect width="320" height="240" fill="${pick(['#FFF8E1', '#E8F5E9', '#E3F2FD', '#FBE9E7'], slug)}"/><rect y="200" width="320" height="40" fill="#D7CCC8"/>${souvenirBody(slug)}`, wordsOf(slug));
}

/** A category's badge: a round mark with the sign of what it sells. */
export function categoryBadge(slug: string, food: boolean): string {
  // The caller decides between the bowl and the shopping bag; the slug sets only the badge's
  // colour and label.
  const mark = food ? '<path d="M30 40 h36 a18 18 0 0 1 -36 0 z" fill="#FFFFFF"/><path d="M40 34 q8 -10 16 0" stroke="#FFFFFF" stroke-width="3" fill="none"/>' : '<rect x="32" y="36" width="32" height="26" rx="3" fill="#FFFFFF"/><path d="M40 36 v-6 a8 8 0 0 1 16 0 v6" stroke="#FFFFFF" stroke-width="3" fill="none"/>';
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${pick(['#F86624', '#44AB4A', '#2F9CF1', '#E9A23B', '#8E5CD9'], slug)}"/>${mark}`, wordsOf(slug));
}

/**
 * A promotion's banner: its title in large type over a coloured band with the shop's sign. The
 * title, the sign and the "PROMO" pill keep to the middle 4:3 of the picture, so a card that
 * covers a narrower box (the home page's promotions) still shows them whole.
 */
export function bannerPicture(title: string, food: boolean, seed: string): string {
  // The colour follows the seed, not the title, so a title can be reworded without changing it.
  // The same colour fills the word in the white pill.
  const colour = pick(['#C62828', '#2F9CF1', '#2E7D32', '#E65100', '#6A1B9A'], seed);
  const words = title.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    // Words are joined greedily while the line stays within 14 characters, the joining space
    // included. "Weekend Spa Package Deal" becomes "Weekend Spa" (11) and "Package Deal" (12). A
    // longer single word is not broken and keeps a line of its own.
    if (last !== undefined && (last + ' ' + word).length <= 14) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Words beyond the third line are left out of the drawing, but the label still carries the whole
  // title.
  const shown = lines.slice(0, 3);
  // Lines are 40 apart, and each extra line moves the block up by 14: one line sits at y 92, two
  // at 78 and 118, three at 64, 104 and 144, all clear of the pill at 232.
  const text = shown
    .map((line, i) => `<text x="140" y="${92 + i * 40 - (shown.length - 1) * 14}" font-family="sans-serif" font-size="32" font-weight="bold" fill="#FFFFFF">${escapeXml(line)}</text>`)
    .join('');
  // The middle 4:3 of a 300 high picture is 400 wide, from x 120 to 520. The text and the pill
  // start at 140 and the signs end at 507 or 495, so new shapes that must stay visible belong
  // between those bounds.
  const sign = food
    ? '<ellipse cx="445" cy="222" rx="62" ry="36" fill="#FFFFFF"/><ellipse cx="445" cy="218" rx="40" ry="21" fill="#FFB74D"/><circle cx="432" cy="213" r="7" fill="#E53935"/><circle cx="456" cy="222" r="6" fill="#66BB6A"/>'
    : '<rect x="395" y="180" width="100" height="80" rx="8" fill="#FFFFFF"/><rect x="438" y="180" width="14" height="80" fill="#FFC107"/><rect x="395" y="210" width="100" height="12" fill="#FFC107"/>';
  return svg(640, 300, `<rect width="640" height="300" fill="${colour}"/><circle cx="600" cy="30" r="90" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="290" r="70" fill="#FFFFFF" opacity="0.1"/>${text}<rect x="140" y="232" width="130" height="34" rx="17" fill="#FFFFFF"/><text x="205" y="255" font-family="sans-serif" font-size="16" font-weight="bold" fill="${colour}" text-anchor="middle">PROMO</text>${sign}`, title);
}

// ---- Marks ------------------------------------------------------------------------------------

const channelMarks: Record<string, { ground: string; ink: string; word: string }> = {
  bca: { ground: '#005BAC', ink: '#FFFFFF', word: 'BCA' },
  mandiri: { ground: '#003D79', ink: '#FDB913', word: 'mandiri' },
  qris: { ground: '#FFFFFF', ink: '#D81E05', word: 'QRIS' },
  ovo: { ground: '#4C3494', ink: '#FFFFFF', word: 'OVO' },
  gopay: { ground: '#00AED6', ink: '#FFFFFF', word: 'gopay' },
  wallet: { ground: '#F2994A', ink: '#FFFFFF', word: 'Marevo Pay' },
};

/** A payment channel's mark: its name in its colours on a card, a QR corner for QRIS. */
export function channelMark(name: string): string {
  // The name must match a key exactly, lowercase included. Any other channel gets a grey card with
  // its name in words.
  const mark = channelMarks[name] ?? { ground: '#52575C', ink: '#FFFFFF', word: wordsOf(name) };
  const qr = name === 'qris' ? '<rect x="8" y="8" width="18" height="18" fill="none" stroke="#212121" stroke-width="3"/><rect x="13" y="13" width="8" height="8" fill="#212121"/>' : '';
  // Words over six characters are set smaller to fit the 118 wide card: "mandiri" (7) gets 17,
  // "gopay" (5) gets 24.
  const size = mark.word.length > 6 ? 17 : 24;
  // For "qris" the word's centre moves from x 60 to 70, to make room for the square in the left
  // corner.
  return svg(120, 48, `<rect x="1" y="1" width="118" height="46" rx="8" fill="${mark.ground}" stroke="#E0E0E0"/>${qr}<text x="${name === 'qris' ? 70 : 60}" y="32" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="${mark.ink}" text-anchor="middle">${escapeXml(mark.word)}</text>`, mark.word);
}

/**
 * The order of the keys counts: `levelMark` takes the number of stars from a level's position, so
 * a level added in the middle gives every later one another star. Each pair holds the disc's face,
 * then its edge.
 */
const levelColours: Record<string, [string, string]> = {
  bronze: ['#CD7F32', '#8B5A2B'],
  silver: ['#C0C0C0', '#8E8E8E'],
  gold: ['#FFD700', '#C9A400'],
  platinum: ['#B8D8E8', '#6C8EA0'],
  diamond: ['#9BE7FF', '#3FA9D6'],
};

/** A membership level's medal: a ribbon, a disc in the level's metal, its star count. */
export function levelMark(name: string): string {
  const key = name.toLowerCase();
  const [face, edge] = levelColours[key] ?? ['#2F9CF1', '#1F6FB2'];
  // "gold" is third and gets 3 stars, "diamond" gets 5. An unknown level has index -1, which would
  // make 0, so the lower bound gives it one star on a blue disc.
  const stars = Math.max(1, Object.keys(levelColours).indexOf(key) + 1);
  // One small star per step of the level, side by side inside the disc.
  const step = stars > 3 ? 10 : 13;
  // The star's path is 20 wide, so scaled it is exactly as wide as the step: 10 at 0.5, 13 at
  // 0.65. Stars therefore touch without overlapping, and five of them span x 23 to 73, inside the
  // face's 22 to 74. Change step and scale together.
  const scale = stars > 3 ? 0.5 : 0.65;
  // The row is centred on x 48: three stars have their centres at 35, 48 and 61.
  const starRow = Array.from({ length: stars }, (_, i) => `<path transform="translate(${48 - ((stars - 1) * step) / 2 + i * step} 60) scale(${scale})" d="M0 -10 l3 6 l7 1 l-5 5 l1 7 l-6 -3 l-6 3 l1 -7 l-5 -5 l7 -1 z" fill="#FFFFFF"/>`).join('');
  return svg(96, 96, `<path d="M30 4 h14 l10 30 h-14 z" fill="#C62828"/><path d="M66 4 h-14 l-10 30 h14 z" fill="#1565C0"/><circle cx="48" cy="60" r="32" fill="${edge}"/><circle cx="48" cy="60" r="26" fill="${face}"/>${starRow}`, `${wordsOf(key)} level`);
}

/** A reward: a wrapped gift in the hotel's colours. */
export function rewardMark(slug: string): string {
  // The slug changes only the colour of the box and the label; the drawing itself is the same for
  // all rewards.
  const colour = pick(['#C62828', '#2F9CF1', '#44AB4A', '#8E5CD9'], slug);
  return svg(160, 120, `<rect width="160" height="120" fill="#FFF8E1"/><rect x="45" y="45" width="70" height="55" fill="${colour}"/><rect x="40" y="35" width="80" height="16" fill="${colour}"/><rect x="74" y="35" width="12" height="65" fill="#FFD54F"/><path d="M80 35 q-20 -22 -28 -4 q8 8 28 4 q20 4 28 -4 q-8 -18 -28 4" fill="#FFD54F"/>`, wordsOf(slug));
}

/** The group's wordmark: a crest and the name. */
export function brandLogo(): string {
  return svg(240, 64, `<rect width="240" height="64" rx="10" fill="#1F3A5F"/><path d="M32 12 l14 8 v14 q0 12 -14 18 q-14 -6 -14 -18 v-14 z" fill="#D4A017"/><path d="M26 32 l6 6 l10 -12" stroke="#1F3A5F" stroke-width="3" fill="none"/><text x="60" y="41" font-family="serif" font-size="24" font-weight="bold" fill="#FFFFFF">Nusa Kirana</text>`, 'Nusa Kirana');
}

/** A guest's avatar: the initials on a round ground of their own colour. */
export function guestAvatar(slug: string): string {
  // Takes the first letters of the first two words, so "front-desk-team" gives "FD" and a single
  // word gives one letter. An empty slug leaves the circle blank, since join turns the missing
  // letter into an empty text.
  const initials = wordsOf(slug)
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${pick(['#2F9CF1', '#44AB4A', '#F2994A', '#8E5CD9'], slug)}"/><text x="60" y="74" font-family="sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials)}</text>`, wordsOf(slug));
}
