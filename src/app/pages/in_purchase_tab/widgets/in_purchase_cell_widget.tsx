/*
 * Renders one machine as a pressable row and decides what a tap on it opens. The kind passed in
 * steers everything: it selects price or nameplate in the text column, the badge in the corner,
 * and, together with the two tabs, the route. The row keeps no state of its own; a tap goes to
 * openPurchaseRow, which turns the route from purchaseRowRouteOf into a log line, a toast or a
 * page push. The requirement chips and the state colours are exported for the request cards that
 * surround these rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogUtil, fixAutoLines } from '../../../../base';
import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  ImageUtil,
  makeStyles,
  Text,
  ToastUtil,
  useScreenScale,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { fenToMillionText } from '../../../utils/price_format';
import { InPurchaseRecoType } from '../../config';
import type { RootTabType, SubTabType } from '../../event';
import type { PurchaseItemEntity } from '../entity/purchase_list_entity';
import { purchaseRowRouteOf } from '../view_model/purchase_row_route';
import { HeartIcon } from './purchase_icons';

/**
 * The two state colours are numeric and must pass through argb before they reach a style.
 * LIGHT_RED below is already a CSS colour string and is used directly.
 */
export const STATE_GREEN = palette.dealGreen;
export const STATE_RED = palette.brandRed;
export const LIGHT_RED = 'rgba(251,70,63,0.08)';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(5) },
    chip: {
      maxWidth: '100%',
      marginRight: w(5),
      marginBottom: w(5),
      paddingHorizontal: w(6),
      paddingVertical: w(2),
      borderRadius: w(2),
      backgroundColor: argb(palette.fillMuted),
    },
    chipText: { fontSize: sp(12), color: argb(palette.textChip) },
    row: { flexDirection: 'row', padding: w(10), borderRadius: w(4) },
    grey: { backgroundColor: argb(palette.fillInputLight) },
    white: { backgroundColor: argb(theme.surface) },
    picture: { width: w(90), height: w(68), borderRadius: w(4), overflow: 'hidden' },
    right: { flex: 1, marginLeft: w(10), minHeight: w(68) },
    title: { fontSize: sp(14), fontWeight: 'bold', color: argb(theme.ink) },
    sub: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(4) },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: w(4) },
    price: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    priceUnit: { fontSize: sp(13), fontWeight: 'bold', color: argb(theme.price) },
    negotiable: { fontSize: sp(12), color: argb(theme.primary), marginTop: w(6) },
    badge: {
      position: 'absolute',
      right: w(10),
      bottom: w(10),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(8),
      height: w(22),
      borderRadius: w(11),
    },
    lightRed: { backgroundColor: LIGHT_RED },
    outlined: { borderWidth: 1, borderColor: argb(palette.textDisabled) },
    want: { fontSize: sp(12), color: argb(theme.primary), marginLeft: w(3) },
    recommend: { fontSize: sp(12), fontWeight: 'bold', color: argb(STATE_RED) },
    look: { fontSize: sp(12), fontWeight: 'bold', color: argb(theme.textBody) },
  }),
);

/** The requirement chips of a request, in list order. */
export const InPurchaseBaseInfoLabelWidget = memo(function InPurchaseBaseInfoLabelWidget({
  needs,
}: {
  needs: readonly string[] | undefined;
}) {
  // The styles hook runs before the empty check, because hooks must be called in the same order on
  // every render.
  const styles = useStyles();
  if (!needs || needs.length === 0) return null;
  return (
    <View style={styles.chips}>
      {needs.map((text, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Kinds whose rows show a price and the "我想要" badge. RowBadge and InPurchaseCellWidget both test
 * this set, so a kind added here changes the text column and the badge together.
 */
const RECOMMENDED = new Set([InPurchaseRecoType.userReco, InPurchaseRecoType.platformReco]);

/** The price of another agent's machine: a fixed price in 万, else "价格面议". */
export function priceTextOf(item: PurchaseItemEntity): string | undefined {
  // A missing price counts as 0, and 0 means no fixed price. An item with a price but no
  // crmEquipmentFixedPriceId also yields undefined, which PriceLine turns into "价格面议".
  const price = item.equipmentPrice ?? 0;
  if (item.crmEquipmentFixedPriceId === undefined || price === 0) return undefined;
  return fenToMillionText(price);
}

/** The nameplate line's number: "不详" for "0", "-" when absent. */
export function nameplateOf(number: string | undefined): string {
  // The comparison is with the text "0" exactly, so "00" or "A10" comes back unchanged.
  if (number === undefined) return '-';
  return number === '0' ? '不详' : number;
}

function PriceLine({ item }: { item: PurchaseItemEntity }) {
  const styles = useStyles();
  const price = priceTextOf(item);
  if (price === undefined) return <Text style={styles.negotiable}>价格面议</Text>;
  return (
    <View style={styles.priceRow}>
      <Text style={styles.price}>{price}</Text>
      <Text style={styles.priceUnit}>万</Text>
    </View>
  );
}

/**
 * The badge is placed absolutely in the row's lower right corner and has no press handler, so a
 * tap on it is handled by the row's own Pressable.
 */
function RowBadge({ item, kind }: { item: PurchaseItemEntity; kind: InPurchaseRecoType }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // The heart is filled for an isWant of exactly 1; an absent value or any other number leaves it
  // unfilled.
  if (RECOMMENDED.has(kind)) {
    return (
      <View style={[styles.badge, styles.lightRed]}>
        <HeartIcon size={w(13)} color={theme.primary} filled={item.isWant === 1} />
        <Text style={styles.want}>我想要</Text>
      </View>
    );
  }
  if (kind === InPurchaseRecoType.immediatelyReco) {
    return (
      <View style={[styles.badge, styles.lightRed]}>
        <Text style={styles.recommend}>立即推荐</Text>
      </View>
    );
  }
  // Every kind not handled above ends here, mineReco among them.
  return (
    <View style={[styles.badge, styles.outlined]}>
      <Text style={styles.look}>查看推荐</Text>
    </View>
  );
}

/** Opens the machine's page by the routing of the board; a toast where it has none. */
export function openPurchaseRow(
  item: PurchaseItemEntity,
  kind: InPurchaseRecoType,
  rootTab: RootTabType,
  subTab: SubTabType,
): void {
  // Reported before the route is worked out, so taps that end in a log line or a toast are counted
  // as well.
  BuryPointManager.instance.clickBtnEvent(221004, { eventState: '点击列表我想要进详情' });
  const route = purchaseRowRouteOf(item, kind, rootTab, subTab);
  if (route === undefined) {
    LogUtil.v('purchase row: own machine without an id, nothing to open');
    return;
  }
  // A route carries either a toast or a page name. Testing for the toast key first lets the switch
  // below read name and arguments.
  if ('toast' in route) {
    ToastUtil.show(route.toast);
    return;
  }
  const delegate = ZamuRouter.instance.routerDelegate;
  // Each case narrows the route to one name, which ties the name to its own arguments for the type
  // checker; that is why the equal-looking branches are kept apart. There is no default, so a name
  // that purchaseRowRouteOf may return needs a case here, or the tap does nothing.
  switch (route.name) {
    case '/in_purcahse_tab/equipment_detail_page':
      void delegate.pushNamed(route.name, { arguments: route.arguments });
      break;
    case '/sale_tab/equipment_price_detail_page':
      void delegate.pushNamed(route.name, { arguments: route.arguments });
      break;
    case '/sale_tab/equipment_detail_page':
      void delegate.pushNamed(route.name, { arguments: route.arguments });
      break;
    case '/sale_tab/sale_order_equipment_detail_page':
      void delegate.pushNamed(route.name, { arguments: route.arguments });
      break;
    case '/order_tab/equipment_detail_page':
      void delegate.pushNamed(route.name, { arguments: route.arguments });
      break;
  }
}

/** One recommended machine: picture, title lines, price or nameplate, and its chip. */
export const InPurchaseCellWidget = memo(function InPurchaseCellWidget({
  item,
  rootTab,
  subTab,
  grey,
  kind,
}: {
  /**
   * The component is wrapped in memo, which compares props by identity: a changed machine must
   * arrive as a new object, since a field altered in place does not redraw the row.
   */
  item: PurchaseItemEntity;
  rootTab: RootTabType;
  subTab: SubTabType;
  /**
   * Chooses the muted background used inside a request card; false gives the plain surface colour.
   */
  grey: boolean;
  kind: InPurchaseRecoType;
}) {
  const styles = useStyles();
  // The scale is needed here as well as in the styles, because the image loader takes its own
  // width and height. They repeat the 90 by 68 of the picture style and have to change with it.
  const { w } = useScreenScale();
  return (
    <Pressable
      style={[styles.row, grey ? styles.grey : styles.white]}
      onPress={() => openPurchaseRow(item, kind, rootTab, subTab)}
      testID={`purchase-machine-${item.equipmentId ?? 'none'}`}
    >
      <View style={styles.picture}>
        {ImageUtil.loadNetworkImage(item.thumbnail ?? '', { width: w(90), height: w(68) })}
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {fixAutoLines(item.title ?? '')}
        </Text>
        <Text style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {fixAutoLines(item.subHeading ?? '')}
        </Text>
        {RECOMMENDED.has(kind) ? (
          <PriceLine item={item} />
        ) : (
          <>
            <Text style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
              {fixAutoLines(`设备铭牌号：${nameplateOf(item.equipmentNumber)}`)}
            </Text>
            {kind === InPurchaseRecoType.mineReco && (
              <Text style={styles.sub} numberOfLines={2}>
                {fixAutoLines(`推荐人:${item.crmAgentUserName ?? '-'}`)}
              </Text>
            )}
          </>
        )}
      </View>
      <RowBadge item={item} kind={kind} />
    </Pressable>
  );
});
