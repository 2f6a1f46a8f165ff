import { LogUtil, PermissionGroup, PermissionUtil } from '../../../../base';
import { mediaPicker, reachability } from '../../../../platform';
import { ImageSaveUtil, ToastUtil, type PageLoading } from '../../../../zamu_uikit';

export const SAVE_STEP_TIMEOUT_MS = 60000;
export const SETTINGS_DELAY_MS = 2000;

/** What a batch save needs of the device and the page; tests pass their own. */
export interface SaveChainDeps {
  /** True only on a mobile or Wi-Fi link. */
  online(): Promise<boolean>;
  permitted(): Promise<boolean>;
  /** True only when the file was fetched (2xx) and the album took it. */
  save(url: string): Promise<boolean>;
  toast(text: string): void;
  openSettings(): void;
  delay(ms: number, run: () => void): void;
}

export function deviceSaveDeps(kind: 'photo' | 'video'): SaveChainDeps {
  return {
    online: async () => (await reachability().check()) !== 'none',
    permitted: () => PermissionUtil.requestGroup([PermissionGroup.storage, PermissionGroup.photos]),
    save: async (url) =>
      (kind === 'photo' ? await ImageSaveUtil.save(url) : await ImageSaveUtil.saveVideo(url))
        .isSuccess,
    toast: (text) => ToastUtil.show(text),
    openSettings: () => void mediaPicker().openAppSettings(),
    delay: (ms, run) => void setTimeout(run, ms),
  };
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Saves the addresses one after the other behind the page's overlay ("1/3", "2/3", ...). A step
 * that fails ends the batch at once with what was saved; "已保存至手机相册" only when every file
 * was saved.
 */
export async function saveBatch(
  urls: readonly string[],
  noneText: string,
  loading: Pick<PageLoading, 'showLoading' | 'hideLoading'>,
  deps: SaveChainDeps,
): Promise<SaveOutcome> {
  if (!(await deps.online())) {
    deps.toast('当前网络不可用');
    return 'refused';
  }
  if (!(await deps.permitted())) {
    deps.toast('该功能需要使用读写权限');
    deps.delay(SETTINGS_DELAY_MS, () => deps.openSettings());
    return 'refused';
  }
  if (urls.length === 0) {
    deps.toast(noneText);
    return 'refused';
  }
  const n = urls.length;
  for (let i = 0; i < n; i++) {
    loading.showLoading({ msg: `${i + 1}/${n}`, loadingTimeout: SAVE_STEP_TIMEOUT_MS });
    let saved = false;
    try {
      saved = await deps.save(urls[i]);
    } catch (error) {
      LogUtil.v(`save ${i + 1}/${n} failed: ${String(error)}`);
    }
    if (!saved) {
      loading.hideLoading();
      deps.toast(`已保存${i}张，第${i + 1}张保存失败`);
      return 'failed';
    }
  }
  loading.hideLoading();
  deps.toast('已保存至手机相册');
  return 'saved';
}
