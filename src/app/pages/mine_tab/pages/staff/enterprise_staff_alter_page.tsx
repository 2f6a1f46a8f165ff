import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../../base/account';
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
} from '../../../../../zamu_uikit';
import { AppModels } from '../../../../model/app_models';
import { AppUtil } from '../../../../utils/app_util';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import {
  pickOne,
  StaffFormRow,
  StaffPickerRow,
  useStaffFormStyles,
} from '../../../../widgets/staff_rows';
import { ROLE_OPTIONS, roleWord, STATE_OPTIONS, stateWord } from '../../../agent_broker';
import { OperateType } from '../../../config';
import type { MineStaffEmployee } from '../../entity/staff_entity';
import { EnterpriseStaffAlterViewModel } from '../../view_model/enterprise_staff_alter_view_model';

export interface EnterpriseStaffAlterPageProps {
  operateType: OperateType;
  employeeList?: MineStaffEmployee;
  company?: string;
}

const CLOSE_MS = 1500;
const formOf = (m: EnterpriseStaffAlterViewModel) => m.form;
const namesOf = (m: EnterpriseStaffAlterViewModel) => m.companyNames;

/** Whether the signed-in manager may grant the finance right. */
const showsFinance = () => ZamuAgentAccount.instance.user?.companyRole?.showFinanceBtn === 1;

/** "添加员工" / "编辑员工": one staff account of the agent; pops with true after a save. */
export default function EnterpriseStaffAlterPage({
  operateType,
  employeeList,
  company,
}: EnterpriseStaffAlterPageProps) {
  const title = operateType === OperateType.update ? '编辑员工' : '添加员工';
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />} testID="staff-form">
      <ProviderWidget
        create={() =>
          new EnterpriseStaffAlterViewModel(operateType, employeeList, company, showsFinance())
        }
        onReady={(model) => void model.requestCompanyAllListApi()}
        builder={(model) => <StaffForm model={model} />}
      />
    </BaseScaffold>
  );
}

type TextKey = 'userName' | 'phoneNumber';

function StaffForm({ model }: { model: EnterpriseStaffAlterViewModel }) {
  const styles = useStaffFormStyles();
  const theme = useZamuTheme();
  const form = useProvidedSelector(formOf);
  const companyNames = useProvidedSelector(namesOf);
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const [texts, setTexts] = useState(() => ({
    userName: model.form.userName,
    phoneNumber: model.form.phoneNumber,
  }));
  const change = (key: TextKey, next: string) => {
    setTexts((t) => ({ ...t, [key]: next }));
    model.setText(key, next);
  };
  const pickText = (options: readonly string[], apply: (chosen: string) => void) =>
    void pickOne(options, (index) => apply(options[index]));

  const submit = async () => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const saved = await loading.run(() => model.save(), {
      msg: model.isUpdate ? '修改中...' : '添加中...',
    });
    if (saved.refused || !saved.value || model.disposed) return;
    ToastUtil.show(model.isUpdate ? '修改成功' : '添加成功');
    if (model.isUpdate && model.form.targetUid === ZamuAgentAccount.instance.user?.uid) {
      void AppModels.instance.globe.updateAgentInfo(true);
    }
    ZamuRouteUtil.leavePageLater(scope?.key, CLOSE_MS, { result: true });
  };

  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.panel}>
        <StaffFormRow label="真实姓名">
          <TextInput
            style={styles.input}
            placeholderTextColor="#CCCCCC"
            placeholder="请输入真实姓名"
            multiline
            numberOfLines={1}
            value={texts.userName}
            onChangeText={(t) => change('userName', t)}
            testID="staff-form-userName"
          />
        </StaffFormRow>
        <StaffFormRow label="手机号">
          <TextInput
            style={styles.input}
            placeholderTextColor="#CCCCCC"
            placeholder="请输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            value={texts.phoneNumber}
            onChangeText={(t) => change('phoneNumber', t.replace(/\D/g, '').substring(0, 11))}
            testID="staff-form-phone"
          />
        </StaffFormRow>
        <StaffPickerRow
          label="所属公司"
          value={form.company}
          hint="请选择员工所属公司"
          onPress={() => void pickOne(companyNames, (index) => model.setCompany(index))}
          testID="staff-form-company"
        />
        <StaffPickerRow
          label="员工身份"
          value={form.roleType === undefined ? undefined : roleWord(form.roleType)}
          hint="请选择员工身份"
          onPress={() => pickText(ROLE_OPTIONS, (c) => model.setRoleType(c))}
          testID="staff-form-role"
        />
        <StaffPickerRow
          label="账号状态"
          value={form.openingStatus === undefined ? undefined : stateWord(form.openingStatus)}
          hint="请选择账号状态"
          onPress={() => pickText(STATE_OPTIONS, (c) => model.setOpeningStatus(c))}
          testID="staff-form-state"
        />
        {model.showsFinance ? (
          <StaffFormRow label="是否具有财务权限" last>
            <ZamuSwitch.normal
              value={form.hasFinanceRight}
              onChanged={(v) => model.setFinanceRight(v)}
              activeColor={theme.primary}
              testID="staff-form-finance"
            />
          </StaffFormRow>
        ) : null}
      </View>
      <Pressable style={styles.done} onPress={() => void submit()} testID="staff-form-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </ScrollView>
  );
}
