/*
 * Edits the signed-in user's nickname through the shared account field widgets. Prefill copies the
 * current name into the view model, typing writes the text back to it, and the submission checks
 * it there, so the model holds the working copy.
 */
import { ZamuAgentAccount } from '../../../../../base/account';
import { usePageLoading } from '../../../../../zamu_uikit';
import type { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';
import {
  AccountField,
  AccountFieldForm,
  AccountFieldPage,
  useAccountSave,
} from '../../widgets/account_field_form';

/** "修改昵称": the signed-in user's name, prefilled (empty for a user without one). */
export default function MineInfoNickNamePage() {
  return (
    <AccountFieldPage
      title="修改昵称"
      testID="mine-nickname-page"
      prefill={(model) => {
        const name = ZamuAgentAccount.instance.user?.userName ?? '';
        // The form starts from model.newNickName, so returning the name alone would not be enough.
        model.setNewNickName(name);
        return name;
      }}
      builder={(model) => <NickNameForm model={model} />}
    />
  );
}

function NickNameForm({ model }: { model: MineInfoDetailViewModel }) {
  const save = useAccountSave(usePageLoading());
  // An empty text hands `save` a message where other texts hand it undefined.
  const submit = () =>
    save(
      model.newNickName === '' ? '昵称不能为空哦~' : undefined,
      () => model.updateNickName(),
      '昵称修改成功',
    );
  return (
    <AccountFieldForm
      caption="修改昵称："
      underlined
      onDone={() => void submit()}
      doneTestID="mine-nickname-done"
    >
      <AccountField
        model={model}
        initial={model.newNickName}
        hint="请输入您的昵称"
        maxLength={11}
        store={(t) => model.setNewNickName(t)}
        testID="mine-nickname-field"
      />
    </AccountFieldForm>
  );
}
