/*
 * Collects a name, an identity number and a phone number and registers them as a deal user. Each
 * field has nextNewUserText as its edit rule and the view model as its store. Confirming runs in a
 * fixed order: check the fields, submit them, close the keyboard, announce the new user through an
 * event, then return to the order settings route.
 */
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  usePageLoading,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import { OnlyInputNumberAndWorkFormatter, textValue } from '../../../utils/input_formatters';
import { FormRow, FormTextInput } from '../../../widgets/form_rows';
import type { PublishEquipmentStatus } from '../../config';
import { sendOfflinePriceDataEvent } from '../../event';
import {
  EditType,
  OrderSettingsAddNewUserViewModel,
} from '../view_model/order_settings_add_new_user_view_model';
import { dealTypeOf } from '../view_model/order_settings_view_model';

export interface OrderSettingsAddNewUserPageProps {
  publishEquipmentStatus?: PublishEquipmentStatus;
  phoneNumber?: string;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    block: {
      backgroundColor: argb(theme.surface),
      borderTopWidth: 0.5,
      borderTopColor: argb(theme.divider),
    },
    row: {},
    label: { fontSize: sp(14), color: argb(theme.textBody) },
    end: {},
    input: {
      flex: 1,
      height: w(45),
      fontSize: sp(14),
      textAlign: 'right',
      color: argb(theme.textBody),
      padding: 0,
      marginLeft: w(10),
      outlineWidth: 0,
    },
    divider: { height: 0.5, backgroundColor: argb(theme.divider), marginHorizontal: w(15) },
    tip: {
      fontSize: sp(12),
      color: argb(theme.textHint),
      paddingHorizontal: w(15),
      paddingTop: w(10),
    },
    bar: { paddingHorizontal: w(15), paddingVertical: w(10), backgroundColor: argb(theme.surface) },
  }),
);

/**
 * Both caps are used twice, as the field's maxLength and as the cut in nextNewUserText, so a
 * change to the constant keeps the two in step.
 */
const ID_LENGTH = 18;
const PHONE_LENGTH = 11;
const idFormatter = new OnlyInputNumberAndWorkFormatter();

/** The text an edit leaves in the field of this type. */
export function nextNewUserText(type: EditType, previous: string, typed: string): string {
  // Non-digits go before the cut, so separators do not use up places: "123-4567-8901" has 13
  // characters and gives all 11 digits, whereas cutting first would leave "123-4567-89" and lose
  // two of them.
  if (type === EditType.phoneNumber) return typed.replace(/\D/g, '').slice(0, PHONE_LENGTH);
  if (type === EditType.idNumber) {
    // The formatter gets the text before and after the edit, not just the new one. Its answer is
    // cut afterwards, so an answer of 20 characters loses its last two.
    const next = idFormatter.formatEditUpdate(textValue(previous), textValue(typed)).text;
    return next.slice(0, ID_LENGTH);
  }
  return typed;
}

/**
 * The array order is the order on screen. Each type must appear once, since it is the React key of
 * its row as well as the field that the row reads and writes in the model.
 */
const ROWS: { type: EditType; label: string; hint: string; testID: string }[] = [
  { type: EditType.name, label: '用户姓名', hint: '请填写成交用户姓名', testID: 'new-user-name' },
  {
    type: EditType.idNumber,
    label: '用户身份证号',
    hint: '请填写成交用户身份证号',
    testID: 'new-user-id',
  },
  {
    type: EditType.phoneNumber,
    label: '手机号',
    hint: '请填写成交用户手机号',
    testID: 'new-user-phone',
  },
];

function EditRow({
  row,
  model,
}: {
  row: (typeof ROWS)[number];
  model: OrderSettingsAddNewUserViewModel;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const phone = row.type === EditType.phoneNumber;
  return (
    <FormRow label={row.label} look={styles}>
      <FormTextInput
        style={styles.input}
        initial={model.textOf(row.type)}
        hint={row.hint}
        hintColor={argb(theme.textDisabled)}
        keyboard={phone ? 'number' : 'text'}
        maxLength={phone ? PHONE_LENGTH : row.type === EditType.idNumber ? ID_LENGTH : undefined}
        next={(previous, typed) => nextNewUserText(row.type, previous, typed)}
        onChange={(text) => model.setField(row.type, text)}
        testID={row.testID}
      />
    </FormRow>
  );
}

function ConfirmBar({
  model,
  page,
}: {
  model: OrderSettingsAddNewUserViewModel;
  page: OrderSettingsAddNewUserPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const onConfirm = async () => {
    // A failed check ends here, before submit is called, so nothing is sent.
    if (!model.checkData()) return;
    const added = await loading.submit(() => model.addNewUserApi());
    // A refused submit and a falsy answer from the request both keep the page open and send no
    // event, so the user can change the fields and confirm again.
    if (added.refused || !added.value) return;
    AppUtil.closeKeyboard();
    // The uid and the name are read only now, after addNewUserApi has resolved, and the event
    // leaves before closeTo, while this page is still open.
    sendOfflinePriceDataEvent(dealTypeOf(page.publishEquipmentStatus), model.uid, model.userName);
    await handle.closeTo('/order_tab/order_settings');
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuElevatedButton.normal
          text="确定"
          onPressed={() => void onConfirm()}
          testID="new-user-confirm"
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

/** "添加成交用户": registers a buyer without an account as the offline deal's user. */
export default function OrderSettingsAddNewUserPage(page: OrderSettingsAddNewUserPageProps) {
  const styles = useStyles();
  return (
    <ProviderWidget
      create={() => new OrderSettingsAddNewUserViewModel(page.phoneNumber)}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="添加成交用户" />}
          navigationBar={<ConfirmBar model={model} page={page} />}
          testID="order-settings-add-new-user-page"
        >
          <View style={styles.block}>
            {ROWS.map((row, index) => (
              <View key={row.type}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <EditRow row={row} model={model} />
              </View>
            ))}
          </View>
          <Text style={styles.tip}>提示：用户姓名、身份证号须保持一致</Text>
        </BaseScaffold>
      )}
    />
  );
}
