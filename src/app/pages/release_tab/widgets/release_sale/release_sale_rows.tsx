/*
 * Supplies the building blocks of the release-to-sale forms: titles, notes, the session row, price
 * and switch fields, the session block and the commission strip. Values live in notifiers on the
 * release model; a component subscribes through `useValue` and redraws when its notifier changes.
 * Edits travel back through callbacks or, for a plain switch, straight into the notifier. The
 * price field is the exception: it reports its text upwards but reads nothing back from the model.
 */
import { StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../../../../base';
import {
  Text,
  ZamuSwitch,
  argb,
  makeStyles,
  useViewModelSelector,
  useZamuTheme,
  palette,
} from '../../../../../zamu_uikit';
import {
  LeadingMatchTextInputFormatter,
  MILLION_PRICE_PATTERN,
  textValue,
} from '../../../../utils/input_formatters';
import { fenToShortYuanText } from '../../../../utils/price_format';
import type { ReleaseDetailReleaseViewModel } from '../../view_model/release_detail_view_model';
import { FormChoiceText, FormRow, FormTextInput } from '../../../../widgets/form_rows';

export { FormRow } from '../../../../widgets/form_rows';

/** A price in 万元: at most 8 characters, then digits with at most one decimal. */
const priceFormatter = new LeadingMatchTextInputFormatter(MILLION_PRICE_PATTERN, 8);

/**
 * Defined once at module level, so the selector keeps the same identity on every render.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * Writing `value` goes through the notifier, which is how components reading it with `useValue`
 * learn of the change.
 */
function assign<T>(notifier: ValueNotifier<T>, value: T): void {
  notifier.value = value;
}

/** Reads one observable field of the release model. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  // This is a hook, so callers have to run it unconditionally and in the same order on each
  // render.
  return useViewModelSelector(notifier, valueOf);
}

export function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  return <Text style={styles.section}>{title}</Text>;
}

/** "选择场次": the chosen session's label or "请选择", and an arrow. */
export function SessionRow({
  text,
  required = true,
  onPress,
}: {
  /**
   * Passed as a notifier instead of a string, so the row itself subscribes and a newly chosen
   * session redraws just this row.
   */
  text: ValueNotifier<string>;
  required?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const label = useValue(text);
  return (
    <FormRow label="选择场次" required={required} onPress={onPress} testID="release-session">
      <FormChoiceText value={label} arrow={<Text style={styles.hint}>{' >'}</Text>} />
    </FormRow>
  );
}

/** A 万元 price field; it keeps its own text, filtered as typed. */
export function PriceInput({
  onChange,
  onBlur,
  testID,
}: {
  /**
   * The parent gets text and has to store it; no value is passed in, so changing the price in the
   * model does not rewrite the field.
   */
  onChange: (text: string) => void;
  /**
   * Left undefined by the form when its price row has no `leave` step.
   */
  onBlur?: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <>
      <FormTextInput
        style={styles.input}
        hint="请输入"
        keyboard="decimal"
        next={(previous, typed) =>
          priceFormatter.formatEditUpdate(textValue(previous), textValue(typed)).text
        }
        onChange={onChange}
        onBlur={onBlur}
        testID={testID}
      />
      <Text style={styles.unit}>万元</Text>
    </>
  );
}

export function SwitchRow({
  label,
  notifier,
  onChanged,
  testID,
}: {
  label: string;
  notifier: ValueNotifier<boolean>;
  /**
   * When given, this replaces the default write to the notifier. The handler must then update the
   * notifier itself, or the switch keeps showing its old position.
   */
  onChanged?: (value: boolean) => void;
  testID: string;
}) {
  const theme = useZamuTheme();
  // The switch position comes from the notifier alone, so a change made elsewhere in the model
  // shows here too.
  const on = useValue(notifier);
  return (
    <FormRow label={label}>
      <ZamuSwitch.normal
        value={on}
        activeColor={theme.primary}
        onChanged={(value) => (onChanged ? onChanged(value) : assign(notifier, value))}
        testID={testID}
      />
    </FormRow>
  );
}

export function Note({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.note}>{text}</Text>;
}

/** The chosen session's block; the inquiry's has no minimum raise. */
export function SessionIntro({
  model,
  title,
  withMinRise,
}: {
  model: ReleaseDetailReleaseViewModel;
  title: string;
  /**
   * False leaves out the last line; the minimum raise is still read, as hooks may not be
   * conditional.
   */
  withMinRise: boolean;
}) {
  const styles = useStyles();
  // All five values are read before the early return below, since skipping hooks while the block
  // is hidden would change their order between renders.
  const visible = useValue(model.introVisible);
  const start = useValue(model.introStartTime);
  const end = useValue(model.introEndTime);
  // Held in fen and converted to yuan when printed: 500000 fen stands for 5000 yuan.
  const bond = useValue(model.introBondTotal);
  const minRise = useValue(model.introMinRisePriceStep);
  // Nothing is drawn until the model sets the flag, so the page can place this block in its rows
  // from the start.
  if (!visible) return null;
  return (
    <View style={styles.intro} testID="release-session-intro">
      <Text style={styles.introTitle}>{title}</Text>
      <Text style={styles.introLine}>{`${start}场`}</Text>
      <Text style={styles.introLine}>{`开始时间：${start}`}</Text>
      <Text style={styles.introLine}>{`结束时间：${end}`}</Text>
      <Text style={styles.introLine}>{`保 证 金：${fenToShortYuanText(bond)}元`}</Text>
      {withMinRise ? (
        <Text style={styles.introLine}>{`最低加价：${fenToShortYuanText(minRise)}元`}</Text>
      ) : null}
    </View>
  );
}

/** The broker's expected commission, while a price is typed. */
export function CommissionStrip({
  model,
  price,
  visible,
}: {
  model: ReleaseDetailReleaseViewModel;
  /**
   * Only decides whether the strip shows; the amount comes from `expectedCommission` on the model,
   * which has to be kept in step with the price.
   */
  price: ValueNotifier<string>;
  /**
   * The form reads this permission once as it opens, so it stays the same while the page is up.
   */
  visible: boolean;
}) {
  const styles = useStyles();
  const text = useValue(price);
  const commission = useValue(model.expectedCommission);
  // Just the empty text hides the strip: a typed "0" still shows it, with whatever commission the
  // model holds.
  if (!visible || text === '') return null;
  return (
    <View style={styles.strip} testID="release-commission">
      <Text style={styles.stripText}>设备成交预计获得佣金</Text>
      <Text style={styles.stripPrice}>{fenToShortYuanText(commission)}</Text>
      <Text style={styles.stripText}>元</Text>
    </View>
  );
}

/**
 * Declared after its users, which works because the components call it while rendering, when the
 * module has finished loading. Calling it at module level further up would fail.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    section: {
      fontSize: sp(14),
      color: argb(theme.textSecondary),
      paddingHorizontal: w(15),
      paddingTop: w(15),
      paddingBottom: w(8),
    },
    hint: { fontSize: sp(15), color: argb(theme.textHint) },
    unit: { fontSize: sp(15), color: argb(theme.textBody), flexShrink: 0 },
    input: {
      flex: 1,
      minWidth: w(60),
      textAlign: 'right',
      fontSize: sp(15),
      color: argb(theme.textBody),
      padding: 0,
      marginRight: w(4),
      outlineWidth: 0,
    },
    note: {
      fontSize: sp(12),
      lineHeight: sp(18),
      color: argb(theme.textHint),
      paddingHorizontal: w(15),
      paddingTop: w(10),
    },
    intro: { paddingHorizontal: w(15), paddingTop: w(15), gap: w(6) },
    introTitle: { fontSize: sp(15), fontWeight: '600', color: argb(theme.textBody) },
    introLine: { fontSize: sp(13), color: argb(theme.textSecondary) },
    strip: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'baseline',
      backgroundColor: argb(palette.warningTint),
      paddingVertical: w(8),
    },
    stripText: { fontSize: sp(13), color: argb(theme.textBody) },
    stripPrice: { fontSize: sp(16), fontWeight: '600', color: argb(theme.price) },
  }),
);
