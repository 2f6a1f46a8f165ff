/** Light or dark, as the foreground of a bar is chosen. */
export type ZamuBrightness = 'light' | 'dark';

const channel = (byte: number): number => {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};

/** The relative luminance of a 0xAARRGGBB colour (its alpha is ignored). */
export function luminanceOf(color: number): number {
  const v = color >>> 0;
  return (
    0.2126 * channel((v >>> 16) & 0xff) +
    0.7152 * channel((v >>> 8) & 0xff) +
    0.0722 * channel(v & 0xff)
  );
}

/**
 * Whether dark or light content reads better on the colour: light above the usual contrast
 * threshold, dark below. A fully transparent colour counts as black (dark).
 */
export function estimateBrightness(color: number): ZamuBrightness {
  const l = luminanceOf(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
