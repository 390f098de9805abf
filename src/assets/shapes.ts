/**
 * A closed, gently wobbling ring as an SVG path, the way contour lines of a hill look.
 * Points are joined by short straight segments; at the sizes drawn they read as a curve.
 */
export function contourRing(
  centerX: number,
  centerY: number,
  radius: number,
  stretchX: number,
  phase: number,
): string {
  const steps = 96;
  const points: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    const angle = (step / steps) * Math.PI * 2;
    const wobble =
      1 + 0.07 * Math.sin(3 * angle + phase) + 0.04 * Math.sin(5 * angle - phase * 1.7);
    const x = centerX + Math.cos(angle) * radius * stretchX * wobble;
    const y = centerY + Math.sin(angle) * radius * wobble;
    points.push(`${step === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`);
  }
  return `${points.join(' ')} Z`;
}

/** A gear outline centred on (12, 12) of the 24-unit grid, teeth with rounded-looking flanks. */
export function gearPath(teeth: number, outerRadius: number, innerRadius: number): string {
  const parts: string[] = [];
  const pitch = (Math.PI * 2) / teeth;
  const point = (angle: number, radius: number) =>
    `${(12 + Math.cos(angle) * radius).toFixed(2)} ${(12 + Math.sin(angle) * radius).toFixed(2)}`;
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const start = tooth * pitch - Math.PI / 2;
    parts.push(`${tooth === 0 ? 'M' : 'L'}${point(start - pitch * 0.19, outerRadius)}`);
    parts.push(`L${point(start + pitch * 0.19, outerRadius)}`);
    parts.push(`L${point(start + pitch * 0.31, innerRadius)}`);
    parts.push(`A${innerRadius} ${innerRadius} 0 0 1 ${point(start + pitch * 0.69, innerRadius)}`);
  }
  return `${parts.join(' ')} Z`;
}
