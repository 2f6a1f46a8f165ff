/*
 * Lets the user pick entities from a grid or a list, one at a time or several. The entities' own
 * flags hold the selection: each draw of a group refills the shared selection from them and writes
 * every entity's position into it. A tap goes from the cell to the selection, which changes the
 * flags, calls the caller back and answers how much to redraw. Since entities are changed in
 * place, nothing on screen follows a flag until the group or the cell is drawn again.
 */
import { Fragment, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../theme/color';
import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { makeStyles } from '../../theme/make_styles';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ZamuCheckbox } from '../check_box/zamu_checkbox';
import { CheckboxGroupSelection } from './checkbox_group_selection';
import {
  ZamuCheckboxCardEntity,
  ZamuCheckboxGroupType,
  ZamuCheckboxTileEntity,
  type ZamuCheckboxGroupEntity,
} from './zamu_checkbox_group_entity';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/** The eight optional values an item builder is handed, in this order. */
export interface ZamuCheckboxItemLook {
  /**
   * The look carries the colours of both states; the builder picks between them by reading
   * entity.selected.
   */
  selectBorderColor?: number;
  unselectBorderColor?: number;
  selectTextColor?: number;
  unselectTextColor?: number;
  selectItemColor?: number;
  unselectItemColor?: number;
  /**
   * Unscaled: the card passes it through w, with 8 when it is left out.
   */
  borderRadius?: number;
  /**
   * Used as it is, without scaling, unlike borderRadius.
   */
  height?: number;
}

export type ZamuCheckboxItemBuilder<T> = (entity: T, look: ZamuCheckboxItemLook) => ReactNode;

/** A card's height; in render pass the scale of `useScreenScale()`. */
export const kZamuCheckboxCardHeight = (scale: ScreenScale = ScreenUtil.instance.scale) =>
  scale.w(52);

export interface ZamuGridLayout {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /**
   * Width divided by height, 1 when left out; it counts only without mainAxisExtent.
   */
  childAspectRatio?: number;
  mainAxisExtent?: number;
}

/** The theme's highlight: the yellow theme's own colour, red in the others. */
function selectedThemeColor(theme: ZamuBaseTheme): number {
  return theme.highlight;
}

/** A card: a box with its title centred on one line. */
export function ZamuCheckboxCard({
  entity,
  look = {},
}: {
  entity: ZamuCheckboxCardEntity;
  look?: ZamuCheckboxItemLook;
}) {
  const theme = useZamuTheme();
  const scale = useScreenScale();
  const { w, sp } = scale;
  // Read from the entity at draw time, so a flag changed elsewhere shows only after the next draw.
  const on = entity.selected;
  const themed = selectedThemeColor(theme);
  const text = on ? (look.selectTextColor ?? themed) : (look.unselectTextColor ?? palette.textBody);
  const fill = on
    ? (look.selectItemColor ?? palette.surface)
    : (look.unselectItemColor ?? palette.lineNormal);
  const border = on
    ? (look.selectBorderColor ?? themed)
    : (look.unselectBorderColor ?? palette.lineNormal);
  return (
    <View
      testID="zamu-checkbox-card"
      style={{
        height: look.height ?? kZamuCheckboxCardHeight(scale),
        borderRadius: w(look.borderRadius ?? 8),
        borderWidth: 1,
        borderColor: argb(border),
        backgroundColor: argb(fill),
        paddingHorizontal: w(12),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: sp(13), color: argb(text) }}>
        {entity.title}
      </Text>
    </View>
  );
}

/** A row: title, the entity's own content, and a round check box at the end. */
export function ZamuCheckboxTile({ entity }: { entity: ZamuCheckboxTileEntity }) {
  // A null or empty title drops the text and its spacer; the content view is still drawn and
  // stretches, which keeps the check box at the end.
  const title = entity.title;
  const styles = useStyles();
  const { w } = useScreenScale();
  // The check box gets an empty callback so that it is drawn as enabled, and its wrapper takes no
  // touches, so a tap on it lands on the surrounding cell.
  return (
    <View style={styles.tile}>
      {title ? (
        <>
          <Text numberOfLines={2} style={styles.tileTitle}>
            {title}
          </Text>
          <View style={{ width: w(20) }} />
        </>
      ) : null}
      {entity.customContentBuilder ? (
        <View style={styles.tileContent}>{entity.customContentBuilder()}</View>
      ) : (
        <View style={styles.tileContent} />
      )}
      <View pointerEvents="none">
        <ZamuCheckbox.normal
          value={entity.selected}
          onChanged={() => {}}
          boxSize={w(16)}
          touchSize={w(18)}
          activeColor={palette.brandRed}
          borderColor={palette.textDisabled}
          gradient={[palette.brandRed, palette.brandRed]}
        />
      </View>
    </View>
  );
}

/**
 * Picks the drawing by the entity's class. An entity that is neither tile nor card gets an empty
 * view, and only cards make use of the look.
 */
function defaultBuilder<T extends ZamuCheckboxGroupEntity>(entity: T, look: ZamuCheckboxItemLook) {
  if (entity instanceof ZamuCheckboxTileEntity) return <ZamuCheckboxTile entity={entity} />;
  if (entity instanceof ZamuCheckboxCardEntity) {
    return <ZamuCheckboxCard entity={entity} look={look} />;
  }
  return <View style={{ width: 0, height: 0 }} />;
}

/** One cell: the builder's drawing inside a tap area; a tap can redraw this cell alone. */
export function ZamuCheckboxGroupItem<T extends ZamuCheckboxGroupEntity>({
  entity,
  builder,
  look,
  onSelect,
  style,
}: {
  entity: T;
  builder: ZamuCheckboxItemBuilder<T>;
  look: ZamuCheckboxItemLook;
  onSelect: (entity: T, refresh: () => void, index: number) => void;
  style?: ViewStyle;
}) {
  // The counter's value is never read; raising it forces a render, needed because a tap alters the
  // entity without changing any prop.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: entity.selected }}
      onPress={() => onSelect(entity, refresh, entity.selectedIndex)}
      style={style}
    >
      {builder(entity, look)}
    </Pressable>
  );
}

interface GroupCore<T extends ZamuCheckboxGroupEntity> {
  type: ZamuCheckboxGroupType;
  data: readonly T[];
  isList: boolean;
  /**
   * Gets the tapped entity in single mode and the whole selection list in multiple mode.
   */
  onChanged?: (value: T | T[]) => void;
  onMaxSelected?: (maxCount: number) => void;
}

/** The shared selection of both groups; refilled from the flags on every draw. */
function useGroupSelection<T extends ZamuCheckboxGroupEntity>(core: GroupCore<T>) {
  // One selection object lives through all draws, so the list handed to callbacks keeps its
  // identity.
  const [selection] = useState(() => new CheckboxGroupSelection<T>());
  const [, redrawGroup] = useReducer((n: number) => n + 1, 0);
  // Refilling puts the list in data order, while taps append to it: tapping the third entity and
  // then the first gives third, first, until the next group draw makes it first, third.
  selection.sync(core.data);
  const onSelect = (entity: T, refreshCell: () => void, index: number) => {
    // `core` doubles as the options object: it carries isList and both callbacks.
    const redraw = selection.select(entity, index, core.type, core);
    // A single choice also clears another cell's flag, so the whole group must be drawn; a toggle
    // touches only the tapped cell, and a tap refused at the maximum draws nothing.
    if (redraw === 'group') redrawGroup();
    else if (redraw === 'cell') refreshCell();
  };
  return onSelect;
}

export interface ZamuGridCheckboxGroupProps<T extends ZamuCheckboxGroupEntity> {
  data: readonly T[];
  gridLayout: ZamuGridLayout;
  builder?: ZamuCheckboxItemBuilder<T>;
  padding?: ViewStyle['padding'];
  selectBorderColor?: number;
  selectTextColor?: number;
  selectItemColor?: number;
  unselectItemColor?: number;
  borderRadius?: number;
}

function GridGroup<T extends ZamuCheckboxGroupEntity>(
  props: ZamuGridCheckboxGroupProps<T> & GroupCore<T>,
) {
  const onSelect = useGroupSelection(props);
  // Stays 0 until the first layout is reported; until then cells take a percentage width.
  const [width, setWidth] = useState(0);
  const { crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0 } = props.gridLayout;
  // The gaps between columns come off before dividing: 320 wide with 3 columns and a spacing of 10
  // gives (320 - 20) / 3 = 100.
  const cellWidth =
    width > 0 ? (width - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  // A fixed extent wins; otherwise a cell 100 wide at ratio 2 is 50 high. Before the first layout
  // the derived height is 0.
  const cellHeight =
    props.gridLayout.mainAxisExtent ?? cellWidth / (props.gridLayout.childAspectRatio ?? 1);
  const builder = props.builder ?? defaultBuilder;
  // Colours left undefined here fall through to the card's own defaults.
  const look: ZamuCheckboxItemLook = {
    selectBorderColor: props.selectBorderColor,
    selectTextColor: props.selectTextColor,
    selectItemColor: props.selectItemColor,
    unselectItemColor: props.unselectItemColor,
    borderRadius: props.borderRadius,
  };
  // Must stay below the hooks, which React needs called in the same order on every render.
  if (props.data.length === 0) return null;
  return (
    <View
      testID="zamu-grid-checkbox-group"
      style={{ padding: props.padding }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - paddingOf(props.padding))}
    >
      <View style={styles.grid}>
        {props.data.map((entity, i) => {
          // Written on each draw so that a tap reports the current position after the data is
          // reordered. An entity listed twice keeps the later index.
          entity.selectedIndex = i;
          // The first column has no left margin, so a row holds one gap fewer than it has columns,
          // as the width calculation assumes. With 3 columns, index 4 falls in column 1.
          const column = i % crossAxisCount;
          return (
            <ZamuCheckboxGroupItem
              key={i}
              entity={entity}
              builder={builder}
              look={{ ...look, height: props.gridLayout.mainAxisExtent ?? cellHeight }}
              onSelect={onSelect}
              style={{
                width: cellWidth || `${100 / crossAxisCount}%`,
                marginLeft: column === 0 ? 0 : crossAxisSpacing,
                marginTop: i < crossAxisCount ? 0 : mainAxisSpacing,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * A numeric padding lies on both sides, so 12 takes 24 off the measured width; any other form
 * takes off nothing.
 */
function paddingOf(padding: ViewStyle['padding']): number {
  return typeof padding === 'number' ? padding * 2 : 0;
}

/** A grid of cards that keeps one entity selected once the user has tapped. */
function GridSingle<T extends ZamuCheckboxGroupEntity>(
  props: ZamuGridCheckboxGroupProps<T> & { onChanged?: (value: T) => void },
) {
  const { onChanged, ...rest } = props;
  return (
    <GridGroup<T>
      {...rest}
      padding={undefined}
      type={ZamuCheckboxGroupType.single}
      isList={false}
      onChanged={(v) => {
        // Single mode hands over one entity; the check narrows the shared callback's union type.
        if (!Array.isArray(v)) onChanged?.(v);
      }}
    />
  );
}

/** A grid of cards that toggles entities on and off; the callback gets the one selection list. */
function GridMultiple<T extends ZamuCheckboxGroupEntity>(props: {
  data: readonly T[];
  gridLayout: ZamuGridLayout;
  onChanged?: (selection: T[]) => void;
  onMaxSelected?: (maxCount: number) => void;
  padding?: ViewStyle['padding'];
  /**
   * A type with a limit of 3 lets a selected entity be tapped off at any time, but a tap on a
   * fourth only calls onMaxSelected with 3.
   */
  type?: ZamuCheckboxGroupType;
}) {
  const { onChanged, type, ...rest } = props;
  return (
    <GridGroup<T>
      {...rest}
      type={type ?? ZamuCheckboxGroupType.multiple}
      isList={false}
      onChanged={(v) => {
        // The caller receives the live list, which later taps and draws change in place, so it
        // must copy the list to keep it. A type equal to single yields one entity instead, and
        // onChanged is then not called.
        if (Array.isArray(v)) onChanged?.(v);
      }}
    />
  );
}

export const ZamuGridCheckboxGroup = { single: GridSingle, multiple: GridMultiple };

function ListSingle<T extends ZamuCheckboxGroupEntity>(props: {
  data: readonly T[];
  onChanged?: (value: T) => void;
  itemHeight?: number;
  /**
   * Called between rows with the index of the row above: three rows ask for separators 0 and 1.
   */
  separatorBuilder?: (index: number) => ReactNode;
}) {
  const { data, onChanged, separatorBuilder } = props;
  // With isList set, each tap takes the single-choice branch, and no maximum is checked.
  const onSelect = useGroupSelection<T>({
    data,
    type: ZamuCheckboxGroupType.single,
    isList: true,
    onChanged: (v) => {
      if (!Array.isArray(v)) onChanged?.(v);
    },
  });
  if (data.length === 0) return null;
  return (
    <View testID="zamu-list-checkbox-group">
      {data.map((entity, i) => {
        // Holds the row's current place, which the cell passes on when it is tapped.
        entity.selectedIndex = i;
        return (
          <Fragment key={i}>
            {i > 0 ? (separatorBuilder?.(i - 1) ?? null) : null}
            <ZamuCheckboxGroupItem
              entity={entity}
              builder={defaultBuilder}
              look={{}}
              onSelect={onSelect}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

export const ZamuListCheckboxGroup = { single: ListSingle };

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * These sizes depend on the screen scale, so they are built through a hook, unlike the constant
 * grid style above. The title may shrink, and the content takes up the remaining width.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(5),
    },
    tileTitle: { fontSize: sp(14), color: argb(palette.textTile), flexShrink: 1 },
    tileContent: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  }),
);
