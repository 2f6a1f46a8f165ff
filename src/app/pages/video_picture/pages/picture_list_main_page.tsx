/*
 * Shows a machine's photos as a scrolling list of titled sections, four thumbnails to a row. One
 * view model is built from the cards, and photoRows flattens the same cards into list rows plus
 * flat address and title lists for the preview. A position counted across all cards ties a cell to
 * its preview entry. Select mode lives in the model and the choice on the items themselves; the
 * header strip, the cells and the save bar all work on that one model.
 */
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  ImageUtil,
  makeStyles,
  PhotosPreview,
  ProviderWidget,
  Text,
  useProvidedSelector,
  useScreenScale,
  argb,
} from '../../../../zamu_uikit';
import type { AttrCardIemEntity, AttrItemEntity } from '../../entity';
import { MediaCheck, MediaHeaderStrip, MediaSaveBar } from '../widgets/media_select_parts';
import { itemText, PictureListViewModel } from '../view_model/media_list_view_model';

/**
 * The index in a cells row is the photo's position across all cards, not within its row or
 * section.
 */
type PhotoRow =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'cells'; key: string; cells: { item: AttrItemEntity; index: number }[] };

/** The sections of the photo cards with items, four cells a row, and the preview's lists. */
export function photoRows(cards: readonly AttrCardIemEntity[]) {
  // The two preview lists must stay the same length and order, since one index is used for both.
  const rows: PhotoRow[] = [];
  const urls: string[] = [];
  const titles: string[] = [];
  cards.forEach((card, c) => {
    const items = card.attrs ?? [];
    // An empty card gets no heading. Its position is still used up, so the keys of later cards
    // skip a number but stay unique.
    if (items.length === 0) return;
    rows.push({ kind: 'title', key: `t${c}`, text: card.cardTitle ?? '川木机械' });
    for (let i = 0; i < items.length; i += 4) {
      // For cards of 5 and 2 items the rows are t0, c0-0 with indexes 0 to 3, c0-4 with index 4,
      // t1, and c1-0 with indexes 5 and 6. The index is taken from the length of urls before this
      // row's photos are added, so the row has to be pushed first.
      rows.push({
        kind: 'cells',
        key: `c${c}-${i}`,
        cells: items.slice(i, i + 4).map((item, k) => ({ item, index: urls.length + k })),
      });
      // An item without an original picture still adds an empty address; leaving it out would
      // shift the preview index of the photos after it.
      items.slice(i, i + 4).forEach((item) => {
        urls.push(itemText(item, 'originPic'));
        titles.push(item.title ?? '');
      });
    }
  });
  return { rows, urls, titles };
}

// The items come with the page: there is nothing to load.
const noLoad = () => {};

/** "设备照片": the photos of the photo cards, section by card, with the batch save. */
export function PictureListMainPage({ cards }: { cards: readonly AttrCardIemEntity[] }) {
  return (
    <ProviderWidget
      create={() => new PictureListViewModel(cards)}
      onReady={noLoad}
      builder={(model) => <PhotoList model={model} />}
    />
  );
}

/**
 * Sums up the selection as text: select mode on with the second of three photos chosen gives
 * "true|010". Items are changed in place, so comparing the items array would show no difference,
 * while this string changes with each toggle.
 */
const selectionOf = (m: PictureListViewModel) =>
  `${m.selectMode}|${m.items.map((i) => (i.isChosen ? 1 : 0)).join('')}`;

function PhotoList({ model }: { model: PictureListViewModel }) {
  const styles = useStyles();
  // Subscribes the list to the selection, and the value is also handed to the FlatList as
  // extraData. The rows array stays the same object when a box is ticked, so the list needs this
  // second signal to redraw its cells.
  const selection = useProvidedSelector(selectionOf);
  // Rows depend on the cards alone, so toggling a choice reuses them.
  const { rows, urls, titles } = useMemo(() => photoRows(model.cards), [model]);
  const selecting = model.selectMode;
  const onPreview = (index: number) =>
    void PhotosPreview.previewPhotos(urls, { index, imagesTitles: titles });
  // The empty text depends on the rows and not on the cards, so it also appears when there are
  // cards but none of them holds a photo.
  return (
    <View style={styles.fill} testID="picture-list">
      <MediaHeaderStrip model={model} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>您还没有上传设备照片到相册</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          extraData={selection}
          keyExtractor={(r) => r.key}
          renderItem={({ item: row }) =>
            row.kind === 'title' ? (
              <Text style={styles.cardTitle}>{row.text}</Text>
            ) : (
              <View style={styles.gridRow}>
                {row.cells.map(({ item, index }) => (
                  <PhotoCell
                    key={index}
                    item={item}
                    index={index}
                    selecting={selecting}
                    chosen={item.isChosen === true}
                    onPreview={onPreview}
                    onToggle={(i) => model.clickSelectSingleBtn(i)}
                  />
                ))}
              </View>
            )
          }
        />
      )}
      <MediaSaveBar model={model} labelToggles={false} />
    </View>
  );
}

/**
 * The caption lets touches through, so a tap on it still opens the preview. The check box lies
 * over the thumbnail outside its Pressable, so ticking and previewing stay separate actions.
 */
const PhotoCell = memo(function PhotoCell({
  item,
  index,
  selecting,
  chosen,
  onPreview,
  onToggle,
}: {
  item: AttrItemEntity;
  index: number;
  selecting: boolean;
  /**
   * Passed next to the item because the item object stays the same when its choice changes;
   * without this prop the memo comparison could not see the change.
   */
  chosen: boolean;
  onPreview: (index: number) => void;
  onToggle: (item: AttrItemEntity) => void;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <View style={styles.cell} testID={`photo-cell-${index}`}>
      <Pressable onPress={() => onPreview(index)} testID={`photo-thumb-${index}`}>
        {ImageUtil.loadNetworkImage(itemText(item, 'thumbUrl'), {
          width: w(80),
          height: w(80),
          fit: 'cover',
        })}
      </Pressable>
      {item.format === 'single' && (
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.captionText} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
        </View>
      )}
      {selecting && (
        <View style={styles.check}>
          <MediaCheck
            chosen={chosen}
            onChanged={() => onToggle(item)}
            testID={`photo-check-${index}`}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Cells have a fixed width and a right margin instead of stretching, so a last row with fewer than
 * four photos stays aligned to the left.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    list: { flex: 1 },
    content: { paddingTop: w(10), paddingHorizontal: w(18) },
    cardTitle: {
      fontSize: sp(16),
      fontWeight: '500',
      color: argb(theme.textBody),
      marginBottom: w(20),
    },
    gridRow: { flexDirection: 'row', marginBottom: w(5) },
    cell: {
      width: w(80),
      height: w(80),
      marginRight: w(5),
      borderRadius: w(8),
      overflow: 'hidden',
    },
    caption: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: w(16),
      backgroundColor: 'rgba(0,0,0,0.4)',
      justifyContent: 'center',
    },
    captionText: { color: argb(theme.textOnColour), fontSize: sp(10), textAlign: 'center' },
    check: { position: 'absolute', left: w(1), top: w(1) },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: sp(14), color: argb(theme.textHint) },
  }),
);
