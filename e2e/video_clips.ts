import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE = join(__dirname, '..', 'sandbox', 'static', 'appeal_samples', 'voucher.webm');
/** The WebM "Duration" element of the segment info, with a 4- or 8-byte float. */
const DURATION_ID = [0x44, 0x89];

/**
 * A WebM clip the browser reads as `ms` long: the recorded sample with the length in its
 * segment info rewritten (the length the browser's video element reports comes from there).
 */
export function webmClip(ms: number): Buffer {
  const clip = Buffer.from(readFileSync(SAMPLE));
  for (let i = 0; i + 3 < clip.length; i++) {
    if (clip[i] !== DURATION_ID[0] || clip[i + 1] !== DURATION_ID[1]) continue;
    const size = clip[i + 2];
    if (size === 0x84) clip.writeFloatBE(ms, i + 3);
    else if (size === 0x88) clip.writeDoubleBE(ms, i + 3);
    else continue;
    return clip;
  }
  throw new Error('the sample clip has no duration to rewrite');
}
