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
  Text,
  TextInput,
  ToastUtil,
  useInitData,
  usePageLoading,
  useProvidedSelector,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { MineBondMineBondHandIn } from '../../../router/route_descriptors';
import { BANK_MEMBER_AGREEMENT } from '../../../utils/agreement_sites';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import { AgreementLink, ConsentCheck } from '../../../widgets/consent_check';
import { choosePhotoSource } from '../../../widgets/photo_source_sheet';
import { pickRegion } from '../widgets/region_picker';
import { EntryEvent } from '../../event';
import type { BusinessEntryErrors, BusinessEntryKind } from '../view_model/business_entry_rules';
import { BusinessEntryViewModel } from '../view_model/business_entry_view_model';
import { EntryFormRow } from '../widgets/entry_form_row';
import { LicencePhotoSlot } from './licence_photo_slot';

/** What the two kinds show differently; everything else is one form. */
const KINDS: Record<
  BusinessEntryKind,
  { heading: string; title: string; hint: string; error: string; citiesAtOpen: boolean }
> = {
  selfEmployed: {
    heading: '请提交个体工商户入驻资料',
    title: '营业执照名称',
    hint: '请输入营业执照名称',
    error: '您填写的营业执照名称有误',
    citiesAtOpen: true,
  },
  enterprise: {
    heading: '请提交企业入驻资料',
    title: '企业名称',
    hint: '请输入企业名称',
    error: '您填写的企业名称错误',
    citiesAtOpen: false,
  },
};

const idFormatter = new OnlyInputNumberAndWorkFormatter();
const errorsOf = (m: BusinessEntryViewModel) => m.errors;
const areaOf = (m: BusinessEntryViewModel) => m.input.areaText;
const consentsOf = (m: BusinessEntryViewModel) => `${m.identityConsent}|${m.agreementConsent}`;

/** The self-employed or the enterprise entry form of a broker; its model leaves with the page. */
export function BusinessEntryPage({ kind }: { kind: BusinessEntryKind }) {
  const loading = usePageLoading();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="填写入驻资料" />}>
      <ProviderWidget
        create={() => new BusinessEntryViewModel(kind, { chooseSource: choosePhotoSource })}
        onReady={() => undefined}
        builder={(model) => <BusinessEntryForm model={model} loading={loading} />}
      />
    </BaseScaffold>
  );
}

type TextKey = 'companyName' | 'unifiedCreditCode' | 'legalName';

function BusinessEntryForm({
  model,
  loading,
}: {
  model: BusinessEntryViewModel;
  loading: PageLoading;
}) {
  const styles = useStyles();
  const kind = KINDS[model.kind];
  const errors = useProvidedSelector(errorsOf);
  const area = useProvidedSelector(areaOf);
  const [idNumber, setIdNumber] = useState('');
  useInitData(() => void (kind.citiesAtOpen && model.loadCityListData()));

  const onPickArea = async () => {
    if (model.cityList.length === 0) await model.loadCityListData();
    if (model.cityList.length === 0) return;
    const choice = await pickRegion(model.cityList);
    if (choice) model.setArea(choice);
  };
  const line = (key: keyof BusinessEntryErrors, text: string) => (errors[key] ? text : undefined);
  const textRow = (key: TextKey, title: string, hint: string, error: string) => (
    <EntryFormRow label={title} required error={line(errorKey[key], error)}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        multiline
        onChangeText={(t) => model.setText(key, t)}
        testID={`business-entry-${key}`}
      />
    </EntryFormRow>
  );

  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.heading}>{kind.heading}</Text>
          {textRow('companyName', kind.title, kind.hint, kind.error)}
          {textRow(
            'unifiedCreditCode',
            '统一社会信用代码',
            '请输入统一社会信用代码',
            '您填写的统一社会信用代码有误',
          )}
          {textRow('legalName', '法人姓名', '请输入法人真实姓名', '您填写的法人姓名有误')}
          <EntryFormRow
            label="法人身份证号"
            required
            error={line('idNumber', '您填写的法人身份证号有误')}
          >
            <TextInput
              style={styles.input}
              placeholder="请输入法人身份证号"
              maxLength={18}
              value={idNumber}
              onChangeText={(t) => {
                const next = idFormatter.formatEditUpdate(
                  textValue(idNumber),
                  textValue(t.substring(0, 18)),
                ).text;
                setIdNumber(next);
                model.setText('idNumber', next);
              }}
              testID="business-entry-idNumber"
            />
          </EntryFormRow>
          <EntryFormRow label="所在区域" required error={line('area', '您尚未选择所在区域')}>
            <Pressable
              style={styles.areaRow}
              onPress={() => void onPickArea()}
              testID="business-entry-area"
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
              keyboardType="number-pad"
              maxLength={10}
              onChangeText={(t) => model.setText('bdUid', t.replace(/\D/g, ''))}
              testID="business-entry-bdUid"
            />
          </EntryFormRow>
        </View>
        <LicencePhotoSlot model={model} loading={loading} />
      </ScrollView>
      <SubmitArea model={model} loading={loading} />
    </View>
  );
}

const errorKey: Record<TextKey, keyof BusinessEntryErrors> = {
  companyName: 'companyName',
  unifiedCreditCode: 'creditCode',
  legalName: 'legalName',
};

function SubmitArea({ model, loading }: { model: BusinessEntryViewModel; loading: PageLoading }) {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const [identity, agreement] = useProvidedSelector(consentsOf).split('|');

  const submit = async () => {
    if (!model.checkData()) return;
    const saved = await loading.run(() => model.saveBrokerAuthInfo(), { loadingTimeout: 60000 });
    if (saved.refused || !saved.value || model.disposed) return;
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
        testID="business-entry-identity-consent"
      >
        我同意岚途平台使用该身份信息核实身份信息
      </ConsentCheck>
      <ConsentCheck
        value={agreement === 'true'}
        onChanged={(v) => model.setConsent('agreement', v)}
        testID="business-entry-agreement-consent"
      >
        我已阅读并同意
        <AgreementLink site={BANK_MEMBER_AGREEMENT} />
      </ConsentCheck>
      <ZamuElevatedButton.normal
        text="提交"
        styleType={ZamuButtonStyleType.brenuYellowlight}
        onPressed={model.canSubmit ? () => void submit() : undefined}
        testID="business-entry-submit"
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
