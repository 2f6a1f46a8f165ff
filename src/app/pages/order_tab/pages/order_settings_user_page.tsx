/*
 * Lets the user pick one person for an offline deal from two sources: bidders handed over with the
 * route, and a dealer looked up by phone number. Both share one selectedIndex in the view model,
 * where -1 means the dealer and 0 or more is a position in the bidder array. The list head shows
 * the search outcome, the rows set the selection, and the confirm bar turns it into an event
 * before closing. The caller gets the choice through that event, not through a route result.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  useProvidedSelector,
  usePageLoading,
  useScreenScale,
  useViewModelSelector,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  ZamuOutlinedButton,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { fenToShortMillionYuanText } from '../../../utils/price_format';
import { SearchBarInputWidget, SearchType } from '../../../widgets/search_bar_input_widget';
import type { PublishEquipmentStatus } from '../../config';
import type { CrmEquipmentBidListEntity } from '../../equipment_detail';
import { sendOfflinePriceDataEvent } from '../../event';
import { dealTypeOf, OrderSettingsViewModel } from '../view_model/order_settings_view_model';

export interface OrderSettingsUserPageProps {
  crmEquipmentBidListEntityList?: CrmEquipmentBidListEntity[];
  crmEquipmentStatusId?: number;
  publishEquipmentStatus?: PublishEquipmentStatus;
}

/**
 * Used by both the row style and getItemLayout, which must agree or the list would place rows at
 * wrong offsets. React Native counts the bottom border inside a fixed height, so it adds nothing
 * to the 50.
 */
const ROW_HEIGHT = 50;

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    search: { paddingVertical: w(10), backgroundColor: argb(theme.surface) },
    row: {
      height: w(ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(15),
      borderBottomWidth: 0.5,
      borderBottomColor: 'rgba(0,0,0,0.1)',
    },
    name: { width: w(70), fontSize: sp(14), color: argb(theme.textBody) },
    phone: { flex: 1, fontSize: sp(14), color: argb(theme.textBody), marginLeft: w(10) },
    amount: { fontSize: sp(14), color: argb(theme.textBody) },
    label: {
      fontSize: sp(13),
      color: argb(theme.textHint),
      paddingHorizontal: w(15),
      paddingVertical: w(10),
    },
    empty: { alignItems: 'center', paddingVertical: w(30) },
    emptyText: {
      fontSize: sp(14),
      color: argb(theme.textHint),
      marginTop: w(12),
      marginBottom: w(16),
    },
    add: { width: w(140) },
    bar: { paddingHorizontal: w(15), paddingVertical: w(10), backgroundColor: argb(theme.surface) },
  }),
);

/** The neutral picture of a phone nobody is registered with. */
function NoRegisterPicture() {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(229)} height={w(120)} viewBox="0 0 229 120">
      <Circle cx={114.5} cy={42} r={22} fill={argb(theme.cardFrame)} />
      <Path d="M70 112c4-26 22-40 44.5-40S155 86 159 112z" fill={argb(theme.cardFrame)} />
      <Circle
        cx={150}
        cy={86}
        r={14}
        fill={argb(theme.surface)}
        stroke={argb(theme.textDisabled)}
        strokeWidth={2}
      />
      <Path d="M144 80l12 12M156 80l-12 12" stroke={argb(theme.textDisabled)} strokeWidth={2} />
    </Svg>
  );
}

/**
 * This selector and the ones for the dealer and the not-registered flag each pick a single value,
 * so a component subscribes just to what it shows.
 */
const selectedOf = (m: OrderSettingsViewModel) => m.selectedIndex;
const canConfirmOf = (v: { value: boolean }) => v.value;

/**
 * Draws bidders and the dealer alike. The index is the row's identity in the selection, so the
 * dealer has to be given -1, which no array position can equal; the same value also picks its
 * testID.
 */
function UserRow({
  index,
  name,
  phone,
  amount,
  onSelect,
}: {
  index: number;
  name: string;
  phone: string;
  amount: string;
  onSelect: (index: number) => void;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // The comparison happens outside the selector, so the row follows the shared index itself. With
  // index 2 selected, the row at 2 is highlighted and the dealer row at -1 is not.
  const selected = useProvidedSelector(selectedOf) === index;
  return (
    <Pressable
      style={[
        styles.row,
        { backgroundColor: selected ? 'rgba(251,70,63,0.07)' : argb(theme.surface) },
      ]}
      onPress={() => onSelect(index)}
      testID={index === -1 ? 'order-settings-dealer' : `order-settings-bidder-${index}`}
      accessibilityState={{ selected }}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.phone} numberOfLines={1}>
        {phone}
      </Text>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
}

const dealerOf = (m: OrderSettingsViewModel) => m.dealerUser;
const notRegisteredOf = (m: OrderSettingsViewModel) => m.notRegistered;

/** The not-registered block or the dealer found, then the bidders' label. */
function ListHead({
  model,
  hasBidders,
  onSelect,
}: {
  model: OrderSettingsViewModel;
  hasBidders: boolean;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const dealer = useProvidedSelector(dealerOf);
  const notRegistered = useProvidedSelector(notRegisteredOf);
  // A dealer that was found wins over the notRegistered flag, so the two blocks never show
  // together. With no dealer and the flag unset, neither appears and only the bidders' label can
  // remain. That label depends on the bidder list alone, not on the search.
  return (
    <View>
      {dealer === undefined && notRegistered ? (
        <View style={styles.empty} testID="order-settings-not-registered">
          <NoRegisterPicture />
          <Text style={styles.emptyText}>该用户未注册</Text>
          <View style={styles.add}>
            <ZamuOutlinedButton.normal
              text="添加成交用户"
              onPressed={() =>
                void router.pushNamed('/order_tab/order_settings_add_new_user_page', {
                  arguments: {
                    phoneNumber: model.searchPhone,
                    publishEquipmentStatus: model.publishEquipmentStatus,
                  },
                })
              }
            />
          </View>
        </View>
      ) : null}
      {dealer !== undefined ? (
        <UserRow
          index={-1}
          name={dealer.userName ?? ''}
          phone={dealer.phoneNumber === undefined ? '' : String(dealer.phoneNumber)}
          amount={`保证金${fenToShortMillionYuanText(dealer.bondTotal)}`}
          onSelect={onSelect}
        />
      ) : null}
      {hasBidders ? <Text style={styles.label}>出价用户</Text> : null}
    </View>
  );
}

function ConfirmBar({
  model,
  bidders,
}: {
  model: OrderSettingsViewModel;
  bidders: CrmEquipmentBidListEntity[];
}) {
  const styles = useStyles();
  const handle = usePageHandle();
  // canConfirm is a notifier of its own, separate from the model's other state. While it is false
  // the button gets no handler at all, so onConfirm cannot run from a press.
  const canConfirm = useViewModelSelector(model.canConfirm, canConfirmOf);
  const onConfirm = () => {
    // Read from the model at press time rather than captured at render, so the latest selection
    // counts even if this bar has not rendered again since.
    const index = model.selectedIndex;
    if (index === -1) {
      // The dealer has no bid to take a deal type from, so it is derived from the publish status,
      // and the event carries the dealer's uid.
      const dealer = model.dealerUser;
      sendOfflinePriceDataEvent(
        dealTypeOf(model.publishEquipmentStatus),
        dealer?.uid,
        dealer?.userName,
      );
    } else if (index !== undefined) {
      // This must be the same array in the same order as the list's data, because the index is a
      // plain position: index 2 takes the third bidder. Here the deal type and the id come from
      // the bid itself.
      const bid = bidders[index];
      sendOfflinePriceDataEvent(bid?.dealType, bid?.id, bid?.bidUserName);
    }
    // The page closes on every path through the handler; with an undefined index it does so
    // without sending an event.
    void handle.close();
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuElevatedButton.normal
          text="确定"
          onPressed={canConfirm ? onConfirm : undefined}
          testID="order-settings-user-confirm"
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

function UserList({
  model,
  page,
}: {
  model: OrderSettingsViewModel;
  page: OrderSettingsUserPageProps;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const loading = usePageLoading();
  const bidders = page.crmEquipmentBidListEntityList ?? [];
  // Holds the measured height of the list head, which changes as search results come and go. A ref
  // is enough because getItemLayout reads it when called, and no render is needed. With a head of
  // 40 and rows scaled to 50, the row at index 3 starts at 40 + 50 * 3 = 190.
  const headHeight = useRef(0);
  // Kept stable per model, so the rows are not given a new callback each time this component
  // renders.
  const onSelect = useCallback((index: number) => model.setSelectedIndex(index), [model]);

  const search = async (typed: string) => {
    // submitSearch decides whether the text leads to a request; a false answer ends the search
    // here.
    if (!model.submitSearch(typed)) return;
    const saleId = page.crmEquipmentStatusId;
    // The lookup needs a sale as well as a phone number. Without the sale id the search stops
    // after submitSearch has run, and the server is not asked.
    if (saleId === undefined) return;
    await loading.run(() => model.requestDealerUserApi(typed, saleId));
  };

  return (
    <>
      <View style={styles.search}>
        <SearchBarInputWidget
          hintText="请输入买家手机号"
          searchType={SearchType.phone}
          searchCallBack={(t) => void search(t)}
          clearCallBack={() => model.clearSearch()}
          textChangeCallBack={(t) => model.setSearchPhone(t)}
          testID="order-settings-search"
        />
      </View>
      <FlatList
        style={{ flex: 1 }}
        alwaysBounceVertical
        data={bidders}
        keyExtractor={(_bid, index) => String(index)}
        ListHeaderComponent={
          <View onLayout={(e) => (headHeight.current = e.nativeEvent.layout.height)}>
            <ListHead model={model} hasBidders={bidders.length > 0} onSelect={onSelect} />
          </View>
        }
        getItemLayout={(_data, index) => ({
          length: w(ROW_HEIGHT),
          offset: headHeight.current + w(ROW_HEIGHT) * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <UserRow
            index={index}
            name={item.bidUserName ?? ''}
            phone={item.bidUserPhone ?? ''}
            amount={fenToShortMillionYuanText(item.bidAccount)}
            onSelect={onSelect}
          />
        )}
      />
      <ConfirmBar model={model} bidders={bidders} />
    </>
  );
}

const statusFactory = new DefaultPageStatusFactory();
// The bidders come with the page; only a search by phone asks the server.
const noFirstLoad = () => {};

/** "成交用户": a bidder of the sale, or a dealer found by phone, as the offline deal's user. */
export default function OrderSettingsUserPage(page: OrderSettingsUserPageProps) {
  // The page creates its own OrderSettingsViewModel instead of sharing the one behind the settings
  // form. A selection made here therefore stays local until it is confirmed, and leaving by the
  // back button sends nothing.
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="成交用户" />}
      testID="order-settings-user-page"
    >
      <ProviderWidget
        create={() => new OrderSettingsViewModel(page.publishEquipmentStatus)}
        onReady={noFirstLoad}
        statusFactory={statusFactory}
        builder={(model) => <UserList model={model} page={page} />}
      />
    </BaseScaffold>
  );
}
