import type { TextLine, TextMeasure } from './types';

/** The font stack the browser build draws `System` texts in. */
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const WEIGHTS: Record<string, string> = { normal: '400', bold: '700', ultralight: '200' };

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The browser measures a line on a canvas in the font the page draws it in, without a layout. */
export const platformTextMeasure = {
  lineWidth(line: TextLine): number | undefined {
    const ctx = canvas();
    if (!ctx) return undefined;
    const weight = WEIGHTS[String(line.fontWeight)] ?? String(line.fontWeight);
    ctx.font = `${weight} ${line.fontSize}px ${SYSTEM_FONT_STACK}`;
    return ctx.measureText(line.text).width;
  },
  Probe: null,
} satisfies TextMeasure;
