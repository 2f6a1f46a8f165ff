/*
 * Checks batch upload and single intake against a fake picker, fake video tools and a hand-made
 * model and loading handle. The model records its arguments and the loading handle writes a log,
 * so the tests can compare what was sent with what the user saw, in order. The fakes and the last
 * toast are shared between tests and renewed before each one.
 */
import { setMediaPicker, setVideoTools, type PickedAsset } from '../../../../platform';
import { FakeMediaPicker, FakeVideoTools } from '../../../../platform/testing';
import { ToastUtil, type PageLoading } from '../../../../zamu_uikit';
import { UploadStype } from '../../config';
import type { EquipmentUploadSecondStepViewModel } from '../view_model/release_upload_second_step_view_model';
import { batchUpload, intake } from './upload_media_actions';

/** A loading handle that writes what it shows into the log and runs every task. */
function loadingInto(log: string[]): PageLoading {
  return {
    // The hide sits in a `finally`, so the log closes even when a task throws; the guard here lets
    // each task through with `refused: false`.
    run: async (task: () => Promise<unknown>, o: { msg?: string } = {}) => {
      log.push(`show ${o.msg}`);
      try {
        return { refused: false, value: await task() };
      } finally {
        log.push('hide');
      }
    },
    showLoading: (o: { msg?: string }) => log.push(`show ${o.msg}`),
    hideLoading: () => log.push('hide'),
  } as unknown as PageLoading;
}

/**
 * Answers are used in call order, and calls past the end of the list get true. The call is
 * recorded first, hence the `- 1` in the index.
 */
function modelAnswering(...answers: boolean[]) {
  const calls: unknown[][] = [];
  const model = {
    requestGetUploadInfo: async (...args: unknown[]) => {
      calls.push(args);
      return answers[calls.length - 1] ?? true;
    },
  } as unknown as EquipmentUploadSecondStepViewModel;
  return { model, calls };
}

const image = (i: number): PickedAsset => ({
  path: `memory://tmp/${i}.jpg`,
  kind: 'image',
  durationMs: null,
});
const video: PickedAsset = { path: 'memory://tmp/v.mp4', kind: 'video', durationMs: null };

let picker: FakeMediaPicker;
let tools: FakeVideoTools;
beforeEach(() => {
  picker = new FakeMediaPicker();
  tools = new FakeVideoTools();
  setMediaPicker(picker);
  setVideoTools(tools);
  // The last toast is static state and would otherwise carry over into a test that expects none.
  ToastUtil.lastToastText = undefined;
});

describe('batch upload', () => {
  it('sends nine pictures one by one and stops at the first failure', async () => {
    picker.albumAnswers = [Array.from({ length: 9 }, (_, i) => image(i))];
    const { model, calls } = modelAnswering(true, true, true, false);
    const log: string[] = [];
    await batchUpload({ model, loading: loadingInto(log) }, 2);
    expect(picker.picks).toEqual([{ kind: 'image', limit: 9 }]);
    // Compares card, slot and upload type, leaving out the path at index 1. Four entries are three
    // successes and the failed call that ends the batch.
    expect(calls.map((c) => [c[0], c[2], c[3]])).toEqual(
      Array(4).fill([2, 0, UploadStype.morePic]),
    );
    // "1/9" appears twice: once from the message `run` opens with and once from the loop's first
    // round. No "5/9" follows the failure at the fourth picture.
    expect(log).toEqual([
      'show 图片上传中...1/9',
      'show 图片上传中...1/9',
      'show 图片上传中...2/9',
      'show 图片上传中...3/9',
      'show 图片上传中...4/9',
      'hide',
    ]);
  });

  it.each<[string, () => void, string | undefined]>([
    ['is cancelled', () => undefined, undefined],
    ['fails', () => (picker.failure = new Error('picker gone')), '相册打开失败，请重试'],
  ])('sends nothing when the picker %s, and tells a failure', async (_, setup, told) => {
    setup();
    const { model, calls } = modelAnswering();
    await batchUpload({ model, loading: loadingInto([]) }, 0);
    expect(calls).toEqual([]);
    expect(ToastUtil.lastToastText).toBe(told);
  });
});

describe('video intake', () => {
  const info = (duration: number) => ({
    path: 'c.mp4',
    filesize: 1,
    duration,
    width: 1,
    height: 1,
  });

  it.each([
    [2900, '视频时长不能小于3秒'],
    [61000, '视频时长请低于60秒'],
  ])('refuses a video of %s ms', async (ms, text) => {
    // The asset's own `durationMs` is null, so the tested duration has to reach the rule through
    // the media info.
    tools.compressed = info(ms);
    const { model, calls } = modelAnswering();
    await intake({ model, loading: loadingInto([]) }, 1, 0, video);
    expect(calls).toEqual([]);
    // The duration is judged before compression, so a refused video costs no compression work.
    expect(tools.compressCalls).toEqual([]);
    expect(ToastUtil.lastToastText).toBe(text);
  });

  it('uploads the compressed file of a 60.9 s video with its first frame', async () => {
    // 60900 ms passes while 61000 ms is refused above, which pins the upper limit between the two.
    tools.compressed = info(60900);
    tools.thumbnailPath = 'memory://tmp/t.jpg';
    const { model, calls } = modelAnswering(true);
    const log: string[] = [];
    await intake({ model, loading: loadingInto(log) }, 1, 0, video);
    expect(calls).toEqual([
      [1, 'c.mp4', 0, UploadStype.video, { thumbnialPath: 'memory://tmp/t.jpg' }],
    ]);
    expect(log).toEqual(['show 视频信息获取中，\n请稍后...', 'show 视频上传中...', 'hide']);
  });
});
