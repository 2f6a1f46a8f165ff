/**
 * User-perceived characters (grapheme clusters): an emoji of several code points, a flag or a
 * letter with combining marks counts once. Uses the platform's segmenter where there is one;
 * otherwise joins ZWJ sequences, variation selectors, skin tones, combining marks and pairs of
 * regional indicators.
 */
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

const IntlWithSegmenter = Intl as unknown as {
  Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;
};

let segmenter: Segmenter | null | undefined;

function platformSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    segmenter = IntlWithSegmenter.Segmenter
      ? new IntlWithSegmenter.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  }
  return segmenter;
}

const EXTEND = /[\u0300-\u036f\u1ab0-\u1aff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f\u200d]/u;
const SKIN_TONE = /[\u{1f3fb}-\u{1f3ff}]/u;
const TAG = /[\u{e0020}-\u{e007f}]/u;
const REGIONAL = /[\u{1f1e6}-\u{1f1ff}]/u;

function fallbackSplit(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  for (const cp of Array.from(text)) {
    const last = out.length - 1;
    const extendsLast =
      last >= 0 &&
      (joinNext ||
        EXTEND.test(cp) ||
        SKIN_TONE.test(cp) ||
        TAG.test(cp) ||
        (REGIONAL.test(cp) && Array.from(out[last]).length === 1 && REGIONAL.test(out[last])));
    if (extendsLast) out[last] += cp;
    else out.push(cp);
    joinNext = cp === '\u200d';
  }
  return out;
}

/** The characters of a text, each one user-perceived character. */
export function splitCharacters(text: string): string[] {
  const s = platformSegmenter();
  if (s) return Array.from(s.segment(text), (part) => part.segment);
  return fallbackSplit(text);
}

export function characterLength(text: string): number {
  return splitCharacters(text).length;
}

/** The first `count` characters of a text. */
export function takeCharacters(text: string, count: number): string {
  return splitCharacters(text).slice(0, count).join('');
}

/** For tests: forget the platform segmenter (or force the fallback with `null`). */
export function setSegmenterForTest(next: Segmenter | null | undefined): void {
  segmenter = next;
}
