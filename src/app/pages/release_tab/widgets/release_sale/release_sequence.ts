import { type ZamuPageHandle } from '../../../../../zamu_router';
import {
  FontWeightExt,
  ToastUtil,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuTheme,
  type PageLoading,
} from '../../../../../zamu_uikit';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../../event';

export interface ReleaseSequence {
  /** The page's own checks: the first failing field's toast. */
  check(): string | undefined;
  /** The review submission and the add; true when both went through. */
  task(): Promise<boolean>;
  /** The "提示" dialog's text. */
  content: string;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/**
 * "确认提交" of a release page: the checks, then the requests behind the page's submit guard (a
 * second tap sends nothing while they are unanswered, also past the dialog's time-out), then
 * "提示" once the add has answered, and back to where the journey began with its list
 * refreshed. True when the machine was released.
 */
export async function releaseAndReturn(
  loading: PageLoading,
  handle: ZamuPageHandle,
  sequence: ReleaseSequence,
): Promise<boolean> {
  const failed = sequence.check();
  if (failed) {
    ToastUtil.show(failed);
    return false;
  }
  const released = await loading.submit(() => sequence.task(), { msg: '加载中' });
  if (released.refused || !released.value) return false;
  await new Promise<void>((resolve) => {
    ZamuAlertDialog.show(() => resolve(), {
      title: '提示',
      content: sequence.content,
      actions: [
        new ZamuAlertDialogNormalEntity({
          text: '确认',
          color: ZamuTheme.of().primary,
          fontWeight: FontWeightExt.medium,
        }),
      ],
      willPop: false,
    });
  });
  refreshTabListData(sequence.fromRootTab, sequence.fromSubTab);
  await handle.closeTo(ZamuRouteUtil.targetOf(sequence.fromRootTab));
  return true;
}
