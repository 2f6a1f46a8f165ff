import { TextEditingController, ToastUtil, ZamuAlertDialog } from '../../../zamu_uikit';
import { cancelAndActions } from './dialog_actions';

/** The texts of a reason dialog: its title, the field's hint and the toast while it is blank. */
export interface ReasonDialogTexts {
  title: string;
  hint: string;
  emptyToast: string;
}

/**
 * The reason dialog: a fresh field each time; "确定" hands over what the field shows and stays
 * open with the rule's toast while it is blank; "取消" gives none.
 */
export function showReasonDialog(rule: ReasonDialogTexts): Promise<string | undefined> {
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
        actions: cancelAndActions(),
      },
    );
    // closed by the system back: as "取消"
    void dialog.then(() => resolve(undefined));
  });
}
