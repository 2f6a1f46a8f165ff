/*
 * Shows the videos of one card in a four-column grid, with play buttons and, in select mode, check
 * boxes. The page wraps the items in a view model that the header strip, the grid and the save bar
 * share. Pressing play pushes the player route with the item's address, while ticking a box goes
 * through the model, which marks the item and notifies. That notification changes the selection
 * text below, and the grid redraws.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  ImageUtil,
  makeStyles,
  ProviderWidget,
  Text,
  useProvidedSelector,
  useScreenScale,
  useZamuTheme,
} from '../../../../zamu_uikit';
import type { AttrItemEntity } from '../../entity';
import { MediaCheck, MediaHeaderStrip, MediaSaveBar } from '../widgets/media_select_parts';
import { itemText, VideoListViewModel } from '../view_model/media_list_view_model';
import { formatDuration } from '../view_model/video_time';

// The items come with the page: there is nothing to load.
const noLoad = () => {};

/** "设备视频": the videos of the album's first video card, with the batch save. */
export function VideoListMainPage({ items }: { items: readonly AttrItemEntity[] }) {
  // The model keeps the given array and writes the choice onto its items, so the marks are visible
  // to whoever else holds them. Switching select mode on or off clears them all.
  return (
    <ProviderWidget
      create={() => new VideoListViewModel(items)}
      onReady={noLoad}
      builder={(model) => <VideoGrid model={model} />}
    />
  );
}

/**
 * One text for the mode and every mark: select mode on with only the first of three videos chosen
 * gives "true|100". The marks are set in place on the items, so this text is what reveals a
 * change.
 */
const selectionOf = (m: VideoListViewModel) =>
  `${m.selectMode}|${m.items.map((i) => (i.isChosen ? 1 : 0)).join('')}`;

function VideoGrid({ model }: { model: VideoListViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  // Used as extraData below: the data array keeps its identity when an item is ticked, and the
  // FlatList would otherwise have no reason to redraw.
  const selection = useProvidedSelector(selectionOf);
  // The argument name url must match what the player route reads. An item without an address sends
  // an empty string, not undefined.
  const onPlay = (item: AttrItemEntity) =>
    void router.pushNamed('/video_list/video_play_page', {
      arguments: { url: itemText(item, 'originVideo') },
    });
  return (
    <View style={styles.fill} testID="video-list">
      <MediaHeaderStrip model={model} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={model.items as AttrItemEntity[]}
        numColumns={4}
        extraData={selection}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <VideoCell
            item={item}
            index={index}
            selecting={model.selectMode}
            chosen={item.isChosen === true}
            onPlay={onPlay}
            onToggle={(i) => model.clickSelectSingleBtn(i)}
          />
        )}
      />
      <MediaSaveBar model={model} labelToggles />
    </View>
  );
}

/**
 * Only the round button in the middle starts playback; the rest of the thumbnail does not react to
 * taps. The duration text ignores touches, so it cannot block the button where the two overlap.
 */
const VideoCell = memo(function VideoCell({
  item,
  index,
  selecting,
  chosen,
  onPlay,
  onToggle,
}: {
  item: AttrItemEntity;
  index: number;
  selecting: boolean;
  /**
   * The mark as its own value: the item is the same object before and after a toggle, so memo can
   * notice the change only through this prop.
   */
  chosen: boolean;
  onPlay: (item: AttrItemEntity) => void;
  onToggle: (item: AttrItemEntity) => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // Empty when the item has no thumbnail text; no image is requested then, and the dark thumb
  // background shows behind the play button.
  const thumb = itemText(item, 'videoThumbUrl');
  // Undefined means there is nothing to show, and the label is left out.
  const duration = formatDuration(item.duration);
  return (
    <View style={styles.cell} testID={`video-cell-${index}`}>
      <View style={styles.thumb}>
        {thumb !== '' &&
          ImageUtil.loadNetworkImage(thumb, { width: w(80), height: w(80), fit: 'cover' })}
        <Pressable
          style={styles.play}
          onPress={() => onPlay(item)}
          testID={`video-play-${index}`}
          accessibilityLabel="播放"
        >
          <Svg width={w(40)} height={w(40)} viewBox="0 0 40 40">
            <Circle
              cx={20}
              cy={20}
              r={18}
              fill="rgba(0,0,0,0.3)"
              stroke={argb(theme.surface)}
              strokeWidth={2}
            />
            <Path d="M16 13 L28 20 L16 27 Z" fill={argb(theme.surface)} />
          </Svg>
        </Pressable>
        {duration !== undefined && (
          <Text style={styles.duration} pointerEvents="none">
            {duration}
          </Text>
        )}
        {selecting && (
          <View style={styles.check}>
            <MediaCheck
              chosen={chosen}
              onChanged={() => onToggle(item)}
              testID={`video-check-${index}`}
            />
          </View>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
    </View>
  );
});

/**
 * The play button is 40 wide in an 80 square, so an offset of 20 on the left and top centres it.
 * The title has a fixed height, which keeps cells equally tall when a video has no title.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    list: { flex: 1 },
    content: { paddingTop: w(27), paddingBottom: w(25), paddingHorizontal: w(18) },
    cell: {
      width: w(80),
      marginRight: w(5),
      marginBottom: w(5),
      borderRadius: w(8),
      overflow: 'hidden',
    },
    thumb: {
      width: w(80),
      height: w(80),
      borderRadius: w(8),
      backgroundColor: argb(theme.ink),
      overflow: 'hidden',
    },
    play: { position: 'absolute', left: w(20), top: w(20) },
    duration: {
      position: 'absolute',
      bottom: w(10),
      left: 0,
      right: 0,
      textAlign: 'center',
      color: argb(theme.textOnColour),
      fontSize: sp(13),
      fontWeight: '500',
    },
    check: { position: 'absolute', left: w(5), top: 0 },
    title: {
      marginVertical: w(5),
      height: w(16),
      textAlign: 'center',
      fontSize: sp(10),
      color: argb(theme.textPrimary),
    },
  }),
);
