import { ZamuAlertDialog, ZamuAlertDialogNormalEntity, palette } from '../../../../zamu_uikit';
import { themedAction } from '../../../widgets/app_dialog/dialog_actions';

/** A two-button question closed by its taps: true for the second button, else false. */
function ask(options: {
  title: string;
  content?: string;
  cancel: ZamuAlertDialogNormalEntity;
  ok: string;
}) {
  return new Promise<boolean>((resolve) => {
    const dialog = ZamuAlertDialog.show((index) => resolve(index === 1), {
      title: options.title,
      content: options.content,
      actions: [options.cancel, themedAction(options.ok)],
    });
    // closed by the system back: as "取消"
    void dialog.then(() => resolve(false));
  });
}

/** Before a manager confirms the guaranteed sale. */
export const confirmSaleDialog = () =>
  ask({
    title: '请核对保卖价格、设备基本信息等，是否确认保卖？',
    cancel: new ZamuAlertDialogNormalEntity({ text: '取消', isOutlined: true }),
    ok: '确定',
  });

/** Before a manager cancels while the machine waits to be received. */
export const warnCancelReceiveDialog = () =>
  ask({
    title: '温馨提示',
    content: '取消保卖后，本次保卖价格将失效，设备不会进入保卖流程，是否确认取消?',
    cancel: new ZamuAlertDialogNormalEntity({
      text: '取消',
      color: palette.textBody,
      isOutlined: false,
    }),
    ok: '确认',
  });
