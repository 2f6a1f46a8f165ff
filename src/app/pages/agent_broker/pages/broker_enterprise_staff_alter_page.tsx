/*
 * Draws the form that adds or edits one staff member. The view model, built from the two props,
 * owns the form record, and the typed texts are kept beside it and passed on through
 * model.setText. Pressing done hands model.save to the submit helper together with the success
 * words, the account reload and the record kind that the staff list listens for.
 */
import {
  BaseScaffold,
  ProviderWidget,
  useProvidedSelector,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import {
  reloadOwnAccount,
  StaffFormBody,
  StaffNameRow,
  StaffPhoneRow,
  StaffRightsRows,
  StaffTextRow,
  useFormSubmit,
  useFormTexts,
} from '../../../widgets/staff_form';
import type { StaffEntity } from '../entity/enterprise_staff_entity';
import { BrokerEnterpriseStaffAlterViewModel } from '../view_model/broker_enterprise_staff_alter_view_model';
import { BrokerOperateType } from '../view_model/staff_rules';
import { STAFF_RIGHTS_WORDS } from '../../../widgets/staff_words';
import { SavedRecords } from '../../event';

export interface BrokerEnterpriseStaffAlterPageProps {
  operateType: BrokerOperateType;
  employeeList?: StaffEntity;
}

const idFormatter = new OnlyInputNumberAndWorkFormatter();
/**
 * Kept at module level so the selector has the same identity on every render.
 */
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
  // Role, account state and finance right are drawn from this selected form, while the three text
  // rows draw from texts below.
  const form = useProvidedSelector(formOf);
  const submit = useFormSubmit(model);
  const [texts, change] = useFormTexts<TextKey>(
    () => ({
      userName: model.form.userName,
      idNumber: model.form.idNumber,
      phone: model.form.phone,
    }),
    (key, text) => model.setText(key, text),
  );
  // Shared props of a text row. The model decides per key whether the row can be edited, so one
  // member can have a locked name and an open ID number.
  const field = (key: TextKey) => ({
    multiline: true,
    editable: !model.readOnly[key],
    value: texts[key],
    testID: `staff-form-${key}`,
  });

  const save = () =>
    submit({
      save: () => model.save(),
      done: model.isUpdate ? '编辑成功' : '添加成功',
      // The uid is read when this callback runs, not when the form is drawn.
      onSaved: () => reloadOwnAccount(model.isUpdate, model.form.uid),
      records: SavedRecords.brokerStaff,
    });

  // The ID text is cut to 18 characters before the formatter sees it, so a pasted text of 20 loses
  // its last 2. What the formatter returns is stored, not the raw input.
  return (
    <StaffFormBody onDone={() => void save()} doneTestID="staff-form-done">
      <StaffNameRow onText={(t) => change('userName', t)} {...field('userName')} />
      <StaffTextRow
        label="身份证号"
        hint="请输入身份证号"
        maxLength={18}
        onText={(t) =>
          change(
            'idNumber',
            idFormatter.formatEditUpdate(textValue(texts.idNumber), textValue(t.substring(0, 18)))
              .text,
          )
        }
        {...field('idNumber')}
      />
      <StaffPhoneRow onText={(t) => change('phone', t)} {...field('phone')} />
      <StaffRightsRows
        words={STAFF_RIGHTS_WORDS}
        model={model}
        roleType={form.roleType}
        openingStatus={form.openingStatus}
        financeRight={form.financeRight}
      />
    </StaffFormBody>
  );
}
