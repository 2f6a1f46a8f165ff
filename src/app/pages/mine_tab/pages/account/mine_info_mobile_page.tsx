import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../../base/account';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  useKitRouteScope,
  usePageLoading,
  useProvidedSelector,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { AppUtil } from '../../../../utils/app_util';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import { codeControlOf, codeRequestStep, phoneTextOf } from '../../view_model/account_rules';
import { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';
import { ClearableField } from '../../widgets/clearable_field';

const factory = new DefaultPageStatusFactory();
const LEAVE_MS = 1000;
const digits = (text: string, max: number) => text.replace(/\D/g, '').substring(0, max);

/** "更换手机号": the new number, the code sent to it, and the change. */
export default function MineInfoMobilePage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="更换手机号" />} testID="mine-mobile-page">
      <ProviderWidget
        create={() => {
          const model = new MineInfoDetailViewModel();
          const phone = phoneTextOf(ZamuAgentAccount.instance.user);
          model.setUserPhone(phone);
          model.setShowClear(phone !== '');
          return model;
        }}
        statusFactory={factory}
        onReady={(model) => model.initApi()}
        builder={(model) => <MobileForm model={model} />}
      />
    </BaseScaffold>
  );
}

function MobileForm({ model }: { model: MineInfoDetailViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const [code, setCode] = useState('');

  const askCode = async () => {
    const step = codeRequestStep(model.userPhone, model.codeButtonText);
    if (step === 'none') return;
    if (step !== 'send') {
      ToastUtil.show(step.toast);
      return;
    }
    AppUtil.closeKeyboard();
    await loading.run(() => model.sendSmsCodeFun());
  };

  const submit = async () => {
    if (!AppUtil.validateUserPhoneNumber(model.userPhone)) {
      ToastUtil.show('手机号填写错误');
      return;
    }
    const changed = await loading.run(() => model.updatePhoneNumber());
    if (changed.refused || !changed.value) return;
    ToastUtil.show('手机号修改成功');
    ZamuRouteUtil.leavePageLater(scope?.key, LEAVE_MS, { result: true });
  };

  return (
    <View>
      <Text style={styles.caption}>修改手机号：</Text>
      <View style={styles.box}>
        <ClearableField
          initial={model.userPhone}
          hint="请输入手机号"
          maxLength={11}
          numeric
          autoFocus
          format={(t) => digits(t, 11)}
          onText={(t) => {
            model.setUserPhone(t);
            model.setShowClear(t !== '');
          }}
          showClear={(m: MineInfoDetailViewModel) => m.showClear}
          testID="mine-mobile-phone"
        />
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeInput}
            placeholderTextColor="#CCCCCC"
            placeholder="请输入验证码"
            keyboardType="number-pad"
            maxLength={6}
            value={code}
            onChangeText={(t) => {
              const next = digits(t, 6);
              setCode(next);
              model.setSmsCode(next);
            }}
            testID="mine-mobile-code"
          />
          <CodeControl onAsk={() => void askCode()} />
        </View>
      </View>
      <Pressable style={styles.done} onPress={() => void submit()} testID="mine-mobile-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

const labelOf = (m: MineInfoDetailViewModel) => m.codeButtonText;
const lengthOf = (m: MineInfoDetailViewModel) => m.phoneLength;

function CodeControl({ onAsk }: { onAsk: () => void }) {
  const styles = useStyles();
  const label = useProvidedSelector(labelOf);
  const length = useProvidedSelector(lengthOf);
  const control = codeControlOf(label, length);
  if (control.kind === 'button') {
    return (
      <ZamuElevatedButton.normal
        text={label}
        sizeType={ZamuButtonSizeType.h28}
        onPressed={control.enabled ? onAsk : undefined}
        testID="mine-mobile-get-code"
      />
    );
  }
  return (
    <Pressable
      onPress={control.tappable ? onAsk : undefined}
      disabled={!control.tappable}
      testID="mine-mobile-get-code"
    >
      <Text style={control.highlighted ? styles.resend : styles.counting}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    caption: { fontSize: sp(13), color: argb(theme.shade500), padding: w(12) },
    box: { backgroundColor: '#fff', paddingHorizontal: w(16) },
    codeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(50),
      borderTopWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    codeInput: { flex: 1, fontSize: sp(15), color: argb(theme.shade900), padding: 0 },
    resend: { fontSize: sp(13), color: argb(theme.primary), textAlign: 'right' },
    counting: { fontSize: sp(13), color: argb(theme.shade800), textAlign: 'right' },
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
