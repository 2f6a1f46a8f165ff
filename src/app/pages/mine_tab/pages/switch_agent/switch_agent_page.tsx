/*
 * Lists the agents the user may act for and switches to the one tapped. The current agent answers
 * with a toast; another one asks for confirmation, then the view model does the switch under the
 * loading dialog. Only a successful switch raises the login event, which is followed by the
 * success toast. The broker mode selects the wording, and the model gets its access to the mode,
 * the global agent data and the timer as functions.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AgentAccountUtil, LoginEventUtil } from '../../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  usePageLoading,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuNavAppBar,
  palette,
} from '../../../../../zamu_uikit';
import { AppModels } from '../../../../model/app_models';
import type { UserAgentEntity } from '../../entity/user_agent_entity';
import { switchWordsOf } from '../../view_model/account_rules';
import { SwitchAgentViewModel } from '../../view_model/switch_agent_view_model';

const factory = new DefaultPageStatusFactory();
/** Time for the rebuilt root to stand after the login event, before the user is asked again. */
const ROOT_SETTLE_MS = 1000;

/**
 * Hands the model its outside dependencies as functions, so it imports none of them through this
 * page and can be given others.
 */
function createModel() {
  return new SwitchAgentViewModel({
    // Passed as a function so the model reads the mode at the moment it needs it, not the mode at
    // creation.
    isBrokerModel: () => AgentAccountUtil.isBrokerModel(),
    updateAgentInfo: (force) => AppModels.instance.globe.updateAgentInfo(force),
    // The timer handle is dropped, so a task that has been scheduled cannot be cancelled from here
    // and still runs if this page has been unmounted in the meantime.
    afterRootBuilt: (task) => void setTimeout(task, ROOT_SETTLE_MS),
  });
}

/** "切换代理商" (in broker mode "切换大区"): the agents the user may act for. */
export default function SwitchAgentPage() {
  const words = switchWordsOf(AgentAccountUtil.isBrokerModel());
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={words.title} />} testID="switch-agent">
      <ProviderWidget
        create={createModel}
        statusFactory={factory}
        above={() => <Caption text={words.title} />}
        builder={(model) => <AgentRows model={model} />}
      />
    </BaseScaffold>
  );
}

function Caption({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.caption}>{text}</Text>;
}

function AgentRows({ model }: { model: SwitchAgentViewModel }) {
  const router = useZamuRouterDelegate();
  const loading = usePageLoading();
  const theme = useZamuTheme();
  const broker = AgentAccountUtil.isBrokerModel();
  const words = switchWordsOf(broker);
  const onRow = useCallback(
    (agent: UserAgentEntity) => {
      // own equal to 1 marks the agent in use. Returning here keeps the dialog and the switch
      // request from running for it.
      if (agent.own === 1) {
        ToastUtil.show(words.current);
        return;
      }
      void ZamuAlertDialog.show(
        (index) => {
          // Index 1 is 确定, the second action below; 返回 is index 0 and changes nothing. The test
          // depends on that order.
          if (index !== 1) return;
          void (async () => {
            const done = await loading.run(() => model.switchTo(agent.agentId));
            // A refused run or a falsy result ends here, so the login event is not raised for an
            // agent that was not switched to.
            if (done.refused || !done.value) return;
            // Must come after the switch has succeeded, because it makes the app treat the user as
            // newly logged in.
            LoginEventUtil.loginSuccess(router);
            ToastUtil.show('切换成功！');
          })();
        },
        {
          title: '温馨提示',
          content: `是否${words.title}？`,
          actions: [
            new ZamuAlertDialogNormalEntity({ text: '返回' }),
            new ZamuAlertDialogNormalEntity({
              text: '确定',
              color: theme.primary,
              fontWeight: '500',
            }),
          ],
        },
      );
    },
    [model, loading, router, theme.primary, words],
  );
  // The position in the key keeps rows apart when an agent has no id or an id occurs twice.
  return (
    <FlatList
      data={model.data?.agents ?? []}
      keyExtractor={(a, i) => `${a.agentId ?? 'none'}-${i}`}
      renderItem={({ item }) => <AgentRow agent={item} label={words.label} onPress={onRow} />}
      alwaysBounceVertical
      testID="switch-agent-list"
    />
  );
}

function AgentRow({
  agent,
  label,
  onPress,
}: {
  agent: UserAgentEntity;
  /**
   * Prefix for the id line: label "区域" and agentId 12 are drawn as "区域ID：12", and a missing id
   * leaves the part after the colon empty.
   */
  label: string;
  onPress: (agent: UserAgentEntity) => void;
}) {
  // The highlight uses the same own test as the tap handler, so the tinted row is the one that
  // answers with the toast.
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, agent.own === 1 ? styles.current : null]}
      onPress={() => onPress(agent)}
      testID={`switch-agent-${agent.agentId}`}
    >
      <View style={styles.left}>
        <Text style={styles.name}>{agent.agentName ?? ''}</Text>
        <Text style={styles.id}>{`${label}ID：${agent.agentId ?? ''}`}</Text>
      </View>
      <Text style={styles.action}>切换 {'>'}</Text>
    </Pressable>
  );
}

/**
 * current is applied after row in the style array, so its tint replaces the surface colour while
 * the rest of the row layout stays.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    caption: { fontSize: sp(13), color: argb(theme.textHint), padding: w(12) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(55),
      paddingHorizontal: w(16),
      backgroundColor: argb(theme.surface),
      borderBottomWidth: w(0.5),
      borderColor: 'rgba(0,0,0,0.1)',
    },
    current: { backgroundColor: argb(palette.brandRedTint) },
    left: { flex: 1 },
    name: { fontSize: sp(15), color: argb(theme.textTitle) },
    id: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    action: { fontSize: sp(13), color: argb(theme.textHint) },
  }),
);
