import { palette } from '../../../../../zamu_uikit/models';
const channel = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);

/** #111111 with its alpha following the header's opacity. */
export function titleColor(opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | 0x111111) >>> 0;
}

/** White over the pictures to #111111 on the collapsed bar, channel by channel. */
export function backIconColor(opacity: number): number {
  const c = channel(0xff, 0x11, Math.min(1, Math.max(0, opacity)));
  return (palette.ink | (c << 16) | (c << 8) | c) >>> 0;
}
