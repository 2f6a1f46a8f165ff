/*
 * Draws the card and row model that UploadTextAttrConfig builds from the template, with one
 * component per row kind. Typed text and ticks go straight into the template through the config's
 * write methods, which ask for no rebuild, so the inputs hold their own state to stay current on
 * screen. Choose rows instead pass themselves to onChoose, and a picked value comes back as new
 * rows when the cards are built again.
 */
import { Fragment, memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Text,
  TextInput,
  ZamuMultiLineTextField,
  TextEditingController,
  argb,
  makeStyles,
  palette,
} from '../../../zamu_uikit';
import type { AttrItemEntity } from '../../pages/entity';
import { DefaultCard } from '../common_list';
import {
  EditType,
  filterInput,
  keyboardOf,
  type AttrCardModel,
  type AttrRow,
  type UploadTextAttrConfig,
} from './upload_text_attrs_config';

/**
 * Tint behind a row whose item, or for a check-box card one of its items, has `error` set to true.
 */
const HIGHLIGHT = palette.brandRedTint;
const LIGHT_GREY = palette.fillInput;

/**
 * The cards must come from this same config's buildUploadWidget: the rows carry live template
 * items, and the inputs write into those items through the config.
 */
export interface AttrFormProps {
  cards: readonly AttrCardModel[];
  config: UploadTextAttrConfig;
  onChoose: (row: Extract<AttrRow, { kind: 'choose' }>) => void;
}

/** The attribute form: one flat card per template card, rows parted by thin lines. */
export function UploadAttrForm({ cards, config, onChoose }: AttrFormProps) {
  // Row keys come from the item's position in the template, not from its place among the drawn
  // rows. When a crane kind hides item 0.2, item 0.3 keeps its key, so React keeps that field's
  // typed text with the right item.
  const styles = useStyles();
  return (
    <View>
      {cards.map((card, i) => (
        <Fragment key={card.key}>
          {i > 0 ? <View style={styles.strip} /> : null}
          <DefaultCard title={card.title} radius={0} elevation={0}>
            {card.rows.map((row, r) => (
              <Fragment key={row.key}>
                {r > 0 ? <View style={styles.line} /> : null}
                <AttrRowView row={row} config={config} onChoose={onChoose} />
              </Fragment>
            ))}
          </DefaultCard>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The memo compares row, config and onChoose by identity. buildUploadWidget makes new row objects
 * on each call, so a rebuild reaches the rows even though the template items behind them are the
 * same mutated objects.
 */
const AttrRowView = memo(function AttrRowView({
  row,
  config,
  onChoose,
}: {
  row: AttrRow;
  config: UploadTextAttrConfig;
  onChoose: AttrFormProps['onChoose'];
}) {
  // A kind added to AttrRow needs its own case here.
  switch (row.kind) {
    case 'type':
      // This row carries no template item, so it is display only, and its mark column stays blank.
      return <TitledRow title={row.title} required={false} value={row.text} />;
    case 'choose':
      return (
        <Pressable testID={`attr-row-${row.title}`} onPress={() => onChoose(row)}>
          <TitledRow
            title={row.title}
            required={row.required}
            highlight={row.highlight}
            value={row.text}
            arrow
          />
        </Pressable>
      );
    // Single fields write to the first key of the item's map and to its displayName, which is
    // where the next build reads row.text from.
    case 'text':
      return (
        <TitledRow title={row.title} required={row.required} highlight={row.highlight}>
          <AttrField
            item={row.item}
            type={row.editType}
            initial={row.text}
            hint={row.hint}
            align="right"
            onText={(t) => config.writeText(row.item, row.editType, 'single', t)}
          />
          {row.tail ? <Tail text={row.tail} /> : null}
        </TitledRow>
      );
    case 'range':
      return <RangeRow row={row} config={config} />;
    case 'multiline':
      return <MultilineRow row={row} config={config} />;
    case 'checkbox':
      return <CheckboxGrid row={row} config={config} />;
  }
});

function Tail({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.tail}>{text}</Text>;
}

/**
 * Children take the place of the value text. Without them an empty value shows the "请选择" prompt in
 * the hint colour if the row has an arrow, and nothing otherwise.
 */
function TitledRow({
  title,
  required,
  highlight,
  value,
  arrow,
  children,
}: {
  title: string;
  required: boolean;
  highlight?: boolean;
  value?: string;
  arrow?: boolean;
  children?: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, highlight && styles.highlight]}>
      <Text style={styles.mark}>{required ? '*' : ' '}</Text>
      <Text style={styles.title}>{title}</Text>
      {children ?? (
        <Text style={[styles.value, !value && arrow && styles.hint]} numberOfLines={1}>
          {value || (arrow ? '请选择' : '')}
        </Text>
      )}
      {arrow ? <Text style={styles.arrow}>{'›'}</Text> : null}
    </View>
  );
}

/**
 * A text field that keeps its own text: a keystroke writes the template and re-renders this
 * field only. The keyboard and the filter follow the field's type.
 */
function AttrField({
  item,
  type,
  initial,
  hint,
  align,
  onText,
  testID,
}: {
  item: AttrItemEntity;
  type: EditType;
  initial: string;
  hint: string;
  align: 'right' | 'center';
  onText: (text: string) => void;
  testID?: string;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initial);
  const [seen, setSeen] = useState(initial);
  // Compared with the last `initial` seen, not with the typed text: after typing "58" over "5", a
  // re-render that still passes "5" keeps "58". Setting state during render makes React redo this
  // field at once, and updating `seen` is what stops that from looping.
  if (seen !== initial) {
    // the form was built again with another value (an edit record, a crane rule)
    setSeen(initial);
    setText(initial);
  }
  const keyboard = keyboardOf(type);
  return (
    <TextInput
      testID={testID ?? `attr-field-${item.title ?? ''}`}
      style={[styles.field, { textAlign: align }]}
      value={text}
      placeholder={hint}
      placeholderTextColor={styles.hint.color}
      keyboardType={
        keyboard === 'decimal' ? 'decimal-pad' : keyboard === 'numeric' ? 'number-pad' : 'default'
      }
      inputMode={keyboard}
      onChangeText={(typed) => {
        // Filtered before both writes, so the screen and the template hold the same text. A price
        // typed as "12.34" is kept as "12.3", a double "12.345" as "12.34", and ".5" becomes empty
        // because an amount must start with a digit.
        const kept = filterInput(type, typed);
        setText(kept);
        onText(kept);
      }}
    />
  );
}

/**
 * Both fields share one item: the lower bound writes the first key of its map and the upper bound
 * the last. The bounds are not compared while typing, since a half-typed upper value is often the
 * smaller one; checkData compares them before sending.
 */
function RangeRow({
  row,
  config,
}: {
  row: Extract<AttrRow, { kind: 'range' }>;
  config: UploadTextAttrConfig;
}) {
  const styles = useStyles();
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, and React would remount both fields, losing focus.
  const box = (field: 'lower' | 'upper') => (
    <View style={styles.rangeBox}>
      <AttrField
        item={row.item}
        type={row.editType}
        initial={field === 'lower' ? row.lower : row.upper}
        hint={field === 'lower' ? row.lowerHint : row.upperHint}
        align="center"
        testID={`attr-field-${row.title}-${field}`}
        onText={(t) => config.writeText(row.item, row.editType, field, t)}
      />
      {row.tail ? <Tail text={row.tail} /> : null}
    </View>
  );
  return (
    <View style={[styles.range, row.highlight && styles.highlight]}>
      <View style={styles.rangeTitle}>
        <Text style={styles.mark}>{row.required ? '*' : ' '}</Text>
        <Text style={styles.title}>{row.title}</Text>
      </View>
      <View style={styles.rangeLine}>
        {box('lower')}
        <View style={styles.dash} />
        {box('upper')}
      </View>
    </View>
  );
}

function MultilineRow({
  row,
  config,
}: {
  row: Extract<AttrRow, { kind: 'multiline' }>;
  config: UploadTextAttrConfig;
}) {
  const styles = useStyles();
  // The lazy initializer makes one controller per mount, so re-renders keep the typed text;
  // row.text is only its starting text.
  const [controller] = useState(() => new TextEditingController(row.text));
  return (
    <View style={styles.multiline}>
      {row.caption ? <Text style={styles.caption}>{row.caption}</Text> : null}
      <ZamuMultiLineTextField
        maxLength={200}
        hintText="请输入..."
        controller={controller}
        backgroundColor={palette.fillInput}
        testID={`attr-multiline-${row.item.title ?? ''}`}
        onChanged={(t) => config.writeMultiline(row.item, t)}
      />
    </View>
  );
}

function CheckboxGrid({
  row,
  config,
}: {
  row: Extract<AttrRow, { kind: 'checkbox' }>;
  config: UploadTextAttrConfig;
}) {
  const styles = useStyles();
  // The model's cells are only the starting state; from then on the ticks live here, because
  // writeChecks triggers no rebuild.
  const [cells, setCells] = useState(row.cells);
  return (
    <View style={[styles.grid, row.highlight && styles.highlight]}>
      {cells.map((cell, i) => (
        <Pressable
          key={`${cell.title}-${i}`}
          testID={`attr-check-${cell.title}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: cell.selected }}
          style={[styles.cell, cell.selected && styles.cellOn]}
          onPress={() => {
            // Copies the tapped cell instead of changing it, so the row model stays untouched and
            // React sees a new array.
            const next = cells.map((c, j) => (j === i ? { ...c, selected: !c.selected } : c));
            setCells(next);
            // Hands over the full list, not just the tapped cell: writeChecks matches items by
            // title and stores "1" or "0" for each, so one tap also turns untouched empty values
            // into "0".
            config.writeChecks(row.card, next);
          }}
        >
          <Text style={[styles.cellText, cell.selected && styles.cellTextOn]} numberOfLines={1}>
            {cell.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The mark has a fixed width so titles line up whether or not a row is required. Cells at 23% fit
 * four to a line, 92% in all, leaving 8% for the three gaps.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    strip: { height: w(7), backgroundColor: argb(LIGHT_GREY) },
    line: {
      height: 0.5,
      marginLeft: w(7),
      marginRight: w(15),
      backgroundColor: argb(palette.dividerCard),
    },
    row: { height: w(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
    highlight: { backgroundColor: argb(HIGHLIGHT) },
    mark: { width: w(8), color: argb(theme.brandRed), fontSize: sp(14) },
    title: { fontSize: sp(14), color: argb(theme.textBody) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(theme.textTitle) },
    hint: { color: argb(theme.textDisabled) },
    arrow: { marginLeft: w(4), fontSize: sp(16), color: argb(theme.textDisabled) },
    field: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(14),
      padding: 0,
      borderWidth: 0,
      color: argb(theme.textTitle),
    },
    tail: { marginLeft: w(4), fontSize: sp(14), color: argb(theme.textBody) },
    range: { paddingHorizontal: w(15), paddingVertical: w(10) },
    rangeTitle: { flexDirection: 'row', marginBottom: w(10) },
    rangeLine: { flexDirection: 'row', alignItems: 'center' },
    rangeBox: {
      flex: 1,
      height: w(40),
      borderRadius: w(4),
      backgroundColor: argb(LIGHT_GREY),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(8),
    },
    dash: {
      width: w(20),
      height: 1,
      marginHorizontal: w(8),
      backgroundColor: argb(theme.textTitle),
    },
    multiline: { padding: w(15) },
    caption: { fontSize: sp(13), color: argb(theme.textBody), marginBottom: w(8) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding: w(15), gap: w(5), rowGap: w(10) },
    cell: {
      width: '23%',
      height: w(40),
      borderRadius: w(4),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(LIGHT_GREY),
    },
    cellOn: { backgroundColor: argb(theme.primary) },
    cellText: { fontSize: sp(13), color: argb(theme.textTitle) },
    cellTextOn: { color: argb(theme.textOnColour) },
  }),
);
