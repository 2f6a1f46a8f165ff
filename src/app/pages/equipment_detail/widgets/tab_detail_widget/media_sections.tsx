/*
 * Draws the photo and video blocks of a machine's record and routes their taps. The cell turns the
 * record's cards into one section through mediaSectionOf, then gives each block the same two
 * callbacks, one for tiles and one for the album. A tap goes from the tile button up to the cell,
 * which passes the whole section to openMediaTile, because a photo's index counts across the photo
 * cards and not within its own block. No state is kept here; blocks, indexes and callbacks are
 * rebuilt from the record on every render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { LogUtil } from '../../../../../base';
import { useZamuRouterDelegate, type ZamuRouterDelegate } from '../../../../../zamu_router';
import {
  argb,
  ImageUtil,
  makeStyles,
  PhotosPreview,
  Text,
  useScreenScale,
  useZamuTheme,
} from '../../../../../zamu_uikit';
import type { EquipmentDetailEntity } from '../../entity/equipment_detail_entity';
import { mediaSectionOf, type MediaBlock, type MediaSection, type MediaTile } from './media_rows';

/** The album page of a machine's photos and videos, from its first card, to download from. */
export function openMediaAlbum(router: ZamuRouterDelegate, record: EquipmentDetailEntity): void {
  // The album receives the record's card list itself, not the tiles derived from it. A missing
  // watermark flag is sent as 0, and the result of the push is not awaited.
  void router.pushNamed('/video_picture/video_picture_main_page', {
    arguments: {
      crmEquipmentAttachmentAllList: record.getEquipmentPicVideoList(),
      selectIdx: 0,
      imageWatermarkFlag: record.imageWatermarkFlag ?? 0,
    },
  });
}

/**
 * A tile's tap: a photo opens the preview of the photos alone at its place, with their own
 * captions and no download (the preview's default); a video plays.
 */
export function openMediaTile(
  section: MediaSection,
  tile: MediaTile,
  /** Read only when a video is to play. */
  routerOf: () => ZamuRouterDelegate,
): void {
  // A tile of kind 'other' matches neither branch, so its tap does nothing although the button
  // still takes the press.
  if (tile.kind === 'photo') {
    // The list and the index must come from the same section. With cards of 3 photos, 2 videos and
    // 2 photos, the first tile of the last card has photoIndex 3 in a list of 5, so swiping passes
    // straight over the videos.
    void PhotosPreview.previewPhotos(section.photos, {
      index: tile.photoIndex,
      imagesTitles: section.photoTitles,
    });
  } else if (tile.kind === 'video') {
    LogUtil.v('播放视频');
    void routerOf().pushNamed('/video_list/video_play_page', { arguments: { url: tile.videoUrl } });
  }
}

/** One photo or video of a media card: its picture, a play mark on a video, its caption. */
export function MediaTileButton({
  tile,
  width,
  height,
  playSize,
  onPress,
  testID,
  style,
  captionStyle,
  cover = false,
  inertCaption = false,
}: {
  tile: MediaTile;
  width: number;
  height: number;
  playSize: number;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default caption style instead of merging with it, so a caller that sets it must
   * also bring the position, height and background it wants.
   */
  captionStyle?: StyleProp<ViewStyle>;
  /** The picture fills the tile, cut to it. */
  cover?: boolean;
  /** The caption takes no touches of its own. */
  inertCaption?: boolean;
}) {
  const styles = useStyles();
  // Later entries win in a style array: `style` can override the tile's rounding and clipping, but
  // not the size, which stays equal to the one given to the picture.
  return (
    <Pressable style={[styles.tile, style, { width, height }]} onPress={onPress} testID={testID}>
      {ImageUtil.loadNetworkImage(tile.picture, {
        width,
        height,
        fit: cover ? 'cover' : undefined,
      })}
      {tile.kind === 'video' ? (
        <View style={styles.play} pointerEvents="none">
          <PlayMark size={playSize} />
        </View>
      ) : null}
      <View
        style={captionStyle ?? styles.caption}
        pointerEvents={inertCaption ? 'none' : undefined}
      >
        <Text style={styles.captionText} numberOfLines={1}>
          {tile.title}
        </Text>
      </View>
    </Pressable>
  );
}

/** The photo and video blocks of a machine, one per media card; nothing without a record. */
export const EquipmentPictureCell = memo(function EquipmentPictureCell({
  record,
}: {
  record: EquipmentDetailEntity | undefined;
}) {
  // Runs before the early return because hooks must be called in the same order on each render,
  // and the record may turn from undefined to present.
  const router = useZamuRouterDelegate();
  if (!record) return null;
  const cards = record.getEquipmentPicVideoList();
  const section = mediaSectionOf(cards);
  const openAlbum = () => openMediaAlbum(router, record);
  const onTile = (tile: MediaTile) => openMediaTile(section, tile, () => router);
  return (
    <View testID="detail-media">
      {section.blocks.map((block, i) => (
        <MediaBlockView key={i} block={block} onTile={onTile} onDownload={openAlbum} />
      ))}
    </View>
  );
});

/**
 * Lays out one card: a header, then a wrapping grid of square tiles. The download link follows
 * showDownload, so for cards holding 0, 3 and 2 items the first two blocks show it and the third
 * does not.
 */
function MediaBlockView({
  block,
  onTile,
  onDownload,
}: {
  block: MediaBlock;
  onTile: (tile: MediaTile) => void;
  onDownload: () => void;
}) {
  const styles = useStyles();
  const { w, screenWidth } = useScreenScale();
  // Four tiles fill a row: w(36) is the block's padding of w(18) on both sides, and w(15) is the
  // three gaps of w(5). If w left numbers unchanged on a 375 wide screen, a tile would be (375 -
  // 36 - 15) / 4 = 81. Change this together with `block` and `grid`, or the fourth tile may wrap.
  const tileSize = (screenWidth - w(36) - w(15)) / 4;
  return (
    <View style={styles.block} testID="detail-media-block">
      <View style={styles.header}>
        {block.iconUrl ? (
          ImageUtil.loadNetworkImage(block.iconUrl, { width: w(18), height: w(18) })
        ) : (
          <CardLogo size={w(18)} />
        )}
        <Text style={styles.cardTitle}>{block.title}</Text>
        {block.showDownload && (
          <Text style={styles.download} onPress={onDownload} testID="detail-media-download">
            下载图片
          </Text>
        )}
      </View>
      <View style={styles.grid}>
        {block.tiles.map((tile, i) => (
          <MediaTileButton
            key={i}
            tile={tile}
            width={tileSize}
            height={tileSize}
            playSize={w(35)}
            onPress={() => onTile(tile)}
            testID={`detail-media-${tile.kind}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Stands in for a card without an icon address. The shapes are drawn in 18 by 18 units and the
 * viewBox scales them to `size`.
 */
function CardLogo({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={1}
        y={3}
        width={16}
        height={12}
        rx={2}
        stroke={argb(theme.textHint)}
        strokeWidth={1.4}
        fill="none"
      />
      <Path d="M3 13 L7 8 L10 11 L12 9 L15 13 Z" fill={argb(theme.textHint)} />
    </Svg>
  );
}

function PlayMark({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5 L19 12 L8 19 Z" fill={argb(theme.surface)} />
    </Svg>
  );
}

/**
 * The tile hides its overflow so that the picture and the caption strip laid over its lower edge
 * are both cut to the rounded corners. `play` covers the whole tile only to centre the mark.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    block: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18), paddingTop: w(15) },
    header: { flexDirection: 'row', alignItems: 'center' },
    cardTitle: { flex: 1, marginLeft: w(5), fontSize: sp(14), color: argb(theme.textSecondary) },
    download: {
      fontSize: sp(13),
      textDecorationLine: 'underline',
      color: argb(theme.primary),
    },
    grid: {
      marginTop: w(15),
      marginBottom: w(10),
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: w(5),
    },
    tile: { borderRadius: w(5), overflow: 'hidden' },
    play: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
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
    captionText: { fontSize: sp(10), color: argb(theme.textOnColour), textAlign: 'center' },
  }),
);
