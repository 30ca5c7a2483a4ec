/*
 * Pins the clamping and wrapping of positions and the text of numbers.
 */
import { decimalText, normalizeLatLng } from './lat_lng';

// Third row: -190 + 180 is -10, adding 360 gives 350, and 350 - 180 is 170.
test.each([
  [-6.2, 106.816666, -6.2, 106.816666],
  [95, 180, 90, -180],
  [-91, -190, -90, 170],
  [10, 540, 10, -180],
])('normalizeLatLng(%p, %p) is (%p, %p)', (lat, lng, elat, elng) => {
  expect(normalizeLatLng(lat, lng)).toEqual({ latitude: elat, longitude: elng });
});

test.each([
  [106, '106.0'],
  [-6.2, '-6.2'],
  [0, '0.0'],
  [106.816666, '106.816666'],
])('decimalText(%p) is %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
