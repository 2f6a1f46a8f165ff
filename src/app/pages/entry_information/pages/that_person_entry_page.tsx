import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZamuApplication } from '../../../../base';
import { AgentAccountUtil, LoginEventUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  useInitData,
  usePageLoading,
  useProvidedSelector,
  useScreenScale,
  useZamuTheme,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  Text,
  TextInput,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { MineBondMineBondHandIn } from '../../../router/route_descriptors';
import { BANK_MEMBER_AGREEMENT } from '../../../utils/agreement_sites';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import { AgreementLink, ConsentCheck } from '../../../widgets/consent_check';
import { pickRegion } from '../widgets/region_picker';
import { EntryEvent } from '../../event';
import type { PersonEntryErrors } from '../view_model/entry_rules';
import { PersonEntryViewModel } from '../view_model/person_entry_view_model';
import { EntryFormRow } from '../widgets/entry_form_row';

const idFormatter = new OnlyInputNumberAndWorkFormatter();
const errorsOf = (m: PersonEntryViewModel) => m.errors;
const areaOf = (m: PersonEntryViewModel) => m.input.areaText;
const consentsOf = (m: PersonEntryViewModel) => `${m.identityConsent}|${m.agreementConsent}`;

/** The person entry form of a broker. */
export default function ThatPersonEntryPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="填写入驻资料" />}>
      <ProviderWidget
        create={() => new PersonEntryViewModel()}
        onReady={() => undefined}
        builder={(model) => <PersonEntryForm model={model} />}
      />
    </BaseScaffold>
  );
}

const MAX_NAME_LINES = 5;

/** A right-aligned text of one line that grows with what is typed, up to five lines. */
function GrowingInput(props: {
  placeholder: string;
  placeholderTextColor: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const styles = useStyles();
  const { sp } = useScreenScale();
  const line = sp(14) * 1.4;
  const [height, setHeight] = useState(line);
  return (
    <TextInput
      {...props}
      style={[styles.input, { lineHeight: line, height }]}
      multiline
      numberOfLines={1}
      onContentSizeChange={(e) => {
        const content = e.nativeEvent.contentSize.height;
        setHeight(Math.min(Math.max(content, line), line * MAX_NAME_LINES));
      }}
    />
  );
}

function PersonEntryForm({ model }: { model: PersonEntryViewModel }) {
  const styles = useStyles();
  const errors = useProvidedSelector(errorsOf);
  const area = useProvidedSelector(areaOf);
  const [idNumber, setIdNumber] = useState('');
  const hint = argb(useZamuTheme().shade500);
  useInitData(() => void model.loadCityListData());

  const onPickArea = async () => {
    if (model.cityList.length === 0) await model.loadCityListData();
    if (model.cityList.length === 0) return;
    const choice = await pickRegion(model.cityList);
    if (choice) model.setArea(choice);
  };
  const line = (key: keyof PersonEntryErrors, text: string) => (errors[key] ? text : undefined);

  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.heading}>请提交个人入驻资料</Text>
          <EntryFormRow label="真实姓名" required error={line('name', '您填写的姓名有误')}>
            <GrowingInput
              placeholder="请输入真实姓名"
              placeholderTextColor={hint}
              onChangeText={(t) => model.setText('name', t)}
              testID="person-entry-name"
            />
          </EntryFormRow>
          <EntryFormRow label="身份证号" required error={line('idNumber', '您填写的身份证号有误')}>
            <TextInput
              style={styles.input}
              placeholder="请输入身份证号"
              placeholderTextColor={hint}
              maxLength={18}
              value={idNumber}
              onChangeText={(t) => {
                const next = idFormatter.formatEditUpdate(textValue(idNumber), textValue(t)).text;
                setIdNumber(next);
                model.setText('idNumber', next);
              }}
              testID="person-entry-id"
            />
          </EntryFormRow>
          <EntryFormRow label="所在区域" required error={line('area', '您尚未选择所在区域')}>
            <Pressable
              style={styles.areaRow}
              onPress={() => void onPickArea()}
              testID="person-entry-area"
            >
              <Text style={area === '' ? styles.hint : styles.value}>
                {area === '' ? '请选择所在区域' : area}
              </Text>
              <Text style={styles.hint}>{' >'}</Text>
            </Pressable>
          </EntryFormRow>
          <EntryFormRow
            label="渠道经理"
            required={false}
            error={line('bdUid', '您填写的渠道经理ID有误')}
          >
            <TextInput
              style={styles.input}
              placeholder="请输入渠道经理UID，没有可不填"
              placeholderTextColor={hint}
              keyboardType="number-pad"
              maxLength={10}
              onChangeText={(t) => model.setText('bdUid', t.replace(/\D/g, ''))}
              testID="person-entry-bd"
            />
          </EntryFormRow>
        </View>
      </ScrollView>
      <SubmitArea model={model} />
    </View>
  );
}

function SubmitArea({ model }: { model: PersonEntryViewModel }) {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const loading = usePageLoading();
  const [identity, agreement] = useProvidedSelector(consentsOf).split('|');

  const submit = async () => {
    if (!model.checkData()) return;
    const saved = await loading.run(() => model.saveBrokerAuthInfo(), { loadingTimeout: 60000 });
    if (saved.refused || !saved.value) return;
    ToastUtil.show('已认证成功');
    if (AgentAccountUtil.isBrokerBondHandleIn()) {
      await AppModels.instance.globe.updateAgentInfo(true);
      LoginEventUtil.loginSuccess(delegate);
      return;
    }
    ZamuApplication.eventBus.fire(new EntryEvent(true));
    void delegate.pushNamed('/mine_bond/mine_bond_hand_in', {
      arguments: MineBondMineBondHandIn.d({ source: 0 }),
    });
  };

  return (
    <View style={styles.bottom}>
      <ConsentCheck
        value={identity === 'true'}
        onChanged={(v) => model.setConsent('identity', v)}
        testID="person-entry-identity-consent"
      >
        我同意岚途平台使用该身份信息核实身份信息
      </ConsentCheck>
      <ConsentCheck
        value={agreement === 'true'}
        onChanged={(v) => model.setConsent('agreement', v)}
        testID="person-entry-agreement-consent"
      >
        我已阅读并同意
        <AgreementLink site={BANK_MEMBER_AGREEMENT} />
      </ConsentCheck>
      <ZamuElevatedButton.normal
        text="提交"
        styleType={ZamuButtonStyleType.brenuYellowlight}
        onPressed={model.canSubmit ? () => void submit() : undefined}
        testID="person-entry-submit"
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: { backgroundColor: '#fff', margin: w(12), borderRadius: w(8), paddingHorizontal: w(16) },
    heading: {
      fontSize: sp(16),
      fontWeight: '700',
      color: argb(theme.shade900),
      paddingTop: w(16),
    },
    input: {
      width: '100%',
      textAlign: 'right',
      fontSize: sp(14),
      color: argb(theme.shade900),
      padding: 0,
    },
    areaRow: { flexDirection: 'row', alignItems: 'center' },
    hint: { fontSize: sp(14), color: argb(theme.shade500) },
    value: { fontSize: sp(14), color: argb(theme.shade900) },
    bottom: {
      backgroundColor: '#fff',
      paddingHorizontal: w(16),
      paddingVertical: w(10),
      gap: w(6),
    },
  }),
);
