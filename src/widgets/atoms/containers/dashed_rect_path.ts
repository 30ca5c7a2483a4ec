// Path of a dashed rectangle: four dashed edges, each beginning with a gap from its starting corner.

export interface Point {
  x: number;
  y: number;
}

function dashedLine(a: Point, b: Point, dash: number): string {
  const parts = [`M${a.x} ${a.y}`];
  // A vertical edge divides by zero: +Infinity, whose arctangent is a right angle.
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const stepX = Math.abs(Math.cos(angle) * dash);
  const stepY = Math.abs(Math.sin(angle) * dash);
  if (stepX === 0 && stepY === 0) return parts[0];
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    parts.push(`${draw ? 'L' : 'M'}${x} ${y}`);
    draw = !draw;
    x += stepX;
    y += stepY;
  }
  return parts.join(' ');
}

/** SVG path data of the dashed border around a w by h area. */
export function dashedRectPath(w: number, h: number, dash = 5): string {
  if (!(w > 0) || !(h > 0) || !(dash > 0)) return '';
  return [
    dashedLine({ x: 0, y: 0 }, { x: w, y: 0 }, dash),
    dashedLine({ x: w, y: 0 }, { x: w, y: h }, dash),
    dashedLine({ x: 0, y: h }, { x: w, y: h }, dash),
    // The left edge ends a hair right of 0, as the border has always been drawn.
    dashedLine({ x: 0, y: 0 }, { x: 0.001, y: h }, dash),
  ].join(' ');
}
