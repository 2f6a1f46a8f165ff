/*
 * Shows the form that adds an offline customer or edits an existing one. The operate type and the
 * optional entity go into a view model, which holds the form values and does the saving. Typed
 * text and the picked status are written to that model, and the done button passes its save to the
 * shared submit hook with the wording for the mode. When editing, the name and phone rows are
 * locked, which leaves the account status as the field that can change.
 */
import { ZamuAgentAccount } from '../../../../../base/account';
import {
  BaseScaffold,
  ProviderWidget,
  useProvidedSelector,
  ZamuNavAppBar,
  argb,
  useZamuTheme,
} from '../../../../../zamu_uikit';
import { AppUtil } from '../../../../utils/app_util';
import {
  StaffFormBody,
  StaffNameRow,
  StaffPhoneRow,
  useFormSubmit,
  useFormTexts,
} from '../../../../widgets/staff_form';
import { pickOne, StaffPickerRow } from '../../../../widgets/staff_rows';
import { STATE_OPTIONS } from '../../../../widgets/staff_words';
import { OperateType } from '../../../config';
import type { OfflineCustomerEntity } from '../../entity/offline_customer_entity';
import { OfflineCustomerManagerViewModel } from '../../view_model/offline_customer_manager_view_model';
import { permitStatusWord } from '../../view_model/offline_customer_rules';
import { statusValueOf } from '../../view_model/staff_rules';
import { SavedRecords } from '../../../event';

/**
 * customerEntity is optional because adding starts without a record; the page hands both values to
 * the model unchecked.
 */
export interface OfflineCustomerManagerPageProps {
  operateType: OperateType;
  customerEntity?: OfflineCustomerEntity;
}

const panelGap = { marginTop: 8 };
/**
 * Selects the status alone, the one form value this component draws straight from the model; the
 * name and phone are drawn from the text hook.
 */
const statusOf = (m: OfflineCustomerManagerViewModel) => m.form.permitStatus;

/** "添加线下客户" / "编辑线下客户"; pops with true after a save. */
export default function OfflineCustomerManagerPage({
  operateType,
  customerEntity,
}: OfflineCustomerManagerPageProps) {
  // Any operate type other than update gets the adding title.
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
  const theme = useZamuTheme();
  const status = useProvidedSelector(statusOf);
  const submit = useFormSubmit(model);
  const editable = !model.isUpdate;
  // Spread into both text rows, so name and phone are locked together. locked and editable come
  // from the same flag and cannot disagree.
  const field = { placeholderTextColor: argb(theme.textDisabled), locked: !editable, editable };
  // The first function supplies the starting texts from the model, the second passes an edited
  // field on to it. TextKey limits the keys to the two fields handled here.
  const [texts, change] = useFormTexts<TextKey>(
    () => ({ userName: model.form.userName, phoneNumber: model.form.phoneNumber }),
    (key, text) => model.setText(key, text),
  );
  const pickStatus = () => {
    // The keyboard is closed before the picker is opened, since a text field may still have the
    // focus.
    AppUtil.closeKeyboard();
    // The picked index is resolved against the same array the picker was given, then the word is
    // turned into a status value. Offering a filtered list here would need the same list in the
    // lookup.
    void pickOne(STATE_OPTIONS, (index) =>
      model.setPermitStatus(statusValueOf(STATE_OPTIONS[index])),
    );
  };
  const save = () =>
    submit({
      // The uid is read when the save runs, not when the form is drawn, and is undefined if there
      // is no signed-in user.
      save: () => model.save(ZamuAgentAccount.instance.user?.uid),
      closeKeyboard: true,
      busy: model.isUpdate ? '修改中...' : '添加中...',
      done: model.isUpdate ? '修改成功' : '添加成功',
      records: SavedRecords.offlineCustomer,
    });
  return (
    <StaffFormBody panelStyle={panelGap} onDone={() => void save()} doneTestID="offline-form-done">
      <StaffNameRow
        {...field}
        value={texts.userName}
        onText={(t) => change('userName', t)}
        testID="offline-form-userName"
      />
      <StaffPhoneRow
        {...field}
        value={texts.phoneNumber}
        onText={(t) => change('phoneNumber', t)}
        testID="offline-form-phone"
      />
      <StaffPickerRow
        label="账号状态"
        value={permitStatusWord(status)}
        hint="请选择账号状态"
        onPress={pickStatus}
        testID="offline-form-status"
      />
    </StaffFormBody>
  );
}
