/*
 * Runs the photo and video list models through choosing and batch saving without a device. The
 * helpers build items and cards, a set of save dependencies that record what they were asked to
 * do, and a page overlay that records its texts. A test ticks items through the model, awaits
 * downLoadPics and then compares the recorded saves, toasts and overlay steps with the model's
 * state afterwards. The models write isChosen onto the items themselves, so the tests read the
 * choice from the same objects they passed in.
 */
import { AttrCardIemEntity, AttrItemEntity } from '../../entity';
import type { SaveChainDeps } from './media_save_chain';
import { PictureListViewModel, VideoListViewModel } from './media_list_view_model';

/**
 * Without originPic the item can still be ticked, but it yields no address to save.
 */
const photo = (fileId: string | undefined, originPic?: string) =>
  AttrItemEntity.fromJson({ subType: 1, map: { fileId, originPic } });

function card(...items: AttrItemEntity[]) {
  const c = AttrCardIemEntity.fromJson({ type: 204 });
  c.attrs = items;
  return c;
}

/**
 * failAt counts from 1 and is compared with the saves done so far plus one: with 2, the first
 * address is recorded and the second returns false. Entries in extra replace the defaults.
 */
function deps(failAt?: number, extra: Partial<SaveChainDeps> = {}) {
  const saved: string[] = [];
  const toasts: string[] = [];
  const later: number[] = [];
  const d: SaveChainDeps = {
    online: async () => true,
    permitted: async () => true,
    save: async (url) => {
      if (saved.length + 1 === failAt) return false;
      saved.push(url);
      return true;
    },
    toast: (t) => void toasts.push(t),
    openSettings: () => void toasts.push('<settings>'),
    // Runs the callback at once and only notes the wait, so the opening of the settings shows up
    // in toasts without timers.
    delay: (ms, run) => {
      later.push(ms);
      run();
    },
    ...extra,
  };
  return { d, saved, toasts, later };
}

/**
 * Stands in for the page overlay: one entry for each text shown, and '<closed>' when it is hidden.
 */
function loading() {
  const steps: string[] = [];
  return {
    steps,
    showLoading: (o: { msg?: string } = {}) => void steps.push(o.msg ?? ''),
    hideLoading: () => void steps.push('<closed>'),
  };
}

const three = () => [
  photo('a', 'https://p/1.png'),
  photo('b', 'https://p/2.png'),
  photo('c', 'https://p/3.png'),
];

describe('choosing photos', () => {
  it('a check box toggles its own item, even when two items share a file id', () => {
    // The same file id on both: a choice kept by id would tick the two together.
    const twins = [photo('same', 'https://p/1.png'), photo('same', 'https://p/2.png')];
    const model = new PictureListViewModel([card(...twins)], deps().d);
    model.clickSelectSingleBtn(twins[0]);
    expect(twins.map((i) => i.isChosen)).toEqual([true, false]);
    expect(model.allSelected).toBe(false);
    model.clickSelectSingleBtn(twins[1]);
    expect(model.allSelected).toBe(true);
  });

  it('select all sets every item of every card; leaving and entering select mode clears it', () => {
    const items = three();
    const model = new PictureListViewModel(
      [card(items[0]), card(), card(items[1], items[2])],
      deps().d,
    );
    model.toggleSelectMode();
    model.toggleAll();
    expect(items.every((i) => i.isChosen)).toBe(true);
    // The first toggle leaves select mode and the second enters it again; each one resets the
    // choice.
    model.toggleSelectMode();
    model.toggleSelectMode();
    expect(items.some((i) => i.isChosen)).toBe(false);
    expect(model.allSelected).toBe(false);
  });
});

describe('saving the chosen items', () => {
  it.each([
    [
      'all three saved',
      undefined,
      ['1/3', '2/3', '3/3', '<closed>'],
      ['已保存至手机相册'],
      3,
      false,
    ],
    [
      'the second fails: the overlay closes at once, the choice stays',
      2,
      ['1/3', '2/3', '<closed>'],
      ['已保存1张，第2张保存失败'],
      1,
      true,
    ],
  ])('%s', async (_n, failAt, steps, toasts, savedCount, stillSelecting) => {
    const items = three();
    const run = deps(failAt);
    const model = new PictureListViewModel([card(...items)], run.d);
    model.toggleSelectMode();
    model.toggleAll();
    const page = loading();
    // The cast is needed because the recorder has only the two overlay methods that the save chain
    // calls.
    await model.downLoadPics(page as never);
    expect(page.steps).toEqual(steps);
    expect(run.toasts).toEqual(toasts);
    expect(run.saved).toHaveLength(savedCount);
    expect(model.selectMode).toBe(stillSelecting);
    expect(items.every((i) => i.isChosen)).toBe(stillSelecting);
  });

  it.each([
    ['offline', { online: async () => false }, ['当前网络不可用'], []],
    [
      'permission refused',
      { permitted: async () => false },
      ['该功能需要使用读写权限', '<settings>'],
      [2000],
    ],
  ])('%s: nothing is saved', async (_n, extra, toasts, later) => {
    const items = three();
    const run = deps(undefined, extra);
    const model = new PictureListViewModel([card(...items)], run.d);
    // Everything is ticked, so an empty choice cannot be the reason that nothing is saved.
    model.toggleAll();
    await model.downLoadPics(loading() as never);
    expect(run.toasts).toEqual(toasts);
    expect(run.later).toEqual(later);
    expect(run.saved).toEqual([]);
  });

  it.each([
    ['photos, nothing ticked', 'photo', false, '请选择要保存的照片'],
    ['photos, ticked items without a picture', 'photo', true, '请选择要保存的照片'],
    ['videos, a ticked video without an address', 'video', true, '请选择要保存的视频'],
  ])('%s', async (_n, kind, tick, text) => {
    const run = deps();
    // The address sits under originVideo while the video model saves from videoUrl, so the ticked
    // item gives an empty list.
    const item = AttrItemEntity.fromJson({ map: { fileId: 'x', originVideo: 'https://v/1.mp4' } });
    const model =
      kind === 'photo'
        ? new PictureListViewModel([card(photo('a'))], run.d)
        : new VideoListViewModel([item], run.d);
    if (tick) model.toggleAll();
    const page = loading();
    await model.downLoadPics(page as never);
    expect(run.toasts).toEqual([text]);
    // The refusal comes before the first overlay step, so the overlay is neither shown nor closed.
    expect(page.steps).toEqual([]);
  });
});
