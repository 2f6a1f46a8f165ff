/*
 * Draws a filter form from the sections of its view model, either option grids or pairs of range
 * fields. Taps and typing are written straight into the model, and the confirm button closes the
 * page with model.result(). The earlier choices are applied by start only after initData has
 * finished. Range fields also hold their text locally, so the section keys carry the model's
 * generation to rebuild them when the model asks for it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import type { FilterSection } from '../view_model/in_purchase_filter_rules';
import { InPurchaseFilterViewModel } from '../view_model/in_purchase_filter_view_model';

export interface InPurchaseFilterPageProps {
  typeId: number;
  /**
   * Handed to start as it is, so null and undefined both reach the view model.
   */
  historySearchMap?: Record<string, unknown> | null;
}

/**
 * Takes nothing from the props, so one instance serves each opening of the page.
 */
const statusFactory = new DefaultPageStatusFactory();

/** "筛选": the type's option grids and ranges; pops with the chosen values. */
export default function InPurchaseFilterPage({
  typeId,
  historySearchMap,
}: InPurchaseFilterPageProps) {
  // start is chained behind initData because the earlier choices belong to a form that must be
  // loaded first; if initData rejects, start is not called. The model gets the toast as a callback
  // and so needs no import of the UI for its messages.
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="筛选" />} bgColor={palette.surface}>
      <ProviderWidget
        create={() => new InPurchaseFilterViewModel(typeId, (t) => ToastUtil.show(t))}
        onReady={(model) => void model.initData().then(() => model.start(historySearchMap))}
        statusFactory={statusFactory}
        builder={(model) => <FilterBody model={model} />}
      />
    </BaseScaffold>
  );
}

/**
 * Reset changes the model and stays on the page, while confirm reads result() at the moment of the
 * press and returns it to the opener.
 */
function FilterBody({ model }: { model: InPurchaseFilterViewModel }) {
  const styles = useStyles();
  const handle = usePageHandle();
  // A new generation changes each key, so React mounts the sections afresh and the range fields
  // take their text from the model again. With generation 1 and key 'a' the key is '1-a', then
  // '2-a'. Taps are let through while the keyboard is open, so an option needs no second tap.
  return (
    <View style={styles.fill} testID="in-purchase-filter-page">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {model.sections.map((section) => (
          <Section
            key={`${model.generation}-${section.kind === 'options' ? section.key : section.lowerKey}`}
            model={model}
            section={section}
          />
        ))}
      </ScrollView>
      <ZamuBottomSafeArea color={palette.textOnColour}>
        <View style={styles.bar}>
          <View style={styles.button}>
            <ZamuElevatedButton.normal
              text="重置"
              styleType={ZamuButtonStyleType.whiteGrey}
              onPressed={() => model.reset()}
            />
          </View>
          <View style={styles.button}>
            <ZamuElevatedButton.normal
              text="确定"
              onPressed={() => void handle.close(model.result())}
            />
          </View>
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

/**
 * section.kind separates the two shapes: the first branch returns, which leaves TypeScript with
 * the range shape below. Options show the selected flag the model gives them and keep no state
 * here.
 */
function Section({ model, section }: { model: InPurchaseFilterViewModel; section: FilterSection }) {
  const styles = useStyles();
  if (section.kind === 'options') {
    // The option key joins value and index, so options with equal or missing values still get
    // different keys.
    return (
      <View style={styles.section} testID={`filter-options-${section.key}`}>
        <Text style={styles.title}>{section.title}</Text>
        <View style={styles.grid}>
          {section.options.map((o, i) => (
            <Pressable
              key={`${o.value ?? ''}-${i}`}
              style={[styles.cell, o.selected ? styles.cellOn : styles.cellOff]}
              accessibilityState={{ selected: o.selected }}
              onPress={() => {
                AppUtil.closeKeyboard();
                // The raw value is passed on, also when it is absent; which options end up
                // selected is the model's decision.
                model.tapOption(section.key, o.value);
              }}
            >
              <Text style={[styles.cellText, o.selected && styles.cellTextOn]} numberOfLines={1}>
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // One range section writes two separate model keys, lowerKey and upperKey. The lower one also
  // names the section in its key and testID.
  return (
    <View style={styles.section} testID={`filter-range-${section.lowerKey}`}>
      <Text style={styles.title}>{section.title}</Text>
      <View style={styles.rangeRow}>
        <RangeField
          model={model}
          fieldKey={section.lowerKey}
          value={section.lower}
          hint={section.lowerHint}
        />
        <Text style={styles.unit}>{section.unit}</Text>
        <View style={styles.dash} />
        <RangeField
          model={model}
          fieldKey={section.upperKey}
          value={section.upper}
          hint={section.upperHint}
        />
        <Text style={styles.unit}>{section.unit}</Text>
      </View>
    </View>
  );
}

/**
 * value seeds the local text on mount only. A later change of the prop does not show until the
 * generation in the section key remounts the field.
 */
function RangeField({
  model,
  fieldKey,
  value,
  hint,
}: {
  model: InPurchaseFilterViewModel;
  fieldKey: string;
  value: string;
  hint: string;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // the field keeps its own text: typing notifies no rebuild of the page
  const [text, setText] = useState(value);
  // The field shows what writeRange returns, not what was typed, so a correction by the model
  // appears at once. That matters because a number pad does not stop pasted letters. With
  // maxLength 3 the largest whole number is 999.
  return (
    <TextInput
      style={styles.field}
      value={text}
      placeholder={hint}
      placeholderTextColor={argb(theme.textHint)}
      keyboardType="number-pad"
      maxLength={3}
      testID={`filter-field-${fieldKey}`}
      onChangeText={(typed: string) => setText(model.writeRange(fieldKey, typed))}
    />
  );
}

/**
 * Three cells fill a row: (345 − 20) / 3 is about 108.3, and three of them plus two gaps of 10
 * make 345, which is 375 less the section padding of 15 on both sides. The zero basis and widths
 * let the two range fields shrink to equal shares beside their units.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    section: { paddingHorizontal: w(15), paddingTop: w(15) },
    title: {
      fontSize: sp(15),
      fontWeight: '600',
      color: argb(theme.textBody),
      marginBottom: w(10),
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10) },
    cell: {
      width: (w(345) - w(20)) / 3,
      height: w(34),
      borderRadius: w(4),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
    },
    cellOn: { backgroundColor: argb(theme.surface), borderColor: argb(theme.primary) },
    cellOff: { backgroundColor: argb(theme.fillMuted), borderColor: argb(theme.fillMuted) },
    cellText: { fontSize: sp(13), color: argb(theme.textBody) },
    cellTextOn: { color: argb(theme.brandRed) },
    rangeRow: { flexDirection: 'row', alignItems: 'center' },
    field: {
      flex: 1,
      flexBasis: 0,
      minWidth: 0,
      width: 0,
      height: w(34),
      borderRadius: w(4),
      backgroundColor: argb(theme.fillMuted),
      textAlign: 'center',
      fontSize: sp(14),
      color: argb(theme.textBody),
      padding: 0,
      outlineWidth: 0,
    },
    unit: { fontSize: sp(13), color: argb(theme.textBody), marginLeft: w(5), flexShrink: 0 },
    dash: {
      width: w(10),
      height: 1,
      backgroundColor: argb(theme.textHint),
      marginHorizontal: w(8),
      flexShrink: 0,
    },
    bar: {
      flexDirection: 'row',
      gap: w(15),
      paddingHorizontal: w(18),
      paddingVertical: w(10),
      borderTopWidth: 0.5,
      borderTopColor: argb(theme.divider),
    },
    button: { flex: 1 },
  }),
);
