import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  BaseScaffold,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  useKitRouteScope,
  usePageLoading,
  useProvidedSelector,
  useZamuTheme,
  ZamuNavAppBar,
  ZamuSwitch,
} from '../../../../zamu_uikit';
import { ZamuAgentAccount } from '../../../../base/account';
import { AppModels } from '../../../model/app_models';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import {
  pickOne,
  StaffFormRow,
  StaffPickerRow,
  useStaffFormStyles,
} from '../../../widgets/staff_rows';
import type { StaffEntity } from '../entity/enterprise_staff_entity';
import { BrokerEnterpriseStaffAlterViewModel } from '../view_model/broker_enterprise_staff_alter_view_model';
import {
  BrokerOperateType,
  ROLE_OPTIONS,
  roleWord,
  STATE_OPTIONS,
  stateWord,
} from '../view_model/staff_rules';

export interface BrokerEnterpriseStaffAlterPageProps {
  operateType: BrokerOperateType;
  employeeList?: StaffEntity;
}

const CLOSE_MS = 1500;
const idFormatter = new OnlyInputNumberAndWorkFormatter();
const formOf = (m: BrokerEnterpriseStaffAlterViewModel) => m.form;

/** Adds a staff member, or edits one; pops with true after a save. */
export default function BrokerEnterpriseStaffAlterPage({
  operateType,
  employeeList,
}: BrokerEnterpriseStaffAlterPageProps) {
  const title = operateType === BrokerOperateType.update ? '编辑员工' : '添加员工';
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />}>
      <ProviderWidget
        create={() => new BrokerEnterpriseStaffAlterViewModel(operateType, employeeList)}
        onReady={() => undefined}
        builder={(model) => <StaffForm model={model} />}
      />
    </BaseScaffold>
  );
}

type TextKey = 'userName' | 'idNumber' | 'phone';

function StaffForm({ model }: { model: BrokerEnterpriseStaffAlterViewModel }) {
  const styles = useStaffFormStyles();
  const theme = useZamuTheme();
  const form = useProvidedSelector(formOf);
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const [texts, setTexts] = useState(() => ({
    userName: model.form.userName,
    idNumber: model.form.idNumber,
    phone: model.form.phone,
  }));

  const change = (key: TextKey, next: string) => {
    setTexts((t) => ({ ...t, [key]: next }));
    model.setText(key, next);
  };
  const input = (
    key: TextKey,
    label: string,
    hint: string,
    onText: (t: string) => string,
    extra = {},
  ) => (
    <StaffFormRow label={label}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        multiline
        editable={!model.readOnly[key]}
        value={texts[key]}
        onChangeText={(t) => change(key, onText(t))}
        testID={`staff-form-${key}`}
        {...extra}
      />
    </StaffFormRow>
  );
  const pick = (options: readonly string[], apply: (chosen: string) => void) =>
    pickOne(options, (index) => apply(options[index]));

  const submit = async () => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    const saved = await loading.run(() => model.save());
    if (saved.refused || !saved.value || model.disposed) return;
    ToastUtil.show(model.isUpdate ? '编辑成功' : '添加成功');
    if (model.isUpdate && model.form.uid === ZamuAgentAccount.instance.user?.uid) {
      void AppModels.instance.globe.updateAgentInfo(true);
    }
    ZamuRouteUtil.leavePageLater(scope?.key, CLOSE_MS, { result: true });
  };

  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.panel}>
        {input('userName', '真实姓名', '请输入真实姓名', (t) => t)}
        {input(
          'idNumber',
          '身份证号',
          '请输入身份证号',
          (t) =>
            idFormatter.formatEditUpdate(textValue(texts.idNumber), textValue(t.substring(0, 18)))
              .text,
          { maxLength: 18 },
        )}
        {input('phone', '手机号', '请输入手机号码', (t) => t.replace(/\D/g, '').substring(0, 11), {
          keyboardType: 'number-pad',
          maxLength: 11,
        })}
        <StaffPickerRow
          label="员工身份"
          value={form.roleType === undefined ? undefined : roleWord(form.roleType)}
          hint="请选择员工身份"
          onPress={() => void pick(ROLE_OPTIONS, (c) => model.setRoleType(c))}
          testID="staff-form-role"
        />
        <StaffPickerRow
          label="账号状态"
          value={form.openingStatus === undefined ? undefined : stateWord(form.openingStatus)}
          hint="请选择账号状态"
          onPress={() => void pick(STATE_OPTIONS, (c) => model.setOpeningStatus(c))}
          testID="staff-form-state"
        />
        <StaffFormRow label="是否具有财务权限" last>
          <ZamuSwitch.normal
            value={form.financeRight}
            onChanged={(v) => model.setFinanceRight(v)}
            activeColor={theme.primary}
            testID="staff-form-finance"
          />
        </StaffFormRow>
      </View>
      <Pressable style={styles.done} onPress={() => void submit()} testID="staff-form-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </ScrollView>
  );
}
