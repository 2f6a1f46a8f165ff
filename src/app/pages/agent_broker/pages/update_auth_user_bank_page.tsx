import type { AuthEntity } from '../entity/auth_entity';
import { MineUpdateAuthBankViewModel } from '../view_model/bank_card_form_view_model';
import { BankCardFormPage } from '../widgets/bank_card_form';

/** The change of the payout card; pops with true once the new card is saved. */
export default function BrokeUpdateAuthBankPage({ authEntity }: { authEntity?: AuthEntity }) {
  return (
    <BankCardFormPage
      title="更换绑定银行卡"
      successText="修改成功！"
      create={() => new MineUpdateAuthBankViewModel(authEntity)}
    />
  );
}
