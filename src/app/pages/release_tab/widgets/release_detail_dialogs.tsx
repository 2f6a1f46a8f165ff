import {
  FontWeightExt,
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuTheme,
} from '../../../../zamu_uikit';
import {
  managerReviewConfirmText,
  type ReasonDialogRule,
} from '../view_model/release_detail_rules';

const themed = (text: string) =>
  new ZamuAlertDialogNormalEntity({
    text,
    color: ZamuTheme.of().primary,
    fontWeight: FontWeightExt.medium,
    isOutlined: false,
  });

/**
 * The reason dialog: a fresh field each time; "确定" hands over what the field shows and stays
 * open with the rule's toast while it is blank; "取消" gives none.
 */
export function askReason(
  rule: Pick<ReasonDialogRule, 'title' | 'hint' | 'emptyToast'>,
): Promise<string | undefined> {
  const controller = new TextEditingController();
  return new Promise((resolve) => {
    const dialog = ZamuAlertDialog.show(
      (index) => {
        if (index === 0) {
          dialog.dismiss();
          resolve(undefined);
          return;
        }
        const text = controller.text;
        if (text.trim() === '') {
          ToastUtil.show(rule.emptyToast);
          return;
        }
        dialog.dismiss();
        resolve(text);
      },
      {
        title: rule.title,
        hintText: rule.hint,
        controller,
        autoBack: false,
        actions: [
          new ZamuAlertDialogNormalEntity({ text: '取消', isOutlined: true }),
          themed('确定'),
        ],
      },
    );
    // closed by the system back: as "取消"
    void dialog.then(() => resolve(undefined));
  });
}

/** Before a submission to the manager: "确认" true, "去修改" false, the cross none. */
export function confirmManagerReview(priceFen: number): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const dialog = ZamuAlertDialog.show((index) => resolve(index === 1), {
      title: '提交管理员审核',
      content: managerReviewConfirmText(priceFen),
      showCloseBtn: true,
      actions: [
        new ZamuAlertDialogNormalEntity({ text: '去修改', isOutlined: true }),
        themed('确认'),
      ],
    });
    void dialog.then(() => resolve(undefined));
  });
}
