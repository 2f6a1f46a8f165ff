import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../../base/account';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useKitRouteScope,
  usePageLoading,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';
import { ClearableField } from '../../widgets/clearable_field';

const factory = new DefaultPageStatusFactory();
const LEAVE_MS = 1000;

/** "修改昵称": the signed-in user's name, prefilled (empty for a user without one). */
export default function MineInfoNickNamePage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="修改昵称" />} testID="mine-nickname-page">
      <ProviderWidget
        create={() => {
          const model = new MineInfoDetailViewModel();
          const name = ZamuAgentAccount.instance.user?.userName ?? '';
          model.setNewNickName(name);
          model.setShowClear(name !== '');
          return model;
        }}
        statusFactory={factory}
        onReady={(model) => model.initApi()}
        builder={(model) => <NickNameForm model={model} />}
      />
    </BaseScaffold>
  );
}

function NickNameForm({ model }: { model: MineInfoDetailViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const submit = async () => {
    if (model.newNickName === '') {
      ToastUtil.show('昵称不能为空哦~');
      return;
    }
    const changed = await loading.run(() => model.updateNickName());
    if (changed.refused || !changed.value) return;
    ToastUtil.show('昵称修改成功');
    ZamuRouteUtil.leavePageLater(scope?.key, LEAVE_MS, { result: true });
  };
  return (
    <View>
      <Text style={styles.caption}>修改昵称：</Text>
      <View style={styles.box}>
        <ClearableField
          initial={model.newNickName}
          hint="请输入您的昵称"
          maxLength={11}
          autoFocus
          onText={(t) => {
            model.setNewNickName(t);
            model.setShowClear(t !== '');
          }}
          showClear={(m: MineInfoDetailViewModel) => m.showClear}
          testID="mine-nickname-field"
        />
      </View>
      <Pressable style={styles.done} onPress={() => void submit()} testID="mine-nickname-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    caption: { fontSize: sp(13), color: argb(theme.shade500), padding: w(12) },
    box: {
      backgroundColor: '#fff',
      paddingHorizontal: w(16),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    done: {
      marginTop: w(20),
      backgroundColor: '#fff',
      height: w(50),
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneText: { fontSize: sp(16), color: argb(theme.primary) },
  }),
);
