// "客服" with 20 conversations: how many rows a pushed message draws against how many a reload
// draws, in the same run (goal: the push 1 row; the reload draws every row, 20).
import { benchCall, runListBench, settledCount } from './web/harness';

async function main() {
  await runListBench(1500, async ({ page, open, close }) => {
    // wait until no row draws for a second, so each count is the change's own
    const settled = () => settledCount(page, 'chatRowRenders');
    await open('/bench/chat_list');
    const drawn = await page.locator('[data-testid^="chat-row-"]').count();
    const start = await settled();
    await benchCall(page, 'pushChatMessage');
    const afterPush = await settled();
    await benchCall(page, 'refreshChatList');
    const afterRefresh = await settled();
    console.log(
      `${drawn} conversations listed: a pushed message drew ${afterPush - start} row(s), ` +
        `a reload drew ${afterRefresh - afterPush} rows (goal: the push 1 row)`,
    );
    await close();
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
