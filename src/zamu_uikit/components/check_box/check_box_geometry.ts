/** Geometry of the kit's drawn check box and check mark, in the box's own units. */

export interface Point {
  x: number;
  y: number;
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/**
 * The outer rectangle of the box at toggle progress t (0 unchecked, 1 checked): it shrinks by
 * up to one unit towards the middle of the toggle and grows back.
 */
export function outerRect(t: number, boxSize: number, sideWidth: number) {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  return { x: inset, y: inset, side: boxSize - inset * sideWidth };
}

/** The fill colour's share of the active colour at t: full after the first quarter. */
export function activeShare(t: number): number {
  return Math.min(1, Math.max(0, t / 0.25));
}

/**
 * The check mark at progress q: a line from A towards the knee B, then a curve through the knee
 * out towards C. The curve is the quadratic that matches the weight-4 conic at its midpoint.
 */
export function checkMarkPath(q: number, s: number): string {
  const a = { x: 0.3 * s, y: 0.5 * s };
  const b = { x: 0.47 * s, y: 0.64 * s };
  const c = { x: 0.73 * s, y: 0.39 * s };
  const f = (p: Point) => `${round(p.x)} ${round(p.y)}`;
  if (q < 0.5) return `M${f(a)} L${f(lerp(a, b, 2 * q))}`;
  const end = lerp(b, c, (q - 0.5) * 2);
  const control = { x: 0.47 * s, y: 0.672 * s };
  const quad = {
    x: 1.6 * control.x - 0.3 * a.x - 0.3 * end.x,
    y: 1.6 * control.y - 0.3 * a.y - 0.3 * end.y,
  };
  return `M${f(a)} Q${f(quad)} ${f(end)} L${f(end)}`;
}

/** The filled check-mark shape of side d (the action sheet's selected-row mark). */
export function zamuCheckPath(d: number): string {
  const sw = d / 9;
  const a = sw / 2;
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M${p(a, 0.5 * d)}`,
    `L${p(0.2 * d, 0.715 * d - 1.05 * sw)}`,
    `C${p(0.35 * d, 0.825 * d - 1.05 * sw)} ${p(0.4 * d, 0.865 * d - 1.25 * sw)} ${p(0.475 * d, 0.775 * d - 1.25 * sw)}`,
    `L${p(d - a, 0.15 * d + sw / 4)}`,
    `L${p(d - sw / 4, 0.15 * d + a)}`,
    `L${p(0.55 * d, 0.7 * d)}`,
    `C${p(0.45 * d, 0.84 * d)} ${p(0.35 * d, 0.85 * d)} ${p(0.2 * d, 0.7 * d)}`,
    `L${p(0.2 * d, 0.7 * d)}`,
    `L${p(sw / 4, 0.5 * d + a)}`,
    `L${p(a, 0.5 * d)}`,
  ].join(' ');
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
