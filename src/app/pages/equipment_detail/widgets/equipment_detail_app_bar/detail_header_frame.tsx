import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LogUtil } from '../../../../../base';
import {
  ImageUtil,
  PhotosPreview,
  Text,
  ZamuBackGlyph,
  ZamuCarousel,
  ZamuCollapsingScrollView,
  argb,
  kZamuToolbarHeight,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  palette,
} from '../../../../../zamu_uikit';
import { ZamuRouter, usePageHandle } from '../../../../../zamu_router';
import type {
  EquipmentDetailAppBarViewModel,
  EquipmentDetailViewModel,
} from '../../view_model/equipment_detail_view_model';
import { backIconColor, titleColor } from './header_colors';

export const ALBUM_ROUTE = '/video_picture/video_picture_main_page' as const;

export interface DetailHeaderModels {
  model: EquipmentDetailViewModel;
  appBar: EquipmentDetailAppBarViewModel;
}

const picturesOf = (m: EquipmentDetailViewModel): readonly string[] => m.headerPicList;
const hasVideoOf = (m: EquipmentDetailViewModel) => m.isHaveVideo;
const counterOf = (m: EquipmentDetailViewModel) => `${m.scrollToIdx}/${m.scrollPicAllNum}`;
const titleOf = (m: EquipmentDetailViewModel) => m.detailTitle;
const opacityOf = (m: EquipmentDetailAppBarViewModel) => m.opacity;

function openAlbum(model: EquipmentDetailViewModel, selectIdx: 0 | 1): void {
  void ZamuRouter.instance.routerDelegate.pushNamed(ALBUM_ROUTE, {
    arguments: {
      crmEquipmentAttachmentAllList: model.crmEquipmentAttachmentList,
      selectIdx,
      imageWatermarkFlag: model.data?.imageWatermarkFlag ?? 0,
    },
  });
}

/** The header pictures turning by themselves; a placeholder picture when there are none. */
const HeaderPictures = memo(function HeaderPictures({
  model,
  height,
  placeholder,
}: {
  model: EquipmentDetailViewModel;
  height: number;
  placeholder: boolean;
}) {
  const pictures = useViewModelSelector(model, picturesOf);
  const { screenWidth } = useScreenScale();
  if (pictures.length === 0 && placeholder) {
    return <HolderPicture width={screenWidth} height={height} />;
  }
  return (
    <ZamuCarousel
      testID="detail-header-carousel"
      data={pictures}
      width={screenWidth}
      height={height}
      onIndexChanged={(index) => {
        LogUtil.v(`idx==${index}`);
        model.setScrollToIdx(index + 1);
      }}
      renderItem={(url, index) => (
        <Pressable
          key={index}
          testID={`detail-header-picture-${index}`}
          onPress={() => void PhotosPreview.previewPhotos(pictures, { index })}
        >
          {ImageUtil.loadNetworkImage(url, { width: screenWidth, height, fit: 'cover' })}
        </Pressable>
      )}
    />
  );
});

function HolderPicture({ width, height }: { width: number; height: number }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  return (
    <View testID="detail-header-holder" style={[styles.holder, { width, height }]}>
      <Svg width={height / 3} height={height / 3} viewBox="0 0 48 48">
        <Rect
          x={4}
          y={8}
          width={40}
          height={32}
          rx={4}
          fill="none"
          stroke={argb(theme.emptyPictureMark)}
          strokeWidth={2.5}
        />
        <Circle cx={16} cy={19} r={4} fill={argb(theme.emptyPictureMark)} />
        <Path d="M8 36l11-12 8 8 5-5 8 9z" fill={argb(theme.emptyPictureMark)} />
      </Svg>
    </View>
  );
}

function Chip({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

const VideoChip = memo(function VideoChip({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const hasVideo = useViewModelSelector(model, hasVideoOf);
  if (!hasVideo) return null;
  return (
    <View style={styles.chipGap}>
      <Chip
        testID="detail-header-video"
        text="视频"
        onPress={() => {
          LogUtil.v('视频~~~');
          openAlbum(model, 1);
        }}
      />
    </View>
  );
});

const Counter = memo(function Counter({ model }: { model: EquipmentDetailViewModel }) {
  return <Chip testID="detail-header-counter" text={useViewModelSelector(model, counterOf)} />;
});

const ChipRow = memo(function ChipRow({
  model,
  bottom,
  album,
}: {
  model: EquipmentDetailViewModel;
  bottom: number;
  album: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.chipRow, { bottom }]} pointerEvents="box-none">
      {album ? <AlbumChips model={model} /> : <View />}
      <Counter model={model} />
    </View>
  );
});

function AlbumChips({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Chip
        testID="detail-header-album"
        text="图片"
        onPress={() => {
          LogUtil.v('图片~~~');
          openAlbum(model, 0);
        }}
      />
      <VideoChip model={model} />
    </View>
  );
}

export interface DetailHeaderFrameProps {
  model: EquipmentDetailViewModel;
  /** The expanded height. */
  height: number;
  /** Where the chip row's bottom stands above the header's bottom. */
  chipBottom: number;
  /** A placeholder picture in place of an empty carousel. */
  placeholder?: boolean;
  /** The chip row only when there were pictures as the header was first drawn. */
  chipsNeedPictures?: boolean;
  /** What stands at the bottom edge. */
  bottom?: ReactNode;
  /** The chips that open the album beside the counter (else the counter alone). */
  albumChips?: boolean;
}

/**
 * The collapsing header of the detail pages: pictures, the chips that open the album, the
 * counter and the bottom element of the variant. Each changing part reads one model value, so
 * a carousel turn re-renders only the counter.
 */
export const DetailHeaderFrame = memo(function DetailHeaderFrame({
  model,
  height,
  chipBottom,
  placeholder = false,
  chipsNeedPictures = false,
  bottom,
  albumChips = true,
}: DetailHeaderFrameProps) {
  const { screenWidth } = useScreenScale();
  const [chips] = useState(() => !chipsNeedPictures || model.headerPicList.length > 0);
  return (
    <View testID="detail-header" style={{ width: screenWidth, height }}>
      <HeaderPictures model={model} height={height} placeholder={placeholder} />
      {chips && <ChipRow model={model} bottom={chipBottom} album={albumChips} />}
      {bottom}
    </View>
  );
});

/** The height of the coloured strip at the header's bottom edge, in design units. */
export const DETAIL_STRIP_HEIGHT = 54;

const STRIP_YELLOW = palette.brandYellow;
const STRIP_RED = palette.brandRed;

/** The strip colour of the sale headers: the yellow theme's, else red. */
export function useSaleStripColor(): number {
  return useZamuTheme().primary === STRIP_YELLOW ? STRIP_YELLOW : STRIP_RED;
}

/** The coloured strip at the header's bottom edge, over the pictures. */
export function DetailHeaderStrip({
  color,
  rounded = true,
  testID,
  children,
}: {
  /** 0xAARRGGBB. */
  color: number;
  /** The top corners rounded (the sale order header's strip is square). */
  rounded?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[styles.strip, rounded && styles.stripRounded, { backgroundColor: argb(color) }]}
    >
      {children}
    </View>
  );
}

const HeaderTitle = memo(function HeaderTitle({ model, appBar }: DetailHeaderModels) {
  const styles = useStyles();
  const opacity = useViewModelSelector(appBar, opacityOf);
  const title = useViewModelSelector(model, titleOf);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.centred,
        { backgroundColor: `rgba(255,255,255,${opacity})` },
      ]}
      pointerEvents="none"
    >
      <Text
        testID="detail-header-title"
        numberOfLines={1}
        style={[styles.title, { color: argb(titleColor(opacity)) }]}
      >
        {title}
      </Text>
    </View>
  );
});

const BackIcon = memo(function BackIcon({ appBar }: { appBar: EquipmentDetailAppBarViewModel }) {
  const { w } = useScreenScale();
  const opacity = useViewModelSelector(appBar, opacityOf);
  return <ZamuBackGlyph size={w(16)} color={backIconColor(opacity)} />;
});

/**
 * The pinned toolbar over the header: white and titled as the page scrolls up (its opacity from
 * the app-bar model), with the back button that closes the page.
 */
export const DetailHeaderToolbar = memo(function DetailHeaderToolbar({
  model,
  appBar,
}: DetailHeaderModels) {
  const styles = useStyles();
  const handle = usePageHandle();
  const scale = useScreenScale();
  return (
    <View style={[styles.toolbar, { height: kZamuToolbarHeight(scale) }]} pointerEvents="box-none">
      <HeaderTitle model={model} appBar={appBar} />
      <Pressable
        testID="detail-header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => void handle.close()}
        style={styles.leading}
      >
        <BackIcon appBar={appBar} />
      </Pressable>
    </View>
  );
});

/**
 * The scroll view of a detail page under its collapsing header: scrolling up sets the header's
 * title opacity in the app-bar model, over the same distance on every detail page (251 less the
 * toolbar), whatever the header's own height.
 */
export function DetailHeaderScrollView({
  appBar,
  children,
  testID,
  fadeHeight = 251,
}: {
  appBar: EquipmentDetailAppBarViewModel;
  children: ReactNode;
  testID?: string;
  /** Design units of the header over which the title fades in. */
  fadeHeight?: number;
}) {
  const scale = useScreenScale();
  const onOpacity = useCallback((opacity: number) => appBar.setOpacity(opacity), [appBar]);
  return (
    <ZamuCollapsingScrollView
      testID={testID}
      bounces
      collapseRange={scale.w(fadeHeight) - kZamuToolbarHeight(scale)}
      onOpacity={onOpacity}
    >
      {children}
    </ZamuCollapsingScrollView>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    holder: {
      backgroundColor: argb(theme.fillPanel),
      alignItems: 'center',
      justifyContent: 'center',
    },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: w(DETAIL_STRIP_HEIGHT),
      paddingHorizontal: w(18),
      justifyContent: 'center',
    },
    stripRounded: { borderTopLeftRadius: w(10), borderTopRightRadius: w(10) },
    chipRow: {
      position: 'absolute',
      left: w(18),
      right: w(18),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    chipGap: { marginLeft: w(6) },
    chip: {
      width: w(38),
      height: w(20),
      borderRadius: w(10),
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipText: { color: argb(theme.textOnColour), fontSize: sp(10) },
    toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
    centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(48) },
    title: { fontSize: sp(16), fontWeight: '500' },
    leading: { width: w(48), alignItems: 'center', justifyContent: 'center' },
  }),
);
