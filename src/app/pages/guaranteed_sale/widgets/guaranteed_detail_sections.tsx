/*
 * Draws the parts of an order's detail page: a statement, the title with its prices, a rejection
 * block, and the bottom strip with buttons. The parts take status and role from the parent and ask
 * the rule functions what that pair may show. The order's record is read plainly during render,
 * while the psychological price, the loaded flag and the remaining time are subscribed to through
 * their notifiers. Button taps and the end of the count-down go back to the parent as callbacks,
 * so no request starts here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  useViewModelSelector,
  useZamuTheme,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuCountDownTimeType,
  ZamuCountDownWidget,
  ZamuElevatedButton,
  type ValueNotifier,
  palette,
} from '../../../../zamu_uikit';
import { guaranteedStatusLabel, type GuaranteedEquStatus } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { fenToMillionText } from '../../../utils/price_format';
import { StatusBadgeView } from '../../../widgets/status_badge';
import {
  countDownLabelOf,
  detailButtonsOf,
  detailPriceLines,
  GuaranteedRole,
  rejectionBlockOf,
  type GuaranteedAction,
} from '../view_model/guaranteed_detail_rules';
import type { GuaranteedDetailViewModel } from '../view_model/guaranteed_detail_view_model';

/**
 * The badge takes this palette number as it is; the colours used in the style sheet below pass
 * through argb first.
 */
const GREEN = palette.successGreen;
const RED = palette.brandRed;
/**
 * Shared by the statement's background and the bars around the rejection block, so a change here
 * recolours both.
 */
export const STATEMENT_GREY = palette.fillInput;

export const CONFIRM_STATEMENT =
  '基于我方与【川木岚途技术有限公司】签署的《二手机收购保卖合同》，为便捷双方开展同类系列交易，我方不可撤销承诺确认原合同项下本次交易的标的物相关信息、保卖价格如下（具体权利义务仍按照原合同约定）';

/** The manager's statement while the sale waits for the company's confirmation. */
export function ConfirmStatement() {
  const styles = useStyles();
  return (
    <View style={styles.statement} testID="guaranteed-statement">
      <Text style={styles.statementText}>{CONFIRM_STATEMENT}</Text>
    </View>
  );
}

/**
 * Kept at module level so the selector hook gets the same function on each render. The comma in
 * <T,> is needed in a .tsx file, where a bare <T> would parse as a JSX tag.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/** Title with the status mark, then the prices the status and the role allow. */
export const PriceBlock = memo(function PriceBlock({
  model,
  order,
  status,
  role,
}: {
  model: EquipmentDetailViewModel;
  order: GuaranteedDetailViewModel;
  status: GuaranteedEquStatus | undefined;
  role: GuaranteedRole;
}) {
  const styles = useStyles();
  const psychological = useViewModelSelector(model.psychologicalPrice, valueOf);
  // Read without a subscription. A load replaces the record inside the same order object, which
  // memo's shallow prop comparison cannot see, so a new record appears at the next render that
  // something else causes.
  const record = order.guaranteedRecord;
  // In wait_approve a commissioner gets both the evaluation and the guaranteed price, a manager
  // just the evaluation price. An undefined status still yields the guaranteed price.
  const lines = detailPriceLines(status, role);
  // Compared with undefined rather than by truthiness, so a status whose value is falsy would
  // still get its label.
  const mark =
    status === undefined
      ? undefined
      : guaranteedStatusLabel(status, role === GuaranteedRole.commissioner);
  // A price missing from the record is drawn as 0; whether its line appears depends on the rules,
  // not on the data.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {model.data?.title ?? ''}
        </Text>
        {mark && (
          <View style={styles.mark}>
            <StatusBadgeView
              badge={{ icon: 'examine', text: mark, color: GREEN }}
              testID="guaranteed-detail-mark"
            />
          </View>
        )}
      </View>
      <View style={styles.prices}>
        <Price fen={psychological} unitLabel="心理价" tone="primary" greyLabel />
        {lines.evaluation && (
          <Price fen={record?.evaluationPrice ?? 0} unitLabel="平台评估价" tone="primary" />
        )}
        {lines.guaranteed && (
          <Price fen={record?.guaranteedPrice ?? 0} unitLabel="保卖价" tone="price" />
        )}
      </View>
    </View>
  );
});

/**
 * One amount with its unit and label. The label also builds the testID, so two prices in one block
 * need different labels.
 */
function Price({
  fen,
  unitLabel,
  tone,
  greyLabel = false,
}: {
  /**
   * In fen: 1万 is 1,000,000 fen, so 12,500,000 reads 12.5万.
   */
  fen: number;
  unitLabel: string;
  tone: 'primary' | 'price';
  greyLabel?: boolean;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // Resolved during render because it depends on the tone; it comes last in the style arrays and
  // so wins over the sheet.
  const color = { color: argb(tone === 'primary' ? theme.primary : theme.price) };
  return (
    <View style={styles.price} testID={`guaranteed-price-${unitLabel}`}>
      <Text style={[styles.amount, color]}>{fenToMillionText(fen)}</Text>
      <Text style={[styles.unit, color]}>万</Text>
      <Text style={[styles.label, greyLabel ? styles.grey : color]}>{unitLabel}</Text>
    </View>
  );
}

/** The guaranteed price and the reason of a rejected approval or a cancelled confirmation. */
export function RejectionBlock({
  order,
  status,
  role,
}: {
  order: GuaranteedDetailViewModel;
  status: GuaranteedEquStatus | undefined;
  role: GuaranteedRole;
}) {
  const styles = useStyles();
  // Rejection type 3 in wait_negotiation gives a commissioner the price and the "驳回原因：" line; the
  // same record gives a manager undefined, and nothing is drawn, not even the bars.
  const block = rejectionBlockOf(order.guaranteedRecord, status, role);
  if (!block) return null;
  return (
    <View testID="guaranteed-rejection">
      <View style={styles.bar} />
      <View style={styles.rejection}>
        <Text style={styles.rejectionLine}>保卖价格：{fenToMillionText(block.priceFen)}万</Text>
        <Text style={[styles.rejectionLine, styles.rejectionReason]}>
          {block.label}
          {block.reason}
        </Text>
      </View>
      <View style={styles.bar} />
    </View>
  );
}

/** The strip with the deadline's count-down. */
function CountDownStrip({
  order,
  label,
  onEnd,
}: {
  order: GuaranteedDetailViewModel;
  label: string;
  onEnd: () => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // Subscribed here rather than in the bottom area, so a recomputed deadline redraws the strip
  // without the buttons. A negative value is handed on unchanged.
  const ms = useViewModelSelector(order.countDownMs, valueOf);
  return (
    <View style={styles.strip} testID="guaranteed-count-down">
      <Text style={styles.stripLabel}>{label}</Text>
      {ZamuCountDownWidget.frame(ZamuCountDownTimeType.dhms2, ms, theme.primary, onEnd, {
        chinese: true,
      })}
    </View>
  );
}

/**
 * The same read as valueOf, typed for the loaded flag and likewise stable between renders.
 */
const loadedOf = (n: ValueNotifier<boolean>) => n.value;

/** The count-down and the buttons of the status and role, once the machine has loaded. */
export function GuaranteedBottomArea({
  model,
  order,
  status,
  role,
  onAction,
  onCountDownEnd,
}: {
  model: EquipmentDetailViewModel;
  order: GuaranteedDetailViewModel;
  status: GuaranteedEquStatus | undefined;
  role: GuaranteedRole;
  onAction: (action: GuaranteedAction) => void;
  onCountDownEnd: () => void;
}) {
  const styles = useStyles();
  // The hooks stand before the early returns, since React needs the same hook calls on each
  // render.
  const loaded = useViewModelSelector(model.detailLoaded, loadedOf);
  if (!loaded) return null;
  const label = countDownLabelOf(status);
  const buttons = detailButtonsOf(status, role);
  // With neither part to show, the safe area is left out too, so no empty padding remains; a
  // manager in wait_negotiation is such a case.
  if (!label && buttons.length === 0) return null;
  // The inset takes the colour of the lowest part: the buttons' surface, or the strip's red wash
  // when the role has no buttons, as for other in wait_confirm.
  return (
    <ZamuBottomSafeArea color={buttons.length > 0 ? palette.surface : palette.brandRedWash}>
      {label && <CountDownStrip order={order} label={label} onEnd={onCountDownEnd} />}
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <View key={b.action} style={styles.fill}>
              <ZamuElevatedButton.normal
                testID={`guaranteed-bar-${b.text}`}
                text={b.text}
                styleType={
                  b.secondary ? ZamuButtonStyleType.whiteGrey : ZamuButtonStyleType.primary
                }
                onPressed={() => onAction(b.action)}
              />
            </View>
          ))}
        </View>
      )}
    </ZamuBottomSafeArea>
  );
}

/**
 * The fill style gives the buttons equal shares of the row: one button spans it, two split it in
 * half.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    statement: {
      backgroundColor: argb(STATEMENT_GREY),
      paddingHorizontal: w(18),
      paddingVertical: w(12),
    },
    statementText: { fontSize: sp(13), lineHeight: sp(20), color: argb(theme.textSecondary) },
    block: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18), paddingBottom: w(15) },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    title: { flex: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textTitle) },
    mark: { marginLeft: w(10), marginTop: w(4) },
    prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: w(10) },
    price: { flexDirection: 'row', alignItems: 'baseline', marginRight: w(16) },
    amount: { fontSize: sp(18), fontWeight: '700' },
    unit: { fontSize: sp(13), fontWeight: '700', marginRight: w(4) },
    label: { fontSize: sp(12) },
    grey: { color: argb(theme.textHint) },
    bar: { height: w(10), backgroundColor: argb(STATEMENT_GREY) },
    rejection: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingVertical: w(12),
    },
    rejectionLine: { fontSize: sp(14), color: argb(theme.textBody) },
    rejectionReason: { marginTop: w(8) },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: w(8),
      backgroundColor: argb(theme.brandRedWash),
    },
    stripLabel: { fontSize: sp(13), color: argb(RED) },
    buttons: {
      flexDirection: 'row',
      paddingHorizontal: w(15),
      paddingVertical: w(8),
      gap: w(12),
      backgroundColor: argb(theme.surface),
    },
  }),
);
