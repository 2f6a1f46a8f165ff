/*
 * Draws the sale and bid parts of a machine's detail page as two headings and two bodies, each
 * taking the record on its own. The sale heading and its rows share the hasSale test, so they
 * appear and vanish together. The bid heading needs only a record, while the bid rows also need at
 * least one bid. Row contents come from the record's getAuctionListMap and getBidListMap. The
 * cells are memoised on shallow props, so changing a record in place does not by itself redraw
 * them; a new record object does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Text,
  ZamuBackGlyph,
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
} from '../../../../../zamu_uikit';
import { useZamuRouterDelegate } from '../../../../../zamu_router';
import { BuryPointManager } from '../../../../burypoint/bury_point_manager';
import type { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import { fenToShortMillionYuanText } from '../../../../utils/price_format';
import { DetailLine } from './detail_sections';

/**
 * Hides TypeScript's built-in Record<K, V> within this module. Undefined is part of the type, so
 * each cell has to handle an absent record itself.
 */
type Record = EquipmentDetailEntity | undefined;

/**
 * An undefined record gives false, since both optional chains then yield undefined. The result is
 * a plain boolean and does not narrow the type, which is why the rows cell also tests `!record`.
 */
const hasSale = (record: Record) =>
  record?.crmEquipmentAuction !== undefined || record?.crmEquipmentInquiry !== undefined;

/** "竞拍信息", or "询价信息" for an inquiry; nothing without either part. */
export const EquipmentAuctionInfoTitle = memo(function EquipmentAuctionInfoTitle({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  // Past this point at least one part is present. If a record has both, the auction is tested
  // first below and its heading wins.
  if (!hasSale(record)) return null;
  return (
    <>
      <DetailLine />
      <Text style={[styles.white, styles.heading]}>
        {record?.crmEquipmentAuction ? '竞拍信息' : '询价信息'}
      </Text>
    </>
  );
});

/** The sale's rows: starting price, bid step, bond and times. */
export const EquipmentAuctionInfoCell = memo(function EquipmentAuctionInfoCell({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  if (!record || !hasSale(record)) return null;
  return (
    <View style={styles.white}>
      {record.getAuctionListMap().map((row, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.label, styles.rowTitle]}>{row.title}</Text>
          <Text style={[styles.value, styles.grow]}>{row.content}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The id and the three optional sale ids serve only the tap's tracking event; what is shown and
 * what the bid page receives come from the record.
 */
export interface EquipmentBidInfoTitleProps {
  record: Record;
  id: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
}

/** "出价信息（n）"; a tap opens the bid records of the record's sales. */
export const EquipmentBidInfoTitle = memo(function EquipmentBidInfoTitle({
  record,
  id,
  crmEquipmentAuctionId,
  crmEquipmentInquiryId,
  crmEquipmentFixedPriceId,
}: EquipmentBidInfoTitleProps) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const router = useZamuRouterDelegate();
  // The hooks stay above this return so that their order holds when the record arrives on a later
  // render.
  if (!record) return null;
  const onPress = () => {
    void router.pushNamed('/sale_tab/sale_bid_list_page', {
      arguments: { inquiryAuctionHistoryList: record.inquiryAuctionHistoryList },
    });
    // Sent right after the push is started, without waiting for the page. Absent sale ids become
    // null, so their keys carry an explicit value instead of undefined.
    BuryPointManager.instance.clickBtnEvent(208001, {
      eventState: '点击查看出价信息',
      crmEquipmentId: id,
      crmEquipmentAuctionId: crmEquipmentAuctionId ?? null,
      crmEquipmentInquiryId: crmEquipmentInquiryId ?? null,
      crmEquipmentFixedPriceId: crmEquipmentFixedPriceId ?? null,
    });
  };
  // With no bids the heading still shows a count of 0 and can be tapped, while
  // EquipmentBidInfoCell draws nothing under it. The count covers the full list: with five bids it
  // reads 5 above two rows.
  return (
    <>
      <DetailLine />
      <Pressable
        testID="detail-bid-heading"
        android_ripple={{ color: argb(theme.divider) }}
        style={[styles.white, styles.headingRow]}
        onPress={onPress}
      >
        <Text style={styles.headingText}>{`出价信息（${record.getBidListMap().length}）`}</Text>
        <View style={styles.forward}>
          <ZamuBackGlyph size={w(12)} color={theme.textDisabled} />
        </View>
      </Pressable>
    </>
  );
});

/** The first two bids of the record's sale: name, amount, phone and time, each in its own column. */
export const EquipmentBidInfoCell = memo(function EquipmentBidInfoCell({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  // The fallback to an empty list lets one length check cover both a missing record and a record
  // without bids, so no empty white box is left. Rows keep the order getBidListMap returns;
  // nothing is sorted here before the first two are taken.
  const bids = record?.getBidListMap() ?? [];
  if (bids.length === 0) return null;
  return (
    <View style={styles.white}>
      {bids.slice(0, 2).map((bid, i) => (
        <View key={i} testID="detail-bid-row" style={styles.bidRow}>
          <Text numberOfLines={1} style={[styles.small, styles.bidName]}>
            {bid.bidUserName ?? '匿名'}
          </Text>
          <Text numberOfLines={2} style={[styles.smallPrice, styles.bidAmount]}>
            {fenToShortMillionYuanText(bid.bidAccount)}
          </Text>
          <Text numberOfLines={1} style={[styles.small, styles.bidPhone]}>
            {bid.bidUserPhone ?? '暂无'}
          </Text>
          <Text testID="detail-bid-time" style={[styles.smallLight, styles.bidTime]}>
            {bid.createTime ?? '暂无'}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * `white` carries the side padding and is combined with the heading styles, which add the vertical
 * one. In a bid row the time gets what the fixed columns leave: if w left numbers unchanged on a
 * 375 wide screen, 375 - 36 of padding - 239 of columns and margins = 100. Widening a column
 * therefore narrows the time. `forward` turns the back glyph half round so that it points onward.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    white: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18) },
    heading: {
      fontSize: sp(18),
      fontWeight: '700',
      color: argb(theme.textTitle),
      paddingVertical: w(22),
    },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: w(22),
    },
    headingText: { fontSize: sp(18), fontWeight: '700', color: argb(theme.textTitle) },
    forward: { transform: [{ rotate: '180deg' }] },
    line: { flexDirection: 'row', paddingBottom: w(18) },
    rowTitle: { width: w(60), marginRight: w(14) },
    grow: { flex: 1 },
    label: { fontSize: sp(14), color: argb(theme.textSecondary) },
    value: { fontSize: sp(14), color: argb(theme.textBody) },
    bidRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(18) },
    // fixed columns, so a long time wraps inside its own and never runs into the phone
    bidName: { width: w(55), marginRight: w(10) },
    bidAmount: { width: w(70), marginRight: w(10) },
    bidPhone: { width: w(88), marginRight: w(6) },
    bidTime: { flex: 1, textAlign: 'right' },
    small: { fontSize: sp(13), color: argb(theme.textSecondary) },
    smallPrice: { fontSize: sp(13), color: argb(theme.price) },
    smallLight: { fontSize: sp(13), color: argb(theme.textHint) },
  }),
);
