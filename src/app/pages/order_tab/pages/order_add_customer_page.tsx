/*
 * Enters the name and phone of an order's deal customer. Both rows write what is typed into one
 * OrderAddCustomerViewModel, each under its CustomerEditType, and the confirm bar has that model
 * check the fields and then save them. A successful save shows a toast and closes the page with
 * true, which makes the order detail page fetch the order again.
 */
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  usePageLoading,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import {
  CustomerEditType,
  OrderAddCustomerViewModel,
} from '../view_model/order_add_customer_view_model';
import { FormRow, FormTextInput } from '../../../widgets/form_rows';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    list: { marginTop: w(8) },
    row: { height: w(52), backgroundColor: argb(theme.surface) },
    label: { width: w(90), fontSize: sp(14), color: argb(theme.textSecondary) },
    end: {},
    input: {
      flex: 1,
      fontSize: sp(14),
      textAlign: 'right',
      color: argb(theme.textBody),
      padding: 0,
    },
    divider: { height: w(0.5), backgroundColor: argb(theme.divider), marginHorizontal: w(8) },
    bar: { alignItems: 'center', paddingVertical: w(10), backgroundColor: argb(theme.surface) },
    button: { width: w(220) },
  }),
);

/**
 * Matches each character that is not a digit, so replacing the matches with nothing leaves the
 * digits: "12a3-4" becomes "1234".
 */
const DIGITS = /\D/g;
const PHONE_LENGTH = 11;

/**
 * One row serves both fields, and the type decides the keyboard, the input filter and the model
 * field. For the phone the filter runs before the cut to eleven, so separators in a pasted number
 * do not use up places; a name passes unchanged.
 */
function EditRow({
  title,
  hint,
  type,
  model,
}: {
  title: string;
  hint: string;
  type: CustomerEditType;
  model: OrderAddCustomerViewModel;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const phone = type === CustomerEditType.phone;
  return (
    <FormRow label={title} required look={styles}>
      <FormTextInput
        style={styles.input}
        hint={hint}
        hintColor={argb(theme.textDisabled)}
        keyboard={phone ? 'number' : 'text'}
        // the phone takes digits only, at most eleven, typed or pasted
        next={(_previous, typed) =>
          phone ? typed.replace(DIGITS, '').slice(0, PHONE_LENGTH) : typed
        }
        onChange={(text) => model.setField(type, text)}
        testID={phone ? 'customer-phone' : 'customer-name'}
      />
    </FormRow>
  );
}

function ConfirmBar({ model }: { model: OrderAddCustomerViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const onConfirm = async () => {
    // The check stands before the loading, so a form that fails it sends nothing.
    if (!model.checkFormData()) return;
    const saved = await loading.submit(() => model.addCustomer());
    // A refused outcome or a false value leaves the form open and shows no success toast.
    if (saved.refused || !saved.value) return;
    ToastUtil.show('添加成功');
    // The close is delayed through after(1000), so the toast comes up while the form is still
    // there. The result true is what the detail page compares against; another value would leave
    // its customer card as it was.
    handle.after(1000).close(true);
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="确认"
            onPressed={() => void onConfirm()}
            testID="customer-confirm"
          />
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

function CustomerForm({ model }: { model: OrderAddCustomerViewModel }) {
  const styles = useStyles();
  return (
    <View style={styles.list}>
      <EditRow
        title="真实姓名"
        hint="请输入真实姓名"
        type={CustomerEditType.userName}
        model={model}
      />
      <View style={styles.divider} />
      <EditRow title="手机号" hint="请输入手机号码" type={CustomerEditType.phone} model={model} />
      <View style={styles.divider} />
    </View>
  );
}

/** "录入成交客户": the real name and mobile number of the offline customer of an agent deal. */
export default function OrderAddCustomerPage({ orderId }: { orderId: string }) {
  return (
    <ProviderWidget
      create={() => new OrderAddCustomerViewModel(orderId)}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="录入成交客户" />}
          navigationBar={<ConfirmBar model={model} />}
          testID="order-add-customer-page"
        >
          <CustomerForm model={model} />
        </BaseScaffold>
      )}
    />
  );
}
