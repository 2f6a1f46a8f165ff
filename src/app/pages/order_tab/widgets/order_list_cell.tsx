/*
 * Draws one order as a list row and opens its detail on a tap. Three rule functions turn the
 * record into the texts, the step line and the status mark, so the row itself decides little more
 * than the layout. It keeps no state: a finished count-down and a detail page returning true both
 * call `onListRefresh`, and the changed order then arrives as a new `record` prop. The user's role
 * only decides whether the agent's name is shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import { argb, makeStyles, Text, useZamuTheme, palette } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import type { ListCellProps } from '../../../widgets/common_list';
import { CountDownOrderItemWidget } from '../../../widgets/count_down_item_widget';
import { EquipmentThumbnail } from '../../../widgets/equipment_thumbnail';
import { orderRowItemOf, orderStatusMarkOf, stepLineOf } from '../view_model/order_list_rules';
import { OrderEquipmentTitle, OrderPriceLine } from './order_equipment_texts';
import { OrderStatusIcon } from './order_status_icon';

export interface OrderListCellProps extends ListCellProps {
  /** Whether the user is a manager; the account's role when not given. */
  isManager?: () => boolean;
}

/**
 * Kept as a colour number, because `OrderStatusIcon` takes a number and converts it itself; text
 * styles wrap it in `argb`.
 */
const RED = palette.brandRed;

/**
 * In the bottom line `space` takes the free width and pushes the marks to the right edge, while
 * `agent` may shrink, so a long name is cut instead of crowding them out.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: w(16), paddingVertical: w(16) },
    line: { borderBottomWidth: w(0.5), borderBottomColor: 'rgba(0,0,0,0.06)' },
    column: { flex: 1, marginLeft: w(12) },
    title: { flex: 1, fontSize: sp(14), fontWeight: '500', color: argb(theme.textBody) },
    sub: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(3) },
    step: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
    stepText: { fontSize: sp(12), color: argb(theme.textHint) },
    late: { fontSize: sp(12), color: argb(RED) },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
    agent: { flexShrink: 1, fontSize: sp(11), color: argb(theme.textHint), textAlign: 'right' },
    noAgent: { width: w(11), height: w(11) },
    space: { flex: 1 },
    mark: { flexDirection: 'row', alignItems: 'center' },
    markText: { fontSize: sp(12), marginLeft: w(2) },
    gap: { width: w(5) },
  }),
);

/**
 * The role is asked for when a row renders, not when the module loads, so a login after start-up
 * is taken into account.
 */
const accountIsManager = () => AccountUtil.isManager();

/**
 * One row of the order list: the first item's picture, title and deal price, the step's
 * count-down, the after-sales marker and the status; a tap opens the order's detail, which
 * reloads the list when it comes back with true.
 */
function OrderListCellView(props: OrderListCellProps) {
  const { record, isLast, rootTabType, subTabType, onListRefresh } = props;
  // A caller or a test can replace the account lookup with its own check.
  const isManager = props.isManager ?? accountIsManager;
  const styles = useStyles();
  const theme = useZamuTheme();
  const router = useZamuRouterDelegate();
  const item = orderRowItemOf(record);
  // Kind 'none' leaves out the whole step line with its margin. For 'countDown' the label is also
  // the React key of the count-down: a new label mounts a new one, while a reloaded record with
  // the same label keeps the mounted one and just passes it the new record.
  const step = stepLineOf(record);
  const mark = orderStatusMarkOf(record.orderStatus);
  // A mark without a colour of its own gets the theme's secondary text colour, for its icon and
  // text alike.
  const markColor = mark?.color ?? theme.textSecondary;
  const orderId = record.orderId;

  const onPress = async () => {
    // Sent before the number is checked, so a tap on an order without one is still counted, with
    // null as its `orderId`.
    BuryPointManager.instance.clickBtnEvent(211008, {
      eventState: '订单列表列表进详情',
      orderId: orderId ?? null,
    });
    // an order without its number has no detail to open
    if (orderId === undefined) return;
    // The await lasts until the detail page hands back its result. The two tab types tell the
    // detail which list it was opened from.
    const result = await router.pushNamed('/order_tab/order_detail_page', {
      arguments: { orderId, fromRootTab: rootTabType, fromSubTab: subTabType },
    });
    // Compared strictly with true: leaving the detail with no result, or with another value, keeps
    // the list as it is.
    if (result === true) onListRefresh?.();
  };

  // The 'none' in the test ids stands in for a missing order number, so several such rows would
  // share one id. The after-sales marker depends on `appealFlag` alone and can stand beside the
  // status mark.
  return (
    <Pressable
      style={[styles.row, !isLast && styles.line]}
      onPress={() => void onPress()}
      testID={`order-row-${orderId ?? 'none'}`}
    >
      <EquipmentThumbnail
        thumbnail={item.thumbnail}
        equipmentNumber={item.equipmentNumber}
        wrapNumber
      />
      <View style={styles.column}>
        <OrderEquipmentTitle
          certified={item.certified}
          title={item.title}
          titleStyle={styles.title}
        />
        <Text style={styles.sub} numberOfLines={1}>
          {item.subHeading}
        </Text>
        <OrderPriceLine amount={item.price} label="成交价" />
        {step.kind !== 'none' && (
          <View style={styles.step} testID={`order-step-${orderId ?? 'none'}`}>
            {step.kind === 'countDown' && (
              <>
                <Text style={styles.stepText}>{step.label}</Text>
                {/* each step its own count-down, even with the last step's milliseconds */}
                <CountDownOrderItemWidget
                  key={step.label}
                  record={record}
                  onEnd={() => onListRefresh?.()}
                />
              </>
            )}
            {step.kind === 'late' && <Text style={styles.late}>已超时</Text>}
            {step.kind === 'confirmed' && <Text style={styles.stepText}>{step.text}</Text>}
          </View>
        )}
        <View style={styles.bottom}>
          {isManager() ? (
            <Text style={styles.agent} numberOfLines={1}>
              {item.agentName}
            </Text>
          ) : (
            <View style={styles.noAgent} />
          )}
          <View style={styles.space} />
          {record.appealFlag === 1 && (
            <View style={styles.mark}>
              <OrderStatusIcon icon="exclamation" color={RED} />
              <Text style={[styles.markText, { color: argb(RED) }]}>售后处理中</Text>
            </View>
          )}
          <View style={styles.gap} />
          {mark && (
            <View style={styles.mark} testID={`order-mark-${orderId ?? 'none'}`}>
              {mark.icon && <OrderStatusIcon icon={mark.icon} color={markColor} />}
              <Text style={[styles.markText, { color: argb(markColor) }]}>{mark.text ?? ''}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly. A record changed in place doesn't redraw the row, so updates
 * need a new object, and a callback created anew on every list render would defeat the saving.
 */
export const OrderListCell = memo(OrderListCellView);
