import type { CropAspectRatioPreset } from './index';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side of the frame on screen. */
export const minFrameSide = 40;

/** width / height of a preset; "original" is the picture's own. */
export function ratioOf(preset: CropAspectRatioPreset, imageWidth: number, imageHeight: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      return imageHeight > 0 ? imageWidth / imageHeight : 1;
  }
}

/** Where a picture is drawn when it is fitted whole into the area, centred. */
export function containRect(areaWidth: number, areaHeight: number, imageWidth: number, imageHeight: number): Rect {
  if (areaWidth <= 0 || areaHeight <= 0 || imageWidth <= 0 || imageHeight <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height };
}

/** The largest frame of the ratio inside the bounds, centred. */
export function largestCentered(ratio: number, bounds: Rect): Rect {
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The frame moved by the drag, kept inside the bounds. */
export function moveWithin(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame with one corner dragged (the opposite corner stays), kept inside the bounds, no side
 * below the minimum, and never narrower than `minRatio` when one is given.
 */
export function resizeCorner(frame: Rect, corner: Corner, dx: number, dy: number, bounds: Rect, minRatio?: number): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const minSide = Math.min(minFrameSide, bounds.width, bounds.height);
  // The fixed corner, and how far the moving one may go.
  const fixedX = left ? frame.x + frame.width : frame.x;
  const fixedY = top ? frame.y + frame.height : frame.y;
  const maxWidth = left ? fixedX - bounds.x : bounds.x + bounds.width - fixedX;
  const maxHeight = top ? fixedY - bounds.y : bounds.y + bounds.height - fixedY;
  let width = clamp(frame.width + (left ? -dx : dx), minSide, maxWidth);
  let height = clamp(frame.height + (top ? -dy : dy), minSide, maxHeight);
  if (minRatio !== undefined && width / height < minRatio) {
    // Too narrow: lower the height first, widen only when the height is at its minimum.
    height = Math.max(minSide, width / minRatio);
    if (width / height < minRatio) width = Math.min(maxWidth, height * minRatio);
  }
  return { x: left ? fixedX - width : fixedX, y: top ? fixedY - height : fixedY, width, height };
}

/** A frame at least `minRatio` wide: the height is lowered around the frame's centre. */
export function withMinRatio(frame: Rect, minRatio: number | undefined): Rect {
  if (minRatio === undefined || frame.height === 0 || frame.width / frame.height >= minRatio) return frame;
  const height = frame.width / minRatio;
  return { ...frame, y: frame.y + (frame.height - height) / 2, height };
}

/** The frame on screen as whole pixels of the picture drawn at `drawn`. */
export function toImageRect(frame: Rect, drawn: Rect, imageWidth: number, imageHeight: number): { originX: number; originY: number; width: number; height: number } {
  const scale = drawn.width > 0 ? imageWidth / drawn.width : 1;
  const originX = clamp(Math.round((frame.x - drawn.x) * scale), 0, imageWidth - 1);
  const originY = clamp(Math.round((frame.y - drawn.y) * scale), 0, imageHeight - 1);
  const width = clamp(Math.round(frame.width * scale), 1, imageWidth - originX);
  const height = clamp(Math.round(frame.height * scale), 1, imageHeight - originY);
  return { originX, originY, width, height };
}
