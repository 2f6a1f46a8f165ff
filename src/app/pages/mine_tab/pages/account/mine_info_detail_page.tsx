/*
 * Wires the signed-in user's details and the logout texts into the shared AccountInfoBody,
 * together with the model, the loading handle and the timer function. The provider creates the
 * model and calls initApi once it is ready. The details are passed as a function, so each call
 * reads the user then held by the account singleton, not one captured at render.
 */
import { ZamuAgentAccount } from '../../../../../base/account';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  usePageLoading,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { AccountInfoBody, timerLater, type Later } from '../../../../widgets/account_info_body';
import { mineInfoOf } from '../../view_model/account_rules';
import { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';

const factory = new DefaultPageStatusFactory();
/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const LEAVING = { logoutTitle: '确定退出当前账号吗？' };

/** "个人信息": the account id, name, phone and role, the logout and the cancellation. */
export default function MineInfoDetailPage({ later = timerLater }: { later?: Later }) {
  const loading = usePageLoading();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="个人信息" />} testID="mine-info-page">
      <ProviderWidget
        create={() => new MineInfoDetailViewModel()}
        statusFactory={factory}
        onReady={(model) => model.initApi()}
        builder={(model) => (
          <AccountInfoBody
            info={() => mineInfoOf(ZamuAgentAccount.instance.user)}
            leaving={LEAVING}
            model={model}
            loading={loading}
            later={later}
            testIDPrefix="mine-info"
          />
        )}
      />
    </BaseScaffold>
  );
}
