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
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { AppUtil } from '../../../../utils/app_util';
import { ZamuRouteUtil } from '../../../../utils/tab_util';
import {
  pickOne,
  StaffFormRow,
  StaffPickerRow,
  useStaffFormStyles,
} from '../../../../widgets/staff_rows';
import { STATE_OPTIONS } from '../../../agent_broker';
import { OperateType } from '../../../config';
import type { OfflineCustomerEntity } from '../../entity/offline_customer_entity';
import { OfflineCustomerManagerViewModel } from '../../view_model/offline_customer_manager_view_model';
import { permitStatusWord } from '../../view_model/offline_customer_rules';
import { statusValueOf } from '../../view_model/staff_rules';

export interface OfflineCustomerManagerPageProps {
  operateType: OperateType;
  customerEntity?: OfflineCustomerEntity;
}

const CLOSE_MS = 1500;
const statusOf = (m: OfflineCustomerManagerViewModel) => m.form.permitStatus;

/** "添加线下客户" / "编辑线下客户"; pops with true after a save. */
export default function OfflineCustomerManagerPage({
  operateType,
  customerEntity,
}: OfflineCustomerManagerPageProps) {
  const title = operateType === OperateType.update ? '编辑线下客户' : '添加线下客户';
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={title} />} testID="offline-customer-form">
      <ProviderWidget
        create={() => new OfflineCustomerManagerViewModel(operateType, customerEntity)}
        builder={(model) => <CustomerForm model={model} />}
      />
    </BaseScaffold>
  );
}

type TextKey = 'userName' | 'phoneNumber';

function CustomerForm({ model }: { model: OfflineCustomerManagerViewModel }) {
  const styles = useStaffFormStyles();
  const status = useProvidedSelector(statusOf);
  const loading = usePageLoading();
  const scope = useKitRouteScope();
  const editable = !model.isUpdate;
  const [texts, setTexts] = useState(() => ({
    userName: model.form.userName,
    phoneNumber: model.form.phoneNumber,
  }));
  const change = (key: TextKey, next: string) => {
    setTexts((t) => ({ ...t, [key]: next }));
    model.setText(key, next);
  };
  const pickStatus = () => {
    AppUtil.closeKeyboard();
    void pickOne(STATE_OPTIONS, (index) =>
      model.setPermitStatus(statusValueOf(STATE_OPTIONS[index])),
    );
  };
  const submit = async () => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const saved = await loading.run(() => model.save(ZamuAgentAccount.instance.user?.uid), {
      msg: model.isUpdate ? '修改中...' : '添加中...',
    });
    if (saved.refused || !saved.value || model.disposed) return;
    ToastUtil.show(model.isUpdate ? '修改成功' : '添加成功');
    ZamuRouteUtil.leavePageLater(scope?.key, CLOSE_MS, { result: true });
  };
  const input = editable ? styles.input : [styles.input, styles.locked];
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={[styles.panel, { marginTop: 8 }]}>
        <StaffFormRow label="真实姓名">
          <TextInput
            style={input}
            placeholderTextColor="#CCCCCC"
            placeholder="请输入真实姓名"
            editable={editable}
            value={texts.userName}
            onChangeText={(t) => change('userName', t)}
            testID="offline-form-userName"
          />
        </StaffFormRow>
        <StaffFormRow label="手机号">
          <TextInput
            style={input}
            placeholderTextColor="#CCCCCC"
            placeholder="请输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            editable={editable}
            value={texts.phoneNumber}
            onChangeText={(t) => change('phoneNumber', t.replace(/\D/g, '').substring(0, 11))}
            testID="offline-form-phone"
          />
        </StaffFormRow>
        <StaffPickerRow
          label="账号状态"
          value={permitStatusWord(status)}
          hint="请选择账号状态"
          onPress={pickStatus}
          testID="offline-form-status"
        />
      </View>
      <Pressable style={styles.done} onPress={() => void submit()} testID="offline-form-done">
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </ScrollView>
  );
}
