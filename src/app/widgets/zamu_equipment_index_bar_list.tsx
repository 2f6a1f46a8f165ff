/*
 * Renders a grouped list with a column of tags laid over its right edge; touching or dragging
 * along the column scrolls the list to the first entry of the touched tag. Rows and tags come from
 * one memoised preparation step, so both describe the same data. A touch goes from its y position
 * to a tag, then to an entry index, then to a scroll. The touched tag shows in a hint until
 * release, while the last tag jumped to stays highlighted; scrolling by hand does not move that
 * highlight.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { LogUtil } from '../../base';
import { argb, makeStyles, StringExtension, Text, palette } from '../../zamu_uikit';
import type { ZamuIndexBarModel } from '../pages/entity';
import { firstIndexOfTag, prepareIndexBarEntries } from '../utils/index_bar_entries';

export interface ZamuEquipmentIndexBarListProps<T extends ZamuIndexBarModel> {
  /**
   * Compared by identity: a new array prepares the entries again, while a change made inside the
   * same array goes unnoticed.
   */
  data: readonly T[];
  /** Placed before the sorted entries as given (the hot brands, tagged "热门"). */
  topList?: readonly T[];
  /** Placed first of all, without a section header (the "不限" entry). */
  header?: T;
  itemBuilder: (entry: T) => ReactNode;
  sectionHeaderBuilder: (tag: string) => ReactNode;
  /** With it the page can jump to an entry itself. */
  listRef?: RefObject<FlatList<T> | null>;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    root: { flex: 1 },
    header: { height: w(40) },
    bar: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      paddingHorizontal: w(4),
    },
    tag: {
      fontSize: sp(12),
      lineHeight: sp(18),
      color: argb(palette.textBody),
      textAlign: 'center',
    },
    current: { color: argb(theme.primary) },
    hint: {
      position: 'absolute',
      alignSelf: 'center',
      top: '50%',
      marginTop: -w(36),
      width: w(72),
      height: w(72),
      borderRadius: w(6),
      backgroundColor: 'rgba(0, 0, 0, 0.87)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    hintText: { color: argb(theme.textOnColour), fontSize: sp(24) },
  }),
);

/**
 * Whether the index letters can be read: where the pinyin dictionary is a chunk of its own the
 * list stays empty for the moment it takes to load (a failed load groups everything under "#").
 */
function usePinyinReady(): boolean {
  const [ready, setReady] = useState(StringExtension.isPinyinReady);
  useEffect(() => {
    if (ready) return;
    // Cleared on cleanup, so a load that settles after unmounting sets no state.
    let live = true;
    StringExtension.loadPinyin().then(
      () => live && setReady(true),
      (error: unknown) => {
        LogUtil.e(`pinyin dictionary failed to load: ${String(error)}`);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** A long list grouped under index tags, with the bar of tags on the right edge to jump by. */
export function ZamuEquipmentIndexBarList<T extends ZamuIndexBarModel>({
  data,
  topList,
  header,
  itemBuilder,
  sectionHeaderBuilder,
  listRef,
}: ZamuEquipmentIndexBarListProps<T>) {
  const styles = useStyles();
  const pinyinReady = usePinyinReady();
  const { entries, tags } = useMemo(
    () => (pinyinReady ? prepareIndexBarEntries(data, topList, header) : { entries: [], tags: [] }),
    [pinyinReady, data, topList, header],
  );
  const ownRef = useRef<FlatList<T>>(null);
  const list = listRef ?? ownRef;
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState<string | undefined>(undefined);
  // Kept in a ref so that measuring causes no render; the height is never 0, which keeps the
  // division in `onTouch` finite.
  const bar = useRef({ top: 0, height: 1 });

  const jumpTo = (tag: string) => {
    const index = firstIndexOfTag(entries, tag);
    if (index < 0) return;
    setCurrent(tag);
    // Without `getItemLayout`, a row not yet measured cannot be reached by index.
    // `onScrollToIndexFailed` then scrolls to an estimate, such as index 200 × average length 50 =
    // offset 10000, which may land only near the entry.
    list.current?.scrollToIndex({ index, animated: false });
  };

  const onTouch = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.locationY;
    // The bar's height is shared equally among the tags: with 15 tags over 270, a y of 100 gives
    // 5.55, so index 5.
    const at = Math.floor((y / bar.current.height) * tags.length);
    // A drag beyond either end stays on the first or last tag. With no tags the index becomes 0,
    // which reads undefined and ends the touch below.
    const tag = tags[Math.max(0, Math.min(tags.length - 1, at))];
    if (tag === undefined) return;
    // Moves within one tag do not scroll again; release clears `touched`, so pressing the same tag
    // later jumps once more.
    if (tag !== touched) {
      setTouched(tag);
      jumpTo(tag);
    }
  };

  return (
    <View style={styles.root}>
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={30}
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
        }
        renderItem={({ item, index }) => {
          // Set before `itemBuilder` runs, so the builder can read the row's position from the
          // entry; entries not yet rendered have not received it here.
          item.index = index;
          const showHeader = item.isShowSuspension && !(index === 0 && header !== undefined);
          return (
            <View>
              {showHeader ? (
                <View style={styles.header}>{sectionHeaderBuilder(item.getSuspensionTag())}</View>
              ) : null}
              {itemBuilder(item)}
            </View>
          );
        }}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <View
          testID="index-bar"
          onLayout={(e) => (bar.current = { top: 0, height: e.nativeEvent.layout.height || 1 })}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onTouch}
          onResponderMove={onTouch}
          onResponderRelease={() => setTouched(undefined)}
          onResponderTerminate={() => setTouched(undefined)}
        >
          {tags.map((tag) => (
            <Text key={tag} style={[styles.tag, tag === current && styles.current]}>
              {tag}
            </Text>
          ))}
        </View>
      </View>
      {touched !== undefined ? (
        <View style={styles.hint} pointerEvents="none" testID="index-bar-hint">
          <Text style={styles.hintText}>{touched}</Text>
        </View>
      ) : null}
    </View>
  );
}
