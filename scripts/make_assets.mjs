// Draws the app's pictures from the SVG sources in assets/source: raster files through headless
// Chromium (PNG, or WebP where the app names a .webp), and the vector illustrations as a module
// of SVG text for the app's SVG renderer. Run after changing a source:  node scripts/make_assets.mjs
// (or only the pictures whose output path contains a text:  node scripts/make_assets.mjs assets/icons)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const source = (name) => readFileSync(join(root, 'assets/source', name), 'utf8');

// The raster pictures: source, output, and how many device pixels per SVG unit.
const rasters = [
  { src: 'logo.svg', out: 'assets/images/marevo-blue1.png', scale: 1 },
  // The web page's own splash (public/index.html) shows the logo before any script has run.
  { src: 'logo.svg', out: 'public/splash_logo.png', scale: 1 },
  { src: 'flag_id.svg', out: 'assets/images/flags/id.png', scale: 1 },
  { src: 'flag_en.svg', out: 'assets/images/flags/en.png', scale: 1 },
  { src: 'img_placeholder.svg', out: 'assets/images/img_placeholder.png', scale: 1 },
  { src: 'ill_maintenance.svg', out: 'assets/images/illustration/ill_maintenance.webp', scale: 3 },
  { src: 'ill_new_app_version.svg', out: 'assets/images/illustration/ill_new_app_version.webp', scale: 3 },
  { src: 'ill_enable_gps.svg', out: 'assets/images/illustration/ill_enable_gps.webp', scale: 3 },
  { src: 'ill_change_language.svg', out: 'assets/images/illustration/ill_change_language.webp', scale: 3 },
  { src: 'ill_otp.svg', out: 'assets/images/illustration/ill_otp.png', scale: 3 },
  { src: 'ill_not_found.svg', out: 'assets/images/illustration/ill_not_found.webp', scale: 3 },
  { src: 'membership_norewards.svg', out: 'assets/images/membership/norewards.png', scale: 2 },
  { src: 'voucher_icon.svg', out: 'assets/images/voucher_icon.webp', scale: 3 },
  { src: 'ill_payment_wallet_success.svg', out: 'assets/images/illustration/ill_payment_wallet_success.webp', scale: 3 },
  { src: 'ill_wallet_empty.svg', out: 'assets/images/illustration/ill_wallet_empty.webp', scale: 3 },
  { src: 'marevo_pay.svg', out: 'assets/images/marevo_pay.webp', scale: 3 },
  { src: 'poin.svg', out: 'assets/images/poin.webp', scale: 3 },
  // Android's notification small icon: white on transparent, 96 px (the largest density).
  { src: 'ic_stat_ic_notification.svg', out: 'assets/images/ic_stat_ic_notification.png', scale: 1 },
  { src: 'ic_google.svg', out: 'assets/icons/ic_google.png', scale: 3 },
  { src: 'ic_baseline-email.svg', out: 'assets/icons/ic_baseline-email.png', scale: 3 },
  { src: 'ic_whatsapp.svg', out: 'assets/icons/ic_whatsapp.png', scale: 3 },
  { src: 'ic_sms.svg', out: 'assets/icons/ic_sms.png', scale: 3 },
  { src: 'ill_hotel_book.svg', out: 'assets/images/illustration/ill_hotel_book.webp', scale: 3 },
  { src: 'bi_chat.svg', out: 'assets/icons/bi_chat.png', scale: 3 },
  { src: 'help_header_bg.svg', out: 'assets/images/help_header_bg.png', scale: 2 },
  { src: 'home_banner_jatim.svg', out: 'assets/images/home_banner/jatim.webp', scale: 2 },
  { src: 'home_banner_jakarta.svg', out: 'assets/images/home_banner/jakarta.webp', scale: 2 },
  { src: 'home_banner_riau.svg', out: 'assets/images/home_banner/riau.webp', scale: 2 },
  { src: 'home_banner_jogja.svg', out: 'assets/images/home_banner/jogja.webp', scale: 2 },
  { src: 'ill_address_empty.svg', out: 'assets/images/illustration/ill_address_empty.webp', scale: 3 },
  { src: 'night.svg', out: 'assets/icons/night.png', scale: 3 },
  { src: 'ill_service_order_empty.svg', out: 'assets/images/illustration/ill_service_order_empty.webp', scale: 3 },
  { src: 'img_ellipse.svg', out: 'assets/images/img_ellipse.png', scale: 3 },
  { src: 'ill_guest.svg', out: 'assets/images/illustration/ill_guest.webp', scale: 3 },
  { src: 'img_profile_avatar.svg', out: 'assets/images/img_profile_avatar.webp', scale: 2 },
];

// The pictures the app draws as vectors; their text goes into a generated module.
export const vectors = [
  { src: 'ill_server_busy.svg', path: 'assets/images/illustration/ill_server_busy.svg' },
  { src: 'ill_verification_fail.svg', path: 'assets/images/illustration/ill_verification_fail.svg' },
  { src: 'ill_food_empty.svg', path: 'assets/images/illustration/ill_food_empty.svg' },
  { src: 'ill_address_not_found.svg', path: 'assets/images/illustration/ill_address_not_found.svg' },
  { src: 'location_pin.svg', path: 'assets/images/location_pin.svg' },
  { src: 'ill_room_order_empty.svg', path: 'assets/images/illustration/ill_room_order_empty.svg' },
  { src: 'include_breakfast.svg', path: 'assets/icons/include_breakfast.svg' },
  { src: 'exclude_breakfast.svg', path: 'assets/icons/exclude_breakfast.svg' },
  { src: 'ill_payment_success.svg', path: 'assets/images/illustration/ill_payment_success.svg' },
  { src: 'arrow_left.svg', path: 'assets/images/arrow_left.svg' },
  { src: 'arrow_right.svg', path: 'assets/images/arrow_right.svg' },
  { src: 'ill_souvenir_empty.svg', path: 'assets/images/illustration/ill_souvenir_empty.svg' },
  { src: 'auth-icon.svg', path: 'assets/icons/auth-icon.svg' },
  { src: 'check.svg', path: 'assets/icons/check.svg' },
  { src: 'voucher.svg', path: 'assets/icons/voucher.svg' },
];

export const vectorModule = 'src/shared/assets/vector_illustrations.ts';

/** The generated module's text, so a test can tell when it is out of date. */
export function vectorModuleText(read = source) {
  const lines = [
    '// Generated by scripts/make_assets.mjs from assets/source: do not edit by hand.',
    '',
    'export const vectorIllustrations: Record<string, string> = {',
  ];
  for (const v of vectors) {
    const xml = read(v.src).replace(/\s*\n\s*/g, ' ').trim();
    lines.push(`  ${JSON.stringify(v.path)}: ${JSON.stringify(xml)},`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

export const vectorRatiosModule = 'src/shared/assets/vector_ratios.ts';

/** width / height from an SVG's viewBox, as src/shared/assets/app_assets.ts reads it. */
function svgAspectRatio(xml) {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  if (!match) return 1;
  const ratio = Number(match[1]) / Number(match[2]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The proportions of the vector pictures, small enough to come with the first page. */
export function vectorRatiosText(read = source) {
  const lines = [
    '// Generated by scripts/make_assets.mjs from assets/source: do not edit by hand.',
    '// Each vector picture\'s width / height, known before its drawing (vector_illustrations.ts) is loaded.',
    '',
    'export const vectorRatios: Record<string, number> = {',
  ];
  for (const v of vectors) lines.push(`  ${JSON.stringify(v.path)}: ${svgAspectRatio(read(v.src))},`);
  lines.push('};', '');
  return lines.join('\n');
}

async function main() {
  const lato = (weight) =>
    readFileSync(join(root, `node_modules/@expo-google-fonts/lato/${weight}/Lato_${weight}.ttf`)).toString('base64');
  const fonts = `
    @font-face { font-family: Lato; font-weight: 700; src: url(data:font/ttf;base64,${lato('700Bold')}); }
    @font-face { font-family: Lato; font-weight: 900; src: url(data:font/ttf;base64,${lato('900Black')}); }
    html, body { margin: 0; background: transparent; }`;

  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const only = process.argv[2];
    for (const r of rasters.filter((x) => !only || x.out.includes(only))) {
      const svg = source(r.src);
      const context = await browser.newContext({ deviceScaleFactor: r.scale });
      const page = await context.newPage();
      await page.setContent(`<!doctype html><html><head><style>${fonts}</style></head><body>${svg}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      let bytes = png;
      if (r.out.endsWith('.webp')) {
        const dataUrl = await page.evaluate(async (b64) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          canvas.getContext('2d').drawImage(img, 0, 0);
          return canvas.toDataURL('image/webp', 0.92);
        }, png.toString('base64'));
        if (!dataUrl.startsWith('data:image/webp')) throw new Error('This Chromium cannot encode WebP');
        bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
      }
      mkdirSync(join(root, dirname(r.out)), { recursive: true });
      writeFileSync(join(root, r.out), bytes);
      console.log(`${r.out}  ${bytes.length} bytes`);
      await context.close();
    }
  } finally {
    await browser.close();
  }

  for (const v of vectors) {
    mkdirSync(join(root, dirname(v.path)), { recursive: true });
    writeFileSync(join(root, v.path), source(v.src));
  }
  mkdirSync(join(root, dirname(vectorModule)), { recursive: true });
  writeFileSync(join(root, vectorModule), vectorModuleText());
  console.log(vectorModule);
  writeFileSync(join(root, vectorRatiosModule), vectorRatiosText());
  console.log(vectorRatiosModule);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
