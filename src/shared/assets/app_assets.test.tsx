/*
 * Holds the table of bundled pictures, the files on disk and the vector drawings to one another,
 * then renders AppAssetImage for each kind of picture. The checks run in both directions: from the
 * names the screens use to the table, and from the table to the disk. Files are read from the
 * project root, so the tests need the real assets and their sources in place.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { AppAssetImage } from './asset_image';
import { appAsset, appAssetPaths, svgAspectRatioOf } from './app_assets';
import { vectorIllustrations } from './vector_illustrations';
import { vectorRatios } from './vector_ratios';

/**
 * Three folders up from src/shared/assets is the project root, where the "assets/..." paths begin.
 */
const root = join(__dirname, '..', '..', '..');

// The pictures the screens name; each must be bundled under exactly this path.
const named = [
  'assets/images/marevo-blue1.png',
  'assets/images/flags/id.png',
  'assets/images/flags/en.png',
  'assets/images/illustration/ill_maintenance.webp',
  'assets/images/illustration/ill_new_app_version.webp',
  'assets/images/illustration/ill_server_busy.svg',
  'assets/images/illustration/ill_enable_gps.webp',
  'assets/images/illustration/ill_verification_fail.svg',
  'assets/images/illustration/ill_change_language.webp',
  'assets/images/illustration/ill_otp.png',
  'assets/icons/ic_google.png',
  'assets/icons/ic_baseline-email.png',
  'assets/icons/ic_whatsapp.png',
  'assets/icons/ic_sms.png',
  'assets/images/illustration/ill_service_order_empty.webp',
  'assets/images/arrow_left.svg',
  'assets/images/arrow_right.svg',
];

test.each(named)('%s is bundled, and its file exists', (path) => {
  expect(appAsset(path)).toBeDefined();
  // The size floor makes an empty or stub file fail too, not just an absent one.
  expect(readFileSync(join(root, path)).length).toBeGreaterThan(100);
});

test('every bundled path is one of the files on disk', () => {
  for (const path of appAssetPaths()) expect(() => readFileSync(join(root, path))).not.toThrow();
});

test.each(Object.keys(vectorIllustrations))('the vector text of %s matches its source (run scripts/make_assets.mjs)', (path) => {
  const name = path.split('/').pop() as string;
  // Each line break and the spaces around it become one space, so a source of "<svg>", an indented
  // "<path/>" and "</svg>" on three lines compares as "<svg> <path/> </svg>". The source is found
  // by file name alone, so vectors in different folders need different names.
  const source = readFileSync(join(root, 'assets/source', name), 'utf8').replace(/\s*\n\s*/g, ' ').trim();
  expect(vectorIllustrations[path]).toBe(source);
});

test('every vector picture has its proportions beside its drawing, read from its viewBox (run scripts/make_assets.mjs)', () => {
  // Sorted, because the two tables need the same paths but not the same order.
  expect(Object.keys(vectorRatios).sort()).toEqual(Object.keys(vectorIllustrations).sort());
  // The path sits beside the ratio so that a failure names the picture. The comparison is exact: a
  // rounded ratio such as 1.33 for 4 / 3 fails.
  for (const [path, xml] of Object.entries(vectorIllustrations)) expect([path, vectorRatios[path]]).toEqual([path, svgAspectRatioOf(xml)]);
  expect(appAsset('assets/images/location_pin.svg')).toEqual({ kind: 'vector', aspectRatio: 2 / 3 });
});

test('SVG paths are vectors, the others raster pictures', () => {
  expect(appAsset('assets/images/illustration/ill_server_busy.svg')?.kind).toBe('vector');
  expect(appAsset('assets/images/illustration/ill_enable_gps.webp')?.kind).toBe('raster');
  expect(appAsset('assets/images/nothing.png')).toBeUndefined();
  // A missing path is an ordinary input and gives undefined, as an unknown one does.
  expect(appAsset(undefined)).toBeUndefined();
});

// 320 / 240 is 4 / 3, and commas separate as well as spaces. Without a viewBox the ratio is 1; a
// height of 0 gives Infinity, which also falls back to 1.
test.each([
  ['<svg viewBox="0 0 320 240">', 4 / 3],
  ['<svg viewBox="0,0,60,30">', 2],
  ['<svg width="10">', 1],
  ['<svg viewBox="0 0 10 0">', 1],
])('aspect ratio of %s', (xml, ratio) => {
  expect(svgAspectRatioOf(xml)).toBeCloseTo(ratio);
});

test.each(['ic_google', 'ic_baseline-email', 'ic_whatsapp', 'ic_sms'])('%s is our own square PNG drawn from its source', (name) => {
  const png = readFileSync(join(root, `assets/icons/${name}.png`));
  // A PNG opens with one non-text byte and then these three letters; its header holds the width at
  // byte 16 and the height at byte 20, both big-endian.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Three pixels per unit of its 24-unit drawing, so it stays sharp at 18 to 22 wide.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([72, 72]);
  expect(readFileSync(join(root, `assets/source/${name}.svg`), 'utf8')).toContain('viewBox="0 0 24 24"');
  expect(appAsset(`assets/icons/${name}.png`)).toMatchObject({ kind: 'raster', aspectRatio: 1 });
});

// The test ids tell which way the picture was drawn: vector, raster or missing.
describe('AppAssetImage', () => {
  test('draws an SVG path as a vector and keeps its proportions without a height', () => {
    render(<AppAssetImage path="assets/images/illustration/ill_verification_fail.svg" width={300} />);
    const box = screen.getByTestId('asset.vector.image');
    // With no height given, the box gets the ratio instead: 300 wide at 4 / 3 lays out 225 high.
    expect(box).toHaveStyle({ width: 300, aspectRatio: 4 / 3 });
    expect(screen.getByTestId('image.svg_xml.picture')).toBeTruthy();
  });

  test('draws a raster path as a picture', () => {
    render(<AppAssetImage path="assets/images/marevo-blue1.png" width={80} />);
    expect(screen.getByTestId('asset.raster.image')).toHaveStyle({ width: 80, aspectRatio: 3 });
  });

  test('an unknown path leaves an empty box instead of failing', () => {
    render(<AppAssetImage path="assets/images/unknown.webp" width={10} height={10} />);
    // The empty box keeps the size asked for, so the layout around it does not shift.
    expect(screen.getByTestId('asset.missing.image')).toHaveStyle({ width: 10, height: 10 });
  });
});
