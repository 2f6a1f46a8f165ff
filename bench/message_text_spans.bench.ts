// The span reader of message texts against a plain split of the same text, interleaved in the
// same run: 1 MB of plain text, 1 MB of words and expressions (a run in brackets every ten
// characters or so), and 8 KB of "[a" (every "[" unclosed).
// Goal: at most 3x the split's time for each text (median of the rounds).
import { parseExpressionText } from '../src/zamu_qe_im/view_model/message_text_spans';

const ROUNDS = Number(process.env.SPANS_BENCH_ROUNDS ?? 15);
const GOAL = 3;

function mixedText(size: number): string {
  const parts = ['这台挖掘机还在吗？', '[微笑]', '价格可以再谈', '[abc]', 'ok ', '[鼓掌]', '[未知'];
  let text = '';
  for (let i = 0; text.length < size; i++) text += parts[i % parts.length];
  return text.slice(0, size);
}

const texts: [string, string][] = [
  [
    '1 MB of plain text',
    '这台挖掘机还在吗？价格可以再谈 ok '.repeat(64 * 1024).slice(0, 1024 * 1024),
  ],
  ['1 MB of words and expressions', mixedText(1024 * 1024)],
  ['8 KB of "[a"', '[a'.repeat(4 * 1024)],
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Milliseconds of one call of `f`, repeated until at least 20 ms passed. */
function time(f: () => unknown): number {
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    f();
    n += 1;
    elapsed = performance.now() - start;
  } while (elapsed < 20);
  return elapsed / n;
}

let sink = 0;
for (const [name, text] of texts) {
  const spans: number[] = [];
  const split: number[] = [];
  for (let r = 0; r < 3; r++) parseExpressionText(text); // warm up
  for (let r = 0; r < ROUNDS; r++) {
    spans.push(time(() => (sink += parseExpressionText(text).length)));
    split.push(time(() => (sink += text.split('[').length)));
  }
  const a = median(spans);
  const b = median(split);
  const ratio = a / b;
  console.log(
    `${name}: spans ${a.toFixed(4)} ms, split ${b.toFixed(4)} ms, ratio ${ratio.toFixed(2)}x ` +
      `(goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
}
if (sink < 0) console.log(sink);
