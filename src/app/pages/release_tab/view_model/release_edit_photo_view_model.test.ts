/*
 * Checks the photo editor's save against a fake turner, with one log array recording loading and
 * toast calls in order. The fixed clock makes the target file name predictable, so whole results
 * can be compared. Each test builds its own editor, so no state passes between them.
 */
import { FakePhotoTurner } from '../../../../platform/testing';
import { PHOTO_SAVE_FAILED_TEXT, ReleaseEditPhotoViewModel } from './release_edit_photo_view_model';

function editor() {
  const turner = new FakePhotoTurner();
  const log: string[] = [];
  const model = new ReleaseEditPhotoViewModel('memory://tmp/p.png', {
    turner: () => turner,
    tempDir: async () => 'memory://tmp',
    now: () => 1700000000123,
    showLoading: (t) => log.push(`show ${t}`),
    hideLoading: () => log.push('hide'),
    toast: (t) => log.push(`toast ${t}`),
  });
  return { model, turner, log };
}

describe('the photo editor', () => {
  it('leaves without a file when not turned', async () => {
    const { model, turner, log } = editor();
    await expect(model.save()).resolves.toEqual({ done: true });
    expect([turner.calls, log]).toEqual([[], []]);
  });

  it('saves a left and a right turn as a new JPEG at quality 95 in the temporary directory', async () => {
    const { model, turner, log } = editor();
    model.rotate(false);
    model.rotate(true);
    await expect(model.save()).resolves.toEqual({
      done: true,
      path: 'memory://tmp/image_1700000000123.jpg',
    });
    // The turns add up to -1 + 1 = 0, yet the turner is still called, because turned stays true
    // once rotate has run.
    expect(turner.calls).toEqual([
      {
        sourcePath: 'memory://tmp/p.png',
        quarterTurns: 0,
        targetPath: 'memory://tmp/image_1700000000123.jpg',
        quality: 0.95,
      },
    ]);
    expect(log).toEqual(['show 请稍后...', 'hide']);
  });

  it('ignores a second save while one runs, and stays open after a failure, which it tells', async () => {
    const { model, turner, log } = editor();
    model.rotate(true);
    const first = model.save();
    // Called before the first save is awaited, so it meets the saving flag and gives up without
    // touching the turner.
    await expect(model.save()).resolves.toEqual({ done: false });
    await first;
    expect(turner.calls).toHaveLength(1);
    turner.failure = new Error('disk full');
    await expect(model.save()).resolves.toEqual({ done: false });
    expect(log.slice(-2)).toEqual(['hide', `toast ${PHOTO_SAVE_FAILED_TEXT}`]);
    // The next save goes through only if the failed one cleared its saving flag.
    turner.failure = undefined;
    await expect(model.save()).resolves.toMatchObject({ done: true });
  });
});
