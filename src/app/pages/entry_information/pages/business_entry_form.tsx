/*
 * Shows one entry form for two kinds of business; the kind picks the texts, decides whether the
 * city list is loaded as soon as the model is ready, and is handed on to the view model. Typed
 * text goes into the model on each change, and error flags come back through a selector. A set
 * flag puts its row's fixed message on that row. The licence slot after the rows works on the same
 * model and gets the page's loading handle.
 */
import {
  BaseScaffold,
  ProviderWidget,
  TextInput,
  usePageLoading,
  useProvidedSelector,
  ZamuNavAppBar,
  type PageLoading,
} from '../../../../zamu_uikit';
import { choosePhotoSource } from '../../../widgets/photo_source_sheet';
import type { BusinessEntryErrors, BusinessEntryKind } from '../view_model/business_entry_rules';
import { BusinessEntryViewModel } from '../view_model/business_entry_view_model';
import {
  EntryForm,
  EntryIdInput,
  EntryRegionRows,
  useEntryFormStyles,
} from '../widgets/entry_form_parts';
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

/**
 * Defined outside the component so that the selector keeps one identity across renders.
 */
const errorsOf = (m: BusinessEntryViewModel) => m.errors;

/** The self-employed or the enterprise entry form of a broker; its model leaves with the page. */
export function BusinessEntryPage({ kind }: { kind: BusinessEntryKind }) {
  // Taken at page level and passed down, because the photo slot hands it to the model's add and
  // delete calls.
  const loading = usePageLoading();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="填写入驻资料" />}>
      <ProviderWidget
        create={() => new BusinessEntryViewModel(kind, { chooseSource: choosePhotoSource })}
        onReady={(model) => void (KINDS[kind].citiesAtOpen && model.loadCityListData())}
        builder={(model) => <BusinessEntryForm model={model} loading={loading} />}
      />
    </BaseScaffold>
  );
}

/**
 * The fields that share one row layout; the identity number is left out because it goes through
 * EntryIdInput.
 */
type TextKey = 'companyName' | 'unifiedCreditCode' | 'legalName';

function BusinessEntryForm({
  model,
  loading,
}: {
  model: BusinessEntryViewModel;
  loading: PageLoading;
}) {
  const styles = useEntryFormStyles();
  const kind = KINDS[model.kind];
  const errors = useProvidedSelector(errorsOf);

  // Returns undefined while the flag is unset, so the row then gets no error text.
  const line = (key: keyof BusinessEntryErrors, text: string) => (errors[key] ? text : undefined);
  // The key names both the model field and the testID, while the flag is looked up through
  // errorKey. The input is given no value, so whatever the model makes of the text is not written
  // back into the box.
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
    <EntryForm
      model={model}
      heading={kind.heading}
      testIDPrefix="business-entry"
      after={<LicencePhotoSlot model={model} loading={loading} />}
    >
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
        <EntryIdInput
          model={model}
          placeholder="请输入法人身份证号"
          testID="business-entry-idNumber"
        />
      </EntryFormRow>
      <EntryRegionRows
        model={model}
        errors={errors}
        testIDs={{ area: 'business-entry-area', bdUid: 'business-entry-bdUid' }}
      />
    </EntryForm>
  );
}

/**
 * Needed because one name differs: unifiedCreditCode is flagged as creditCode. Standing below the
 * component is fine, as it is read only when a form renders, after the module has loaded.
 */
const errorKey: Record<TextKey, keyof BusinessEntryErrors> = {
  companyName: 'companyName',
  unifiedCreditCode: 'creditCode',
  legalName: 'legalName',
};
