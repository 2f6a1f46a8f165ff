import {
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  type ZamuSwipeAction,
} from '../../zamu_uikit';
import { palette } from '../../zamu_uikit/models';

/** The red "删除" a list row reveals on a swipe. */
const DELETE_COLOR = palette.deleteRed;

/** Asks "确定删除吗？"; "确定" (in the given colour) calls `onConfirm`. */
export function askDeleteRow(onConfirm: () => void, confirmColor: number): void {
  void ZamuAlertDialog.show(
    (index) => {
      if (index === 1) onConfirm();
    },
    {
      title: '确定删除吗？',
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '取消' }),
        new ZamuAlertDialogNormalEntity({ text: '确定', color: confirmColor, fontWeight: '500' }),
      ],
    },
  );
}

/**
 * The swipe actions of a list row: "删除" behind the confirmation when the row may be deleted,
 * none otherwise (the row then does not swipe).
 */
export function swipeDeleteActions(
  deletable: boolean,
  testID: string,
  confirmColor: number,
  onConfirm: () => void,
): ZamuSwipeAction[] {
  if (!deletable) return [];
  return [
    {
      text: '删除',
      color: DELETE_COLOR,
      testID,
      onPress: () => askDeleteRow(onConfirm, confirmColor),
    },
  ];
}
