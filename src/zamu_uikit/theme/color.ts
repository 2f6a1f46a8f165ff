/**
 * Colours of the kit are written 0xAARRGGBB, as the designers hand them over. `argb` turns one
 * into the `rgba(...)` text that React Native and the browser understand.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with its alpha byte replaced (0x66 is 40 %). */
export function withAlpha(value: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0;
}

/** Fully transparent black: the "no colour" of the kit. */
export const TRANSPARENT = 0x00000000;
