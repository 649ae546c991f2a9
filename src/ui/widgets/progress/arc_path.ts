/**
 * An SVG path of the arc of the circle of radius `r` about (`cx`, `cy`) that
 * starts at `startDegrees` (0 pointing right, growing clockwise on screen) and
 * runs clockwise over `sweepDegrees`; null when there is nothing to draw.
 */
export function arcPath(cx: number, cy: number, r: number, startDegrees: number, sweepDegrees: number): string | null {
  const sweep = Math.min(360, sweepDegrees);
  if (!(sweep > 0) || r <= 0) return null;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${round(cx + r * Math.cos(radians))} ${round(cy + r * Math.sin(radians))}`;
  };
  if (sweep >= 360 - 1e-6) {
    // A full turn is drawn as two halves: one arc command cannot end where it starts.
    return `M ${point(startDegrees)} A ${r} ${r} 0 1 1 ${point(startDegrees + 180)} A ${r} ${r} 0 1 1 ${point(startDegrees + 360)}`;
  }
  return `M ${point(startDegrees)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${point(startDegrees + sweep)}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;
