/*
 * Shows a machine's bidding periods as cards whose list of bids folds out. The periods come in as
 * a prop and go into a SaleBidListViewModel, whose list feeds a FlatList of cards. A press on a
 * panel header travels up through onToggle to model.toggle, and the model's open index comes back
 * down as each card's expanded flag, so a card holds no fold state of its own. The position in
 * model.list ties this together: it is the row key, the argument of toggle and the value compared
 * with model.open.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  useScreenScale,
  ZamuExpansionPanel,
  ZamuNavAppBar,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { noDataCommonWidget } from '../../../widgets/common_list';
import type { InquiryAuctionHistoryEntity } from '../../equipment_detail';
import { bidRowTexts, periodSpan } from '../view_model/sale_bid_list_rules';
import { SaleBidListViewModel } from '../view_model/sale_bid_list_view_model';
import { fenToShortMillionText } from '../../../utils/price_format';

/**
 * The opener supplies the periods it already has; the list may be left out, and the view model
 * then receives undefined.
 */
export interface SaleBidListPageProps {
  inquiryAuctionHistoryList?: InquiryAuctionHistoryEntity[];
}

/** No periods: the lists' own empty view. */
class BidListStatusFactory extends DefaultPageStatusFactory {
  override fetchEmptyStatusWidget() {
    return noDataCommonWidget();
  }
}
/**
 * One instance at module level serves each render of the page, so ProviderWidget is handed the
 * same factory object every time. It suits sharing because the class adds no fields of its own.
 */
const statusFactory = new BidListStatusFactory();

/**
 * "出价信息": the machine's bidding periods, each a card with its figures over a fold-out list of
 * its bids; one period open at a time.
 */
export default function SaleBidListPage({ inquiryAuctionHistoryList }: SaleBidListPageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="出价信息" />} testID="sale-bid-list-page">
      <ProviderWidget
        create={() => new SaleBidListViewModel(inquiryAuctionHistoryList)}
        statusFactory={statusFactory}
        builder={(model) => <PeriodList model={model} />}
      />
    </BaseScaffold>
  );
}

function PeriodList({ model }: { model: SaleBidListViewModel }) {
  const onToggle = (index: number) => model.toggle(index);
  // The fold state lives outside data, so extraData carries model.open to the list; without it a
  // toggle would leave data looking unchanged to FlatList. Keys are positions, which fits rows
  // that are identified by index throughout this page.
  return (
    <FlatList
      data={model.list}
      extraData={model.open}
      keyExtractor={(_p, i) => String(i)}
      renderItem={({ item, index }) => (
        <PeriodCard
          period={item}
          index={index}
          expanded={model.open === index}
          onToggle={onToggle}
        />
      )}
    />
  );
}

const PeriodCard = memo(function PeriodCard({
  period,
  index,
  expanded,
  onToggle,
}: {
  period: InquiryAuctionHistoryEntity;
  /**
   * Position in model.list, handed back unchanged through onToggle; it must stay the same index
   * that model.open is compared with.
   */
  index: number;
  /**
   * Decided by the parent: with model.open at 2, only the card with index 2 gets true.
   */
  expanded: boolean;
  onToggle: (index: number) => void;
}) {
  const styles = useStyles();
  // Missing figures fall back instead of leaving gaps: no title gives an empty badge, no bidCount
  // or maxBid gives 0. maxBid is in fen and the formatter turns it into units of 万, so 5,000,000
  // fen is 50,000 yuan, or 5万; the unit is appended here, not by the formatter.
  return (
    <View style={styles.card} testID={`bid-period-${index}`}>
      <View style={styles.heading}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{period.title ?? ''}</Text>
        </View>
        <Text style={styles.span}>{periodSpan(period)}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.figures}>
        <Text style={styles.figure}>{`出价次数  ${period.bidCount ?? 0}`}</Text>
        <Text style={[styles.figure, styles.figureGap]}>
          {`最高出价  ${fenToShortMillionText(period.maxBid ?? 0)}万`}
        </Text>
      </View>
      <View style={styles.line} />
      <ZamuExpansionPanel
        testID={`bid-period-${index}-panel`}
        expanded={expanded}
        onHeaderPress={() => onToggle(index)}
        header={(turning) => <PanelHeader turning={turning} />}
      >
        <BidRows period={period} />
      </ZamuExpansionPanel>
    </View>
  );
});

/**
 * Only the arrow goes through turning, the wrapper the expansion panel passes in, so the texts
 * beside it stay still. There is no press handler here because the panel reports presses itself
 * through onHeaderPress.
 */
function PanelHeader({ turning }: { turning: (child: ReactNode) => ReactNode }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // The arrow runs from (14,17) through (20,23) to (26,17), which centres it on (20,20), the
  // middle of its 40 by 40 box. Turning it about that middle therefore does not shift it; keep the
  // points symmetrical when changing the shape.
  return (
    <View>
      <View style={styles.panelHeader}>
        <Text style={styles.panelTitle}>出价记录</Text>
        <View style={styles.row}>
          <Text style={styles.more}>查看详情</Text>
          {turning(
            <Svg width={w(40)} height={w(40)} viewBox="0 0 40 40">
              <Path
                d="M14 17 L20 23 L26 17"
                stroke={argb(theme.textHint)}
                strokeWidth={1.6}
                fill="none"
              />
            </Svg>,
          )}
        </View>
      </View>
      <View style={styles.insetLine} />
    </View>
  );
}

function BidRows({ period }: { period: InquiryAuctionHistoryEntity }) {
  const styles = useStyles();
  // A period without a detailList is treated like one with an empty list, so both end in the
  // placeholder row below.
  const bids = period.detailList ?? [];
  if (bids.length === 0) {
    return (
      <View style={styles.bid}>
        <Text style={styles.grey}>暂无数据</Text>
      </View>
    );
  }
  // Bids are drawn in the order they arrive, with no sorting here. The position serves as key
  // since no id is read from a bid, and a thin line follows each row, the last one included.
  return (
    <View>
      {bids.map((bid, i) => {
        const t = bidRowTexts(bid);
        return (
          <View key={i}>
            <View style={styles.bid}>
              <View style={styles.row}>
                <Text style={[styles.grey, styles.name]} numberOfLines={1}>
                  {t.name}
                </Text>
                <Text style={styles.amount} numberOfLines={2}>
                  {t.amount}
                </Text>
                <Text style={[styles.grey, styles.phone]}>{t.phone}</Text>
              </View>
              <Text style={styles.grey}>{t.time}</Text>
            </View>
            <View style={styles.bidLine} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Name and amount have fixed widths so the columns line up from row to row: the name takes w(55),
 * the amount starts at w(69) after its w(14) margin and ends at w(139), and the phone starts at
 * w(154). Widening one column moves those after it and takes room from the time at the right edge.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: { marginTop: w(6) },
    heading: {
      height: w(50),
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
    },
    badge: {
      backgroundColor: argb(theme.primary),
      borderRadius: w(3),
      paddingHorizontal: w(5),
      paddingVertical: w(2),
    },
    badgeText: { color: argb(theme.textOnColour), fontSize: sp(11) },
    span: { marginLeft: w(12), fontSize: sp(14), color: argb(theme.textBody) },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(theme.divider) },
    figures: {
      height: w(50),
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
    },
    figure: { fontSize: sp(14), color: argb(theme.textBody) },
    figureGap: { marginLeft: w(25) },
    panelHeader: {
      height: w(40),
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: w(18),
    },
    panelTitle: { fontSize: sp(14), color: argb(theme.textBody) },
    more: { fontSize: sp(13), color: argb(theme.textHint) },
    insetLine: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: w(18),
      backgroundColor: argb(theme.divider),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    bid: {
      height: w(40),
      backgroundColor: argb(theme.surface),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(18),
    },
    grey: { fontSize: sp(12), color: argb(theme.textSecondary) },
    name: { width: w(55) },
    amount: { width: w(70), marginLeft: w(14), fontSize: sp(12), color: argb(theme.price) },
    phone: { marginLeft: w(15) },
    bidLine: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: w(18),
      backgroundColor: 'rgba(0,0,0,0.05)',
    },
  }),
);
