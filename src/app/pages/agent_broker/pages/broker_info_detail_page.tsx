/*
 * Shows the account information of the signed-in broker for one of three kinds. The kind picks the
 * title, the rows and the wording of logout and cancellation; the shared body draws them and works
 * with the view model.
 */
import { ZamuAgentAccount } from '../../../../base/account';
import {
  BaseScaffold,
  ProviderWidget,
  usePageLoading,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AccountInfoBody, timerLater, type Later } from '../../../widgets/account_info_body';
import { BrokerInfoDetailViewModel } from '../view_model/broker_info_detail_view_model';
import { brokerInfoOf, logoutTitle, type BrokerInfoKind } from '../view_model/broker_info_rules';

const TITLES: Record<BrokerInfoKind, string> = {
  personal: '个人信息',
  enterprise: '个人信息',
  selfEmployed: '个体工商户信息',
};

/** One information page of the signed-in broker, with logout and account cancellation. */
export function BrokerInfoDetailPage({
  kind,
  later = timerLater,
}: {
  /**
   * Callers may pass their own timer, which lets a test hold the step that timerLater would run
   * after a delay.
   */
  kind: BrokerInfoKind;
  later?: Later;
}) {
  const loading = usePageLoading();
  const personal = kind === 'personal';
  // The personal kind has no success hints. The other two name the toast for a finished logout or
  // cancellation.
  const leaving = {
    logoutTitle: logoutTitle(kind),
    logoutHint: personal ? undefined : '退出成功',
    cancelHint: personal ? undefined : '注销成功',
  };
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={TITLES[kind]} />}>
      <ProviderWidget
        create={() => new BrokerInfoDetailViewModel()}
        onReady={(model) => model.initApi()}
        builder={(model) => (
          <AccountInfoBody
            info={() => brokerInfoOf(kind, ZamuAgentAccount.instance.user)}
            leaving={leaving}
            model={model}
            loading={loading}
            later={later}
            testIDPrefix="broker-info"
          />
        )}
      />
    </BaseScaffold>
  );
}
