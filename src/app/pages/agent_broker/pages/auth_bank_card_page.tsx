import { AuthBankCardViewModel } from '../view_model/bank_card_form_view_model';
import { BankCardFormPage } from '../widgets/bank_card_form';

/** The first binding of the payout card; pops with true once the card is bound. */
export default function AuthBankCardPage() {
  return (
    <BankCardFormPage
      title="绑定银行卡"
      successText="绑定成功"
      create={() => new AuthBankCardViewModel()}
    />
  );
}
