/*
 * Checks the crop geometry as plain arithmetic, without rendering. Most cases share one 400 × 400
 * area holding a 300 × 225 picture, so screen lengths are 4/3 of picture lengths. Frames are
 * placed, moved and resized in screen units, and the last test turns them back into picture
 * pixels.
 */
import { fitWithin } from '../image_picker';
import { containRect, largestCentered, minFrameSide, moveWithin, ratioOf, resizeCorner, toImageRect, withMinRatio } from './crop_frame';

describe('scaling a pick down', () => {
  test.each([
    [4000, 3000, { width: 300, height: 225 }],
    [3000, 4000, { width: 225, height: 300 }],
    [300, 300, { width: 300, height: 300 }],
    [120, 80, { width: 120, height: 80 }],
    [1000, 10, { width: 300, height: 3 }],
  ])('%p × %p fits 300 × 300 as %p', (w, h, expected) => {
    expect(fitWithin(w, h, 300, 300)).toEqual(expected);
  });
});

test.each([
  ['square', 1],
  ['ratio3x2', 1.5],
  ['ratio4x3', 4 / 3],
  ['ratio16x9', 16 / 9],
  ['original', 300 / 225],
] as const)('the ratio of %s', (preset, ratio) => {
  expect(ratioOf(preset, 300, 225)).toBeCloseTo(ratio);
});

/**
 * The scale is min(400 / 300, 400 / 225) = 4/3, which leaves bands of 50 above and below the
 * picture.
 */
const area = containRect(400, 400, 300, 225);

test('the picture is fitted whole and centred', () => {
  expect(area).toEqual({ x: 0, y: 50, width: 400, height: 300 });
});

test('a preset frame is the largest of its ratio inside the picture', () => {
  expect(largestCentered(1, area)).toEqual({ x: 50, y: 50, width: 300, height: 300 });
  // Full width gives a height of 400 / (16 / 9) = 225, centred at 50 + (300 - 225) / 2 = 87.5.
  expect(largestCentered(16 / 9, area)).toEqual({ x: 0, y: 87.5, width: 400, height: 225 });
});

test('moving keeps the frame on the picture', () => {
  const frame = { x: 50, y: 50, width: 300, height: 300 };
  // The frame is as tall as the picture, so y has no room to move; x stops at 400 - 300 = 100.
  expect(moveWithin(frame, 500, -500, area)).toEqual({ x: 100, y: 50, width: 300, height: 300 });
  expect(moveWithin(frame, -20, 0, area)).toEqual({ x: 30, y: 50, width: 300, height: 300 });
});

describe('resizing by a corner', () => {
  const frame = { x: 100, y: 100, width: 200, height: 200 };

  test('the opposite corner stays; the ratio is free', () => {
    expect(resizeCorner(frame, 'bottomRight', 50, -100, area)).toEqual({ x: 100, y: 100, width: 250, height: 100 });
    expect(resizeCorner(frame, 'topLeft', -30, -20, area)).toEqual({ x: 70, y: 80, width: 230, height: 220 });
  });

  test('never past the picture, never below the smallest side', () => {
    expect(resizeCorner(frame, 'bottomRight', 900, 900, area)).toEqual({ x: 100, y: 100, width: 300, height: 250 });
    // The bottom edge is fixed at 300, so y has to follow the clamped height.
    expect(resizeCorner(frame, 'topRight', -900, 900, area)).toEqual({ x: 100, y: 300 - minFrameSide, width: minFrameSide, height: minFrameSide });
  });

  test('with a minimum ratio of 1 the frame is never taller than wide', () => {
    // The drag asks for 100 × 240; the ratio rule then lowers the height to 100.
    const next = resizeCorner(frame, 'bottomRight', -100, 40, area, 1);
    expect(next.width / next.height).toBeGreaterThanOrEqual(1);
    expect(withMinRatio({ x: 0, y: 0, width: 100, height: 200 }, 1)).toEqual({ x: 0, y: 50, width: 100, height: 100 });
    expect(withMinRatio({ x: 0, y: 0, width: 100, height: 200 }, undefined)).toEqual({ x: 0, y: 0, width: 100, height: 200 });
  });
});

test('the frame on screen becomes whole pixels of the picture, inside it', () => {
  // The scale back is 300 / 400 = 0.75: x is 50 × 0.75 = 37.5, rounded to 38.
  expect(toImageRect({ x: 50, y: 50, width: 300, height: 300 }, area, 300, 225)).toEqual({ originX: 38, originY: 0, width: 225, height: 225 });
  // A frame larger than the picture gives negative origins and a width of 375, all clamped to the
  // picture.
  expect(toImageRect({ x: -10, y: 40, width: 500, height: 400 }, area, 300, 225)).toEqual({ originX: 0, originY: 0, width: 300, height: 225 });
});
