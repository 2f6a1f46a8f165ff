import { ZamuAlertDialog, ZamuAlertDialogNormalEntity } from '../../../../zamu_uikit';
import { themedAction } from '../../../widgets/app_dialog/dialog_actions';
import { showReasonDialog } from '../../../widgets/app_dialog/reason_dialog';
import {
  managerReviewConfirmText,
  type ReasonDialogRule,
} from '../view_model/release_detail_rules';

/** The reason dialog of the detail actions. */
export const askReason = (rule: ReasonDialogRule): Promise<string | undefined> =>
  showReasonDialog(rule);

/** Before a submission to the manager: "确认" true, "去修改" false, the cross none. */
export function confirmManagerReview(priceFen: number): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const dialog = ZamuAlertDialog.show((index) => resolve(index === 1), {
      title: '提交管理员审核',
      content: managerReviewConfirmText(priceFen),
      showCloseBtn: true,
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '去修改', isOutlined: true }),
        themedAction('确认'),
      ],
    });
    void dialog.then(() => resolve(undefined));
  });
}
