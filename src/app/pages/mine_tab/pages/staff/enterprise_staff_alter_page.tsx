/*
 * Shows the form that adds a staff account or edits one, including its company, role, status and
 * finance right. The view model is created from the page's arguments plus the finance permission,
 * and is asked for the company list once it is ready. Text rows, the company picker and the rights
 * rows all write to this model, and the done button submits its save through the shared hook.
 * After a save, the own-account reload is given the mode and the target uid.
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
import { pickOne, StaffPickerRow } from '../../../../widgets/staff_rows';
import {
  reloadOwnAccount,
  StaffFormBody,
  StaffNameRow,
  StaffPhoneRow,
  StaffRightsRows,
  useFormSubmit,
  useFormTexts,
} from '../../../../widgets/staff_form';
import { STAFF_RIGHTS_WORDS } from '../../../../widgets/staff_words';
import { OperateType } from '../../../config';
import type { MineStaffEmployee } from '../../entity/staff_entity';
import { EnterpriseStaffAlterViewModel } from '../../view_model/enterprise_staff_alter_view_model';
import { SavedRecords } from '../../../event';

/**
 * employeeList carries a single employee, not an array. The company name travels beside it as a
 * separate value, and both may be left out when adding.
 */
export interface EnterpriseStaffAlterPageProps {
  operateType: OperateType;
  employeeList?: MineStaffEmployee;
  company?: string;
}

/**
 * The whole form is selected because the company, role, opening status and finance rows below all
 * read from it.
 */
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
  // The finance permission is evaluated inside the create callback below, so the model works with
  // the value from its creation.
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
  const theme = useZamuTheme();
  const form = useProvidedSelector(formOf);
  const companyNames = useProvidedSelector(namesOf);
  const submit = useFormSubmit(model);
  // Text edits take this path into the model by key, while the company is set by index and the
  // rights rows receive the model itself.
  const [texts, change] = useFormTexts<TextKey>(
    () => ({ userName: model.form.userName, phoneNumber: model.form.phoneNumber }),
    (key, text) => model.setText(key, text),
  );

  const save = () =>
    submit({
      save: () => model.save(),
      closeKeyboard: true,
      busy: model.isUpdate ? '修改中...' : '添加中...',
      done: model.isUpdate ? '修改成功' : '添加成功',
      // Wrapped in a function so that the target uid is read from the form when the hook calls it,
      // not when the form was drawn.
      onSaved: () => reloadOwnAccount(model.isUpdate, model.form.targetUid),
      records: SavedRecords.staff,
    });

  // The company picker returns an index into companyNames, and the model resolves it, so the list
  // shown must keep the model's order. For the finance row, undefined differs from false: false is
  // a right that is not granted, undefined means this manager may not grant it. With showsFinance
  // false, undefined is passed even if the employee holds the right.
  return (
    <StaffFormBody onDone={() => void save()} doneTestID="staff-form-done">
      <StaffNameRow
        placeholderTextColor={argb(theme.textDisabled)}
        multiline
        numberOfLines={1}
        value={texts.userName}
        onText={(t) => change('userName', t)}
        testID="staff-form-userName"
      />
      <StaffPhoneRow
        placeholderTextColor={argb(theme.textDisabled)}
        value={texts.phoneNumber}
        onText={(t) => change('phoneNumber', t)}
        testID="staff-form-phone"
      />
      <StaffPickerRow
        label="所属公司"
        value={form.company}
        hint="请选择员工所属公司"
        onPress={() => void pickOne(companyNames, (index) => model.setCompany(index))}
        testID="staff-form-company"
      />
      <StaffRightsRows
        words={STAFF_RIGHTS_WORDS}
        model={model}
        roleType={form.roleType}
        openingStatus={form.openingStatus}
        financeRight={model.showsFinance ? form.hasFinanceRight : undefined}
      />
    </StaffFormBody>
  );
}
