// The chat page: a room of 1,000 messages (texts with expressions, pictures, cards, own and
// peer) scrolled newest to oldest on the chat page, against a plain inverted FlatList of the
// same bubbles, in the browser build at 4x CPU throttle: p95 frame time (goal: ratio at most
// 1.0). Interleaved in one run.
import { percentile, runListBench } from './web/harness';

const ROUNDS = 2;

async function main() {
  await runListBench(1500, async ({ interleavedFrames }) => {
    const frames = await interleavedFrames(
      { chat: '/bench/chat_page', plain: '/bench/chat_plain' },
      ROUNDS,
    );
    const chat95 = percentile(frames.chat, 95);
    const plain95 = percentile(frames.plain, 95);
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
    console.log(
      `scroll 1,000 chat messages newest to oldest, 4x CPU: p95 frame chat page ` +
        `${chat95.toFixed(1)} ms (${frames.chat.length} frames, mean ${mean(frames.chat).toFixed(1)}), ` +
        `plain inverted FlatList ${plain95.toFixed(1)} ms (${frames.plain.length} frames, ` +
        `mean ${mean(frames.plain).toFixed(1)}), ratio ${(chat95 / plain95).toFixed(2)}x (goal <= 1.00x)`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
