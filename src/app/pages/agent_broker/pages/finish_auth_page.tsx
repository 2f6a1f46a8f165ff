/*
 * Closes the broker onboarding with a success message and a button into the application. The view
 * model gets a function that updates the agent information, and its enter flag decides whether the
 * button is drawn. The button and the back press share one action, which announces the login again
 * through the router delegate.
 */
import { StyleSheet, View } from 'react-native';

import { LoginEventUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  useWillPop,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { BrokerIllustration } from '../widgets/broker_illustration';
import { FinishAuthViewModel } from '../view_model/finish_auth_view_model';

const factory = new DefaultPageStatusFactory();
/**
 * Selects the single field the content depends on; at module level it stays the same function
 * between renders.
 */
const enterOf = (m: FinishAuthViewModel) => m.enter;

/** The end of the onboarding: the broker permission is open; the login is announced again. */
export default function FinishAuthPage() {
  const delegate = useZamuRouterDelegate();
  const announce = () => LoginEventUtil.loginSuccess(delegate);
  // Every back press re-enters the application instead of popping.
  useWillPop(() => {
    // Returning false stops the pop, so the finished onboarding steps below are not shown again.
    // This path does not wait for the enter flag.
    announce();
    return false;
  });
  return (
    <BaseScaffold
      bgColor={palette.surface}
      appBar={<ZamuNavAppBar.normal titleStr="岚途经纪人" isBack={false} />}
    >
      <ProviderWidget
        create={() =>
          new FinishAuthViewModel((force) => AppModels.instance.globe.updateAgentInfo(force))
        }
        statusFactory={factory}
        builder={() => <FinishContent onEnter={announce} />}
      />
    </BaseScaffold>
  );
}

/**
 * Has to be rendered below the ProviderWidget, because the selector reads the model provided
 * there. While enter is false the message stands alone, without the button.
 */
function FinishContent({ onEnter }: { onEnter: () => void }) {
  const styles = useStyles();
  const enter = useProvidedSelector(enterOf);
  return (
    <View style={styles.fill}>
      <View style={styles.centre}>
        <BrokerIllustration kind="success" />
        <Text style={styles.bold}>您已成功开通经纪人权限！</Text>
      </View>
      {enter ? (
        <View style={styles.bar}>
          <ZamuElevatedButton.normal
            text="进入首页"
            styleType={ZamuButtonStyleType.brenuYellowlight}
            onPressed={onEnter}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * space-between keeps the message at the top and pushes the button bar to the bottom edge.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'space-between' },
    centre: { alignItems: 'center', paddingTop: w(80), gap: w(16) },
    bold: { fontSize: sp(17), fontWeight: '700', color: argb(theme.textTitle) },
    bar: { paddingHorizontal: w(16), paddingVertical: w(10) },
  }),
);
