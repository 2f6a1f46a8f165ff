/*
 * Draws the parts of a type-and-brand picker without keeping state: what is chosen comes in
 * through props and taps go out through callbacks. The two-column layout reports a tapped type by
 * its position and leaves the right side to the node the caller passes. The brand list gives its
 * entries to the indexed list, with builders that turn an entry into a row and a tag into a group
 * header. The highlight moves only when the caller passes changed data after a tap.
 */
import type { ReactNode, RefObject } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, FontWeightExt, makeStyles, Text, palette } from '../../zamu_uikit';
import type { EquipmentListIndexBarModel } from '../pages/entity';
import { ZamuEquipmentIndexBarList } from './zamu_equipment_index_bar_list';

/**
 * `short` follows `row` in the style array, so its 40 units replace the 44. `name` takes the spare
 * width, which pushes the 4-unit dot to the right edge.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    header: {
      flex: 1,
      height: w(35),
      justifyContent: 'center',
      paddingHorizontal: w(18),
      backgroundColor: argb(palette.lineLight),
    },
    headerText: { fontSize: sp(16), fontWeight: FontWeightExt.medium, color: argb(theme.textBody) },
    row: {
      height: w(44),
      paddingHorizontal: w(18),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(theme.surface),
    },
    short: { height: w(40) },
    name: { flex: 1, fontSize: sp(16), color: argb(palette.textTitle) },
    selected: { color: argb(theme.primary) },
    mark: { width: w(4), height: w(4), borderRadius: w(2), backgroundColor: argb(theme.primary) },
  }),
);

/** The grey header of an index group. */
export function BrandSectionHeader({ tag }: { tag: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{tag}</Text>
    </View>
  );
}

/** A brand of the index lists; the chosen one in the theme's colour (the "不限" row with a mark). */
export function BrandIndexRow({
  name,
  selected,
  onPress,
  short = false,
  mark = false,
}: {
  name: string;
  selected: boolean;
  onPress: () => void;
  /** The 40-unit "不限" row. */
  short?: boolean;
  /**
   * Permits the dot but does not force it: it is drawn only while `selected` is true as well.
   */
  mark?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.row, short && styles.short]}
      onPress={onPress}
      testID={`brand-row-${name}`}
    >
      <Text style={[styles.name, selected && styles.selected]}>{name}</Text>
      {mark && selected ? <View style={styles.mark} /> : null}
    </Pressable>
  );
}

/** A type of the brand pickers' left column. */
export interface TypeColumnRow {
  /**
   * Used here only in the React key, joined with the row's position, so repeated ids do not clash:
   * id 7 at places 0 and 2 gives `7-0` and `7-2`.
   */
  typeId: number;
  title: string;
  select: boolean;
}

/**
 * The two columns of the type-and-brand pickers: the types on the left (the chosen one white,
 * with a mark), the brands of the chosen type beside them.
 */
export function TypeBrandColumns({
  rows,
  onType,
  typeTestID,
  announceSelected = false,
  testID,
  brands,
}: {
  rows: readonly TypeColumnRow[];
  /**
   * Gets the position in `rows`, not the `typeId`, so the caller has to look it up in the same
   * order it passed.
   */
  onType: (index: number) => void;
  typeTestID: (title: string) => string;
  /** The chosen type tells assistive technology it is selected. */
  announceSelected?: boolean;
  testID?: string;
  brands: ReactNode;
}) {
  const styles = useColumnStyles();
  return (
    <View style={styles.body} testID={testID}>
      <ScrollView style={styles.types}>
        {rows.map((row, i) => (
          <Pressable
            key={`${row.typeId}-${i}`}
            style={[styles.type, row.select && styles.typeOn]}
            accessibilityState={announceSelected ? { selected: row.select } : undefined}
            onPress={() => onType(i)}
            testID={typeTestID(row.title)}
          >
            <Text style={[styles.typeText, row.select && styles.typeTextOn]}>{row.title}</Text>
            {row.select ? <View style={styles.mark} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.brands}>{brands}</View>
    </View>
  );
}

/** The brands of a type under their index letters, "不限" first. */
export function BrandIndexList({
  data,
  anyBrand,
  anyChosen,
  onPick,
  topList,
  listRef,
}: {
  data: readonly EquipmentListIndexBarModel[];
  /**
   * Recognised by reference, not by name or id: an equal copy would be drawn as an ordinary
   * 44-unit row without the dot. Its own `selected` flag is ignored in favour of `anyChosen`.
   */
  anyBrand: EquipmentListIndexBarModel;
  /** "不限" is the brand chosen so far. */
  anyChosen: boolean;
  /**
   * Also called with `anyBrand` itself, so the caller has to tell that entry apart from a real
   * brand.
   */
  onPick: (entry: EquipmentListIndexBarModel) => void;
  topList?: readonly EquipmentListIndexBarModel[];
  listRef?: RefObject<FlatList<EquipmentListIndexBarModel> | null>;
}) {
  return (
    <ZamuEquipmentIndexBarList
      listRef={listRef}
      data={data}
      topList={topList}
      header={anyBrand}
      itemBuilder={(entry) => (
        <BrandIndexRow
          name={entry.name}
          selected={entry === anyBrand ? anyChosen : entry.selected}
          short={entry === anyBrand}
          mark={entry === anyBrand}
          onPress={() => onPick(entry)}
        />
      )}
      sectionHeaderBuilder={(tag) => <BrandSectionHeader tag={tag} />}
    />
  );
}

/**
 * `flexGrow: 0` on `types` holds the scroll view at 120 units; a ScrollView grows by default and
 * would share the spare width with `brands`.
 */
const useColumnStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1, flexDirection: 'row', backgroundColor: argb(theme.surface) },
    types: { width: w(120), flexGrow: 0, backgroundColor: argb(palette.fillInput) },
    type: { height: w(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    typeOn: { backgroundColor: argb(theme.surface) },
    typeText: { fontSize: sp(13), color: argb(theme.ink) },
    typeTextOn: { color: argb(theme.primary), fontWeight: 'bold' },
    mark: {
      width: w(4),
      height: w(4),
      borderRadius: w(2),
      marginLeft: w(5),
      backgroundColor: argb(theme.primary),
    },
    brands: { flex: 1, backgroundColor: argb(theme.surface) },
  }),
);
