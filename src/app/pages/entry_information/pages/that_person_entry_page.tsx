/*
 * Collects the name, id number and region of a broker who enters as a person. The provider creates
 * the view model and starts loading the city list once it is ready; the rows then write what is
 * typed into the model and show the errors it holds. The form frame, id input and region rows are
 * shared parts, and only the growing name field is made here.
 */
import { useState } from 'react';
import {
  argb,
  BaseScaffold,
  ProviderWidget,
  useProvidedSelector,
  useScreenScale,
  useZamuTheme,
  ZamuNavAppBar,
  TextInput,
} from '../../../../zamu_uikit';
import type { PersonEntryErrors } from '../view_model/entry_rules';
import { PersonEntryViewModel } from '../view_model/person_entry_view_model';
import {
  EntryForm,
  EntryIdInput,
  EntryRegionRows,
  useEntryFormStyles,
} from '../widgets/entry_form_parts';
import { EntryFormRow } from '../widgets/entry_form_row';

/**
 * Kept at module level so that each render passes the same selector function.
 */
const errorsOf = (m: PersonEntryViewModel) => m.errors;

/** The person entry form of a broker. */
export default function ThatPersonEntryPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="填写入驻资料" />}>
      <ProviderWidget
        create={() => new PersonEntryViewModel()}
        onReady={(model) => void model.loadCityListData()}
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
  const styles = useEntryFormStyles();
  const { sp } = useScreenScale();
  // The height of one text line, used both as the style's line height and as the unit for the
  // limits below; they must stay equal for the field to fit whole lines.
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
        // Keeps the height between one and five lines. With a line of 19.6, a content height of
        // 39.2 is taken as it is, 10 is raised to 19.6 and 120 is cut to 98.
        setHeight(Math.min(Math.max(content, line), line * MAX_NAME_LINES));
      }}
    />
  );
}

function PersonEntryForm({ model }: { model: PersonEntryViewModel }) {
  const errors = useProvidedSelector(errorsOf);
  const hint = argb(useZamuTheme().textHint);
  // Turns an error flag into the row's message, or undefined when the row has no error.
  const line = (key: keyof PersonEntryErrors, text: string) => (errors[key] ? text : undefined);

  return (
    <EntryForm model={model} heading="请提交个人入驻资料" testIDPrefix="person-entry">
      <EntryFormRow label="真实姓名" required error={line('name', '您填写的姓名有误')}>
        <GrowingInput
          placeholder="请输入真实姓名"
          placeholderTextColor={hint}
          onChangeText={(t) => model.setText('name', t)}
          testID="person-entry-name"
        />
      </EntryFormRow>
      <EntryFormRow label="身份证号" required error={line('idNumber', '您填写的身份证号有误')}>
        <EntryIdInput
          model={model}
          placeholder="请输入身份证号"
          placeholderTextColor={hint}
          testID="person-entry-id"
        />
      </EntryFormRow>
      <EntryRegionRows
        model={model}
        errors={errors}
        placeholderTextColor={hint}
        testIDs={{ area: 'person-entry-area', bdUid: 'person-entry-bd' }}
      />
    </EntryForm>
  );
}
