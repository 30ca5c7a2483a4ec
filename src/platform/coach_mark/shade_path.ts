/**
 * Describes the shade and builds its SVG path: the window's rectangle, then, if there is a hole, a
 * second outline with four arc corners.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShadeProps {
  width: number;
  height: number;
  hole: Rect | null;
  radius: number;
  color: string;
  opacity: number;
}

/** The shade's outline with the hole cut out (even-odd filling leaves the hole clear). */
export function shadePath(width: number, height: number, hole: Rect | null, radius: number): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const { x, y, width: w, height: h } = hole;
  // Corners may take at most half of either side: radius 5 in a 30 by 4 hole becomes 2.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return (
    `${outer}M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

