/*
 * Records who bought and at what price when a deal was agreed offline. The page creates one
 * OrderSettingsViewModel that its rows share: the price is typed here, while the user is picked on
 * another route and reaches the model through the listener started in onReady. Confirming checks
 * the deal, uploads it, asks the originating list to refresh and returns to that list's root tab.
 */
import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  useProvidedSelector,
  usePageLoading,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import type { PublishEquipmentStatus } from '../../config';
import type { CrmEquipmentBidListEntity } from '../../equipment_detail';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import {
  nextOrderPriceText,
  OrderSettingsViewModel,
  saleIdFacts,
} from '../view_model/order_settings_view_model';
import { FormRow, FormTextInput } from '../../../widgets/form_rows';
import { ChoiceText, RowDivider, useOrderSettingsLook } from '../widgets/order_settings_rows';

export interface OrderSettingsPageProps {
  crmEquipmentBidListEntityList?: CrmEquipmentBidListEntity[];
  /**
   * May be absent, but then confirming stops after the model's check and uploads nothing.
   */
  crmEquipmentStatusId?: number;
  publishEquipmentStatus: PublishEquipmentStatus;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: { marginTop: w(10), backgroundColor: argb(theme.surface) },
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(14),
      textAlign: 'right',
      color: argb(theme.textBody),
      padding: 0,
      marginLeft: w(10),
      marginRight: w(6),
      outlineWidth: 0,
    },
    unit: { fontSize: sp(14), color: argb(theme.textBody) },
    button: { marginHorizontal: w(15), marginTop: w(30) },
  }),
);

/**
 * Declared outside the component so that the selector stays the same function from one render to
 * the next.
 */
const userNameOf = (m: OrderSettingsViewModel) => m.dealUserName;

/**
 * The choice does not come back as the result of pushNamed, which is ignored. The row shows
 * dealUserName from the provided model and follows it through the selector.
 */
function DealUserRow({ page }: { page: OrderSettingsPageProps }) {
  const name = useProvidedSelector(userNameOf);
  const router = useZamuRouterDelegate();
  return (
    <FormRow
      label="成交用户"
      required
      look={useOrderSettingsLook()}
      testID="order-settings-user"
      onPress={() =>
        void router.pushNamed('/order_tab/order_settings_user', {
          arguments: {
            crmEquipmentBidListEntityList: page.crmEquipmentBidListEntityList,
            crmEquipmentStatusId: page.crmEquipmentStatusId,
            publishEquipmentStatus: page.publishEquipmentStatus,
          },
        })
      }
    >
      <ChoiceText value={name} />
    </FormRow>
  );
}

function PriceRow({ model }: { model: OrderSettingsViewModel }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // The edit rule ignores the previous text, so nextOrderPriceText decides from the typed text
  // alone. An unset price starts as an empty field.
  return (
    <FormRow label="订单价格" required look={useOrderSettingsLook()}>
      <FormTextInput
        style={styles.input}
        initial={model.orderPrice ?? ''}
        hint="请输入"
        hintColor={argb(theme.textDisabled)}
        keyboard="decimal"
        next={(_previous, typed) => nextOrderPriceText(typed)}
        onChange={(text) => model.setOrderPrice(text)}
        testID="order-settings-price"
      />
      <Text style={styles.unit}>万元</Text>
    </FormRow>
  );
}

function ConfirmButton({
  model,
  page,
}: {
  model: OrderSettingsViewModel;
  page: OrderSettingsPageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const onConfirm = async () => {
    const saleId = page.crmEquipmentStatusId;
    // checkDeal runs first, even without a sale id. The second test then narrows saleId to a
    // number for the closure below.
    if (!model.checkDeal(saleId) || saleId === undefined) return;
    const done = await loading.submit(() => {
      // The upload is started but not awaited, so the click is recorded while the request is still
      // under way and counts even if the upload fails later. Returning the promise lets submit
      // wait for the outcome.
      const answer = model.uploadDealOrUndealQuestion(saleId);
      BuryPointManager.instance.clickBtnEvent(208008, {
        eventState: '确定线下议价',
        ...saleIdFacts(page.publishEquipmentStatus, saleId),
      });
      return answer;
    });
    // Either a refused submit or a falsy answer leaves the page open with its user and price, and
    // no list is refreshed.
    if (done.refused || !done.value) return;
    // Both steps use fromRootTab, so the list asked to refresh belongs to the tab the user is
    // taken back to.
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    await handle.closeTo(ZamuRouteUtil.targetOf(page.fromRootTab));
  };
  return (
    <View style={styles.button}>
      <ZamuElevatedButton.normal
        text="确定"
        onPressed={() => void onConfirm()}
        testID="order-settings-confirm"
      />
    </View>
  );
}

/** "线下议价": the deal user and the order price of a deal closed outside the bidding. */
export default function OrderSettingsPage(page: OrderSettingsPageProps) {
  const styles = useStyles();
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="线下议价" />}
      testID="order-settings-page"
    >
      <ProviderWidget
        create={() => new OrderSettingsViewModel(page.publishEquipmentStatus)}
        onReady={(m) => m.listenForDealUser()}
        builder={(model) => (
          <>
            <View style={styles.card}>
              <DealUserRow page={page} />
              <RowDivider />
              <PriceRow model={model} />
            </View>
            <ConfirmButton model={model} page={page} />
          </>
        )}
      />
    </BaseScaffold>
  );
}
