/*
 * Draws the body sections of a machine's detail page: basic information, photos and videos,
 * supplementary statement and transaction process. Most sections take the record as a prop and
 * derive their content from it through rule functions, drawing nothing when there is none. The
 * picture title and the media rows share one piece of state, the model's `bigPictureMode`: the
 * switch in the title writes it, and both subscribe to it, so a flip resizes the tiles without the
 * record changing. Taps on tiles and on the download text leave through the router's delegate.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  ImageUtil,
  makeStyles,
  Text,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuSwitch,
} from '../../../../zamu_uikit';
import {
  DetailLine,
  MediaTileButton,
  openMediaAlbum,
  openMediaTile,
  mediaSectionOf,
  type MediaBlock,
  type MediaSection,
  type MediaTile,
  EquipmentDetailEntity,
  EquipmentDetailViewModel,
} from '../../equipment_detail';
import {
  basicInfoEntries,
  supplementaryStatement,
  transactionProcessAddress,
} from '../view_model/dealer_detail_rules';

/**
 * Shadows TypeScript's built-in `Record<K, V>` throughout this module, so the generic utility type
 * can't be used here under that name.
 */
type Record = EquipmentDetailEntity | undefined;
/**
 * Kept at module level so that both subscriptions pass the same function on every render.
 */
const bigOf = (n: { value: boolean }) => n.value;
/**
 * The switch is controlled: this write reaches it again as `value` through the subscription, and
 * the same write resizes the media rows.
 */
const setBigPictureMode = (model: EquipmentDetailViewModel, on: boolean) => {
  model.bigPictureMode.value = on;
};

/** "基本信息" with its note. */
export function InPurchaseEquipmentBaseInfoTitle() {
  const styles = useStyles();
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.heading]}>
        <Text style={styles.headingText}>
          基本信息<Text style={styles.note}>（信息仅供参考，具体以图片视频为准）</Text>
        </Text>
      </View>
    </>
  );
}

/** The basic information of the filled template, two entries a row. */
export const InPurchaseEquipmentBasicInfoList = memo(function InPurchaseEquipmentBasicInfoList({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const { w, screenWidth } = useScreenScale();
  // Recomputed only for another record object; a record changed in place would keep the old
  // entries.
  const entries = useMemo(() => basicInfoEntries(record?.equipmentDetailsConfig), [record]);
  // Stays below the hooks, which must run in the same order on every render. Without entries not
  // even the white block with its bottom padding is left.
  if (entries.length === 0) return null;
  // The grid's two side paddings of w(18) and its column gap of w(10) come off before halving.
  // With a screen of 375 and a scale of 1 that is (375 - 36 - 10) / 2 = 164.5, so two cells and
  // the gap fill the 339 exactly and the third entry wraps.
  const cell = (screenWidth - w(36) - w(10)) / 2;
  return (
    <View style={[styles.white, styles.grid]} testID="in-purchase-basic-info">
      {entries.map((entry, i) => (
        <View key={i} style={[styles.cell, { width: cell }]}>
          <Text style={styles.label}>{entry.title}</Text>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {entry.content ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** "设备照片", the "大图模式" switch and, where the record allows it, "下载图片". */
export function InPurcahseEquipmentPictureTitle({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const big = useViewModelSelector(model.bigPictureMode, bigOf);
  // Read at render and not subscribed to: a record arriving later shows once the parent renders
  // again or the switch flips. The component isn't memoised, so a parent's render gets through
  // even though the `model` prop is the same object.
  const record = model.data;
  // Both flags must hold, compared strictly: a missing flag hides the link. The first test also
  // fails without a record, which is why the second can read `record` directly.
  const download =
    record?.globalConfigSetting?.dealer_download_flag === true && record.batchDownloadFlag === 1;
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.pictureTitle]}>
        <Text style={styles.headingText}>设备照片</Text>
        <Text style={styles.switchLabel}>大图模式</Text>
        <ZamuSwitch.normal
          value={big}
          activeColor={theme.primary}
          testID="in-purchase-big-mode"
          onChanged={(on: boolean) => setBigPictureMode(model, on)}
        />
        <View style={styles.grow} />
        {download ? (
          <Text
            style={styles.download}
            testID="in-purchase-download"
            onPress={() => {
              // Read again at the tap, so the album opens for the record the model holds then, not
              // the one captured by the last render.
              const loaded = model.data;
              if (loaded) openMediaAlbum(ZamuRouter.instance.routerDelegate, loaded);
            }}
          >
            下载图片
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * The photo and video rows, one per card. Only they follow "大图模式". A photo opens the preview
 * of the photos alone at its own place among them, with their own captions.
 */
export const InPurchaseEquipmentPictureCell = memo(function InPurchaseEquipmentPictureCell({
  model,
  record,
}: {
  model: EquipmentDetailViewModel;
  /**
   * Passed beside the model because this component is memoised: a new record changes a prop and
   * gets through, while the model's identity would not show it.
   */
  record: Record;
}) {
  // Built once per record, so flipping the switch keeps the same blocks and tiles and changes only
  // their size.
  const section = useMemo(
    () => (record ? mediaSectionOf(record.getEquipmentPicVideoList()) : undefined),
    [record],
  );
  const big = useViewModelSelector(model.bigPictureMode, bigOf);
  // Only a missing record draws nothing; a section without blocks still leaves an empty view.
  if (!section) return null;
  return (
    <View testID="in-purchase-media">
      {section.blocks.map((block, i) => (
        <MediaRow key={i} block={block} section={section} big={big} />
      ))}
    </View>
  );
});

/**
 * One card's header and tiles. It receives the whole section besides its own block, because
 * opening a tile needs the photos of the other cards too.
 */
function MediaRow({
  block,
  section,
  big,
}: {
  block: MediaBlock;
  section: MediaSection;
  big: boolean;
}) {
  const styles = useStyles();
  const { w, screenWidth } = useScreenScale();
  // The delegate goes in as a function, so it is looked up when called and not while rendering.
  const onTile = (tile: MediaTile) =>
    openMediaTile(section, tile, () => ZamuRouter.instance.routerDelegate);
  // Four tiles a row: the side paddings take w(36) and the three gaps of w(5) take w(15). At a
  // width of 375 and a scale of 1, (375 - 36 - 15) / 4 = 81, and 4 × 81 + 15 = 339 fills the row.
  const small = (screenWidth - w(36) - w(15)) / 4;
  // Small tiles are square; big ones take the full content width at a fixed height, stacked by
  // `bigTiles`.
  const width = big ? screenWidth - w(36) : small;
  const height = big ? w(220) : small;
  return (
    <View style={[styles.white, styles.block]} testID="in-purchase-media-block">
      <View style={styles.blockHeader}>
        {ImageUtil.loadNetworkImage(block.iconUrl ?? '', { width: w(18), height: w(18) })}
        <Text style={styles.cardTitle}>{block.title}</Text>
      </View>
      <View style={[styles.tiles, big && styles.bigTiles]}>
        {block.tiles.map((tile, i) => (
          <MediaTileButton
            key={i}
            tile={tile}
            width={width}
            height={height}
            playSize={w(big ? 48 : 28)}
            cover
            inertCaption
            style={styles.tile}
            captionStyle={big ? styles.chip : undefined}
            onPress={() => onTile(tile)}
            testID={`in-purchase-${big ? 'big' : 'small'}-${tile.kind}`}
          />
        ))}
      </View>
    </View>
  );
}

/** "补充声明": the statement of the template, when it has one. */
export const InPurcahseAdditionalRemarksModule = memo(function InPurcahseAdditionalRemarksModule({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const text = supplementaryStatement(record?.equipmentDetailsConfig);
  // Only `undefined` hides the section; an empty text would still draw the heading and the box.
  if (text === undefined) return null;
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.section]} testID="in-purchase-statement">
        <Text style={styles.headingText}>补充声明</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{text}</Text>
        </View>
      </View>
    </>
  );
});

/** "交易流程": the process picture of the template, when it has one. */
export const InPurchaseTransactionProcessModule = memo(function InPurchaseTransactionProcessModule({
  record,
}: {
  record: Record;
}) {
  const styles = useStyles();
  const { w, screenWidth } = useScreenScale();
  const address = transactionProcessAddress(record?.equipmentDetailsConfig);
  if (address === undefined) return null;
  // The content width inside the section's paddings. The height is 0.6 of it, so 339 wide gives
  // 203.4 high, whatever the picture's own proportions.
  const width = screenWidth - w(36);
  return (
    <>
      <DetailLine />
      <View style={[styles.white, styles.section]} testID="in-purchase-process">
        <Text style={styles.headingText}>交易流程</Text>
        <View style={styles.processPicture}>
          {ImageUtil.loadNetworkImage(address, { width, height: width * 0.6, fit: 'contain' })}
        </View>
      </View>
    </>
  );
});

/**
 * The widths computed in the components repeat numbers from here: the horizontal paddings of
 * w(18), the grid's `columnGap` and the `gap` of `tiles`. Change them together, or rows wrap early
 * or leave space at the right edge.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    white: { backgroundColor: argb(theme.surface) },
    grow: { flex: 1 },
    heading: { paddingHorizontal: w(18), paddingTop: w(15), paddingBottom: w(5) },
    headingText: { fontSize: sp(16), fontWeight: '700', color: argb(theme.textBody) },
    note: { fontSize: sp(11), fontWeight: '400', color: argb(theme.textHint) },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: w(18),
      paddingBottom: w(10),
      columnGap: w(10),
    },
    cell: { flexDirection: 'row', alignItems: 'center', height: w(34) },
    label: { width: w(70), fontSize: sp(13), color: argb(theme.textHint) },
    value: { flex: 1, fontSize: sp(13), color: argb(theme.textBody) },
    pictureTitle: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
      paddingTop: w(15),
      gap: w(8),
    },
    switchLabel: { fontSize: sp(13), color: argb(theme.textSecondary), marginLeft: w(6) },
    download: { fontSize: sp(13), color: argb(theme.primary), textDecorationLine: 'underline' },
    block: { paddingHorizontal: w(18), paddingTop: w(15) },
    blockHeader: { flexDirection: 'row', alignItems: 'center', gap: w(5) },
    cardTitle: { fontSize: sp(14), color: argb(theme.textSecondary) },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: w(5),
      marginTop: w(12),
      marginBottom: w(5),
    },
    bigTiles: { flexDirection: 'column', gap: w(10) },
    tile: { backgroundColor: argb(theme.fillPanel) },
    chip: {
      position: 'absolute',
      bottom: w(10),
      alignSelf: 'center',
      paddingHorizontal: w(10),
      height: w(22),
      borderRadius: w(11),
      backgroundColor: 'rgba(0,0,0,0.4)',
      justifyContent: 'center',
    },
    section: { paddingHorizontal: w(18), paddingVertical: w(15) },
    box: {
      marginTop: w(10),
      padding: w(12),
      borderRadius: w(4),
      backgroundColor: argb(theme.fillInputLight),
    },
    boxText: { fontSize: sp(13), color: argb(theme.textSecondary), lineHeight: sp(20) },
    processPicture: { marginTop: w(10), alignItems: 'center' },
  }),
);
