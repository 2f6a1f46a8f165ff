/*
 * Shows a set of pictures full screen, one per page, and opens that view as a route over the
 * current page. Scroll events and withdrawn-message events both go through one reducer over the
 * gallery state; the pager, counter, caption and dim layer are drawn from its result. Callbacks
 * that outlive a render read the state through a ref instead of their closure. Taps, the back
 * button and a downward drag share one close function that acts once. The entry points build the
 * route and hand its handle to the widget, which needs it to close.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { LogUtil } from '../../../base';
import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { FontWeightExt } from '../../theme/text_style_ext';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import { usePageLoading } from '../base/base_state';
import { openKitDialog, type KitDialogRoute } from '../dialog/kit_dialog_route';
import { ZamuAlertDialog } from '../dialog/zamu_alert_dialog';
import { ZamuAlertDialogNormalEntity } from '../dialog/zamu_alert_dialog_entity';
import { ImageLoadErrorWidget } from '../image/image_widgets';
import { ToastUtil } from '../toast/toast_util';
import { ImagePreviewUtil, ImageSaveUtil } from './image_save_util';
import { PHOTOS_PREVIEW_ROUTE_NAME } from './photos_preview_route';
import {
  galleryEntryRevoked,
  galleryPageChanged,
  initialGalleryState,
  shownEntry,
  type PhotoGalleryState,
} from './photo_gallery_state';
import type { PreviewMessage, PreviewMessageStream } from './preview_message_stream';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export { PHOTOS_PREVIEW_ROUTE_NAME };
/** How far below the first movement of a touch the finger must go to close the gallery. */
export const DRAG_CLOSE_DISTANCE = 250;
const TAG = 'PhotosPreviewWidget';

export interface PhotosPreviewWidgetProps {
  /**
   * Read only when the gallery mounts: the reducer seeds its state from images, titles and index
   * once, so later changes to these props have no effect.
   */
  images: readonly string[];
  imagesTitles?: readonly string[];
  isLocalImage?: boolean;
  /**
   * Clamped into range: with 3 images, 7 opens the last page (index 2) and -1 the first.
   */
  index?: number;
  canDownload?: boolean;
  streamController?: PreviewMessageStream;
  /**
   * Without a route, closing only sets the closed flag and nothing leaves the screen.
   */
  route?: KitDialogRoute;
}

type Action = { type: 'page'; index: number } | { type: 'revoked'; url: string };

/**
 * For an unchanged or out-of-range page the same state object comes back, so React can skip the
 * redraw; scrolling sends many such actions per swipe.
 */
function reducer(state: PhotoGalleryState, action: Action): PhotoGalleryState {
  if (action.type === 'page') return galleryPageChanged(state, action.index);
  // The revokedShown flag is dropped here because a reducer must stay free of side effects; the
  // stream listener works it out for itself and opens the notice.
  return galleryEntryRevoked(state, action.url).state;
}

/**
 * A chevron pointing left, drawn as one stroked line.
 */
function BackGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M11 1.5 L4 8 L11 14.5"
        stroke={argb(palette.textOnColour)}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * An arrow pointing down into an open tray, drawn as three strokes of one path.
 */
function SaveGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M9 2 V11 M5 7.5 L9 11.5 L13 7.5 M2.5 12.5 V15.5 H15.5 V12.5"
        stroke={argb(palette.textOnColour)}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The zoom kept between pinches, within 0.2 and 1.5 of the image's size. */
class PinchScale {
  /**
   * Changes only when a pinch ends, so it is the fixed base that a running pinch multiplies.
   */
  private value = 1;

  /**
   * The pinch factor counts from the start of its own gesture. From 1, a pinch of 2 gives 1.5
   * (capped); once that is settled, a pinch of 0.5 gives 0.75.
   */
  during(pinch: number): number {
    return Math.max(0.2, Math.min(1.5, this.value * pinch));
  }

  /**
   * Call once, at the end of a pinch: calling it on every update would multiply factors that
   * already include each other. It stores the clamped value, so the next pinch starts from the
   * size on screen.
   */
  settle(pinch: number): void {
    this.value = this.during(pinch);
  }
}

/** A 30 by 30 ring filled to the share of the bytes received. */
function ProgressRing({ value }: { value: number }) {
  // With a stroke of 3 the outer edge lies at 14.5, just inside the 15 of the box.
  const r = 13;
  // The circumference, about 81.7. At a value of 0.25 the dash is about 20.4 long and the gap of a
  // full circumference hides the rest; the turn by -90 degrees starts the arc at the top.
  const length = 2 * Math.PI * r;
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID="preview-progress">
      <Circle cx={15} cy={15} r={r} stroke="rgba(255, 255, 255, 0.3)" strokeWidth={3} fill="none" />
      <Circle
        cx={15}
        cy={15}
        r={r}
        stroke={argb(palette.textOnColour)}
        strokeWidth={3}
        fill="none"
        strokeDasharray={`${length * value} ${length}`}
        transform="rotate(-90 15 15)"
      />
    </Svg>
  );
}

/** One page: the zoomable image (0.2 to 1.5 of its size); a tap closes the gallery. */
function PreviewPage({
  entry,
  isLocalImage,
  width,
  height,
  onTap,
}: {
  entry: string;
  isLocalImage: boolean;
  width: number;
  height: number;
  /**
   * Both the tap gesture and the Pressable around the image call this, so one touch may report
   * twice; the gallery's closed flag absorbs the second call.
   */
  onTap: () => void;
}) {
  // Held in state so that it survives redraws; an Animated.Value made on each render would drop
  // the zoom back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  const [base] = useState(() => new PinchScale());
  // Null once the image has loaded, which removes the ring; otherwise the share received from 0 to
  // 1, staying at 0 while the total size is unknown.
  const [progress, setProgress] = useState<number | null>(0);
  // Not reset while the page stays mounted, so the error picture remains until the page is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  // Runs on the JS thread because the callbacks touch plain JS objects. The gesture is rebuilt on
  // each render, while the scale and its base persist in state.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => scale.setValue(base.during(e.scale)))
    .onEnd((e) => base.settle(e.scale));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, success) => {
      // A tap that was cancelled or failed also ends, with success false, and must not close the
      // gallery.
      if (success) onTap();
    });
  // The pinch has priority: the tap can succeed only after the pinch has failed, so zooming does
  // not count as a tap.
  const gesture = Gesture.Exclusive(pinch, tap);
  // A local path goes to the image as it is; only network addresses are rewritten to the scaled
  // webp form.
  const source = isLocalImage ? entry : ImagePreviewUtil.getDisplayImgUrl(entry);
  const styles = useStyles();
  const { w } = useScreenScale();

  return (
    <View style={{ width, height }} testID="preview-page">
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.page, { transform: [{ scale }] }]}>
          {entry.trim() === '' || failed ? (
            <ImageLoadErrorWidget width={w(100)} height={w(100)} />
          ) : (
            <Pressable testID={`preview-image-${entry}`} onPress={onTap} style={styles.fill}>
              <Image
                source={{ uri: source }}
                style={styles.fill}
                contentFit="contain"
                onProgress={(e) =>
                  setProgress(e.total > 0 && e.loaded > 0 ? e.loaded / e.total : 0)
                }
                onLoad={() => setProgress(null)}
                onError={() => setFailed(true)}
              />
            </Pressable>
          )}
          {progress !== null && !failed && entry.trim() !== '' ? (
            <View pointerEvents="none" style={styles.progress}>
              <ProgressRing value={progress} />
            </View>
          ) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The full-screen gallery: swipe, zoom, tap or drag down to close, save to the album. */
export function PhotosPreviewWidget({
  images,
  imagesTitles,
  isLocalImage = false,
  index = 0,
  canDownload = false,
  streamController,
  route,
}: PhotosPreviewWidgetProps) {
  const theme = useZamuTheme();
  const metrics = useScreenMetrics();
  const { width, height } = metrics;
  const top = metrics.insets?.top ?? 0;
  const styles = useStyles();
  const { w } = useScreenScale();
  const [state, dispatch] = useReducer(reducer, undefined, () =>
    initialGalleryState(images, imagesTitles, index),
  );
  const list = useRef<FlatList<string>>(null);
  const loading = usePageLoading();
  // The vertical position of the first move of the current touch; null until that move arrives.
  const touchStart = useRef<number | null>(null);
  // A ref and not state, because further move events can arrive before a redraw and must already
  // see the gallery as closed.
  const closed = useRef(false);
  // Gives the current state to code holding an older closure: the stream listener, created once
  // per stream, and the download, which waits for the permission first.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // May be called any number of times; a drag keeps calling it with every move past the limit, yet
  // the route is closed once.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    route?.close();
  };

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Withdrawn chat messages: the shown one dims with a notice, another leaves the gallery.
  useEffect(() => {
    if (!streamController) return;
    const confirmColour = theme.primary;
    // Returns the cancel function as the effect's cleanup, so the listener leaves the stream on
    // unmount or when the stream is replaced.
    return streamController.listen((message: PreviewMessage) => {
      if (message.action !== 'message_revoked' || typeof message.url !== 'string') return;
      const url = message.url;
      // Computed from the state before the dispatch, since the notice depends on what is on screen
      // now. With a, b, c and c shown (index 2), withdrawing a leaves b, c at index 1 without a
      // notice; withdrawing c keeps all three and opens it.
      const { revokedShown } = galleryEntryRevoked(latest.current, url);
      dispatch({ type: 'revoked', url });
      if (!revokedShown) return;
      ZamuAlertDialog.show(() => close(), {
        title: `"${message.nickName ?? ''}"撤回了一条消息`,
        actions: [
          new ZamuAlertDialogNormalEntity({
            text: '确认',
            color: confirmColour,
            fontWeight: FontWeightExt.medium,
          }),
        ],
      });
    });
    // The subscription lives as long as the gallery.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streamController]);

  // After an entry left, the pager stays on the entry shown.
  useEffect(() => {
    // Each page is exactly one screen wide, so index 2 at a width of 390 lies at 780. The width is
    // a dependency because a new screen width moves every page's offset.
    list.current?.scrollToOffset({ offset: state.currentIndex * width, animated: false });
  }, [state.images, state.currentIndex, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the counter and caption once a swipe passes the halfway point: at a width of
    // 390, an offset of 190 is still page 0 and 200 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    dispatch({ type: 'page', index: page });
  };

  const onTapImage = () => {
    LogUtil.v('--------------------000--------------------', { tag: TAG });
    close();
  };

  // Drag down to close: measured from the first movement of each touch.
  const onTouchStart = () => {
    touchStart.current = null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    if (touchStart.current === null) {
      touchStart.current = y;
      return;
    }
    // Only downward travel counts: with a first move at 300 the gallery closes beyond 550, not at
    // 550 itself, and an upward drag gives a negative distance.
    if (y - touchStart.current > DRAG_CLOSE_DISTANCE) close();
  };

  const download = async () => {
    // Does not throw: a failed request is reported as denied and ends in the settings hint below.
    const permission = await ImageSaveUtil.requestPermission();
    if (permission === 'unavailable') {
      ToastUtil.show('当前设备不支持保存到相册');
      return;
    }
    if (permission === 'denied') {
      ToastUtil.show(Platform.OS === 'android' ? '请打开存储权限' : '请到“设置”中开启相册权限');
      return;
    }
    // Read after the permission prompt, as the page on screen may have changed meanwhile. This is
    // the entry's own address, not the scaled webp address used for display.
    const url = shownEntry(latest.current) ?? '';
    if (url === '') return;
    // The save catches its own errors and answers isSuccess false, so a failed download reaches
    // the toast below instead of throwing.
    const saving = await loading.run(() => ImageSaveUtil.save(url), { msg: '下载中...' });
    // A save is already running and will show its own toast, so this tap stays silent.
    if (saving.refused) return;
    ToastUtil.show(saving.value.isSuccess ? '已保存至手机相册' : '保存失败');
  };

  // Undefined without titles, or when the list is shorter than the images; the caption is then not
  // drawn.
  const caption = state.titles.length > 0 ? state.titles[state.currentIndex] : undefined;
  // The safe-area inset is added unscaled, so the gradient also covers the area under the status
  // bar.
  const barHeight = w(106) + top;
  // Used as the pager's key: when an entry leaves, the list is mounted anew at the current index,
  // and the pages' zoom and progress start over. Paging keeps the same images array, so the key
  // and the list stay.
  const contentKey = useMemo(() => state.images.join('\n'), [state.images]);

  // Later children lie on top. The top bar, caption and dim layer ignore touches, so swipes and
  // taps pass through them to the pager.
  return (
    <View
      testID="photos-preview"
      style={styles.root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <FlatList
        key={contentKey}
        ref={list}
        testID="photos-preview-pager"
        data={state.images as string[]}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={state.currentIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        renderItem={({ item }) => (
          <PreviewPage
            entry={item}
            isLocalImage={isLocalImage}
            width={width}
            height={height}
            onTap={onTapImage}
          />
        )}
      />
      <View pointerEvents="none" style={[styles.topBar, { height: barHeight }]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="zamuPreviewBar" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={argb(palette.ink)} stopOpacity={0.3} />
              <Stop offset="1" stopColor={argb(palette.ink)} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#zamuPreviewBar)" />
        </Svg>
        <View style={[styles.counterRow, { marginTop: top }]}>
          <Text testID="photos-preview-index" style={styles.counterIndex}>
            {state.currentIndex + 1}
          </Text>
          <View style={{ width: w(1) }} />
          <Text testID="photos-preview-count" style={styles.counterTotal}>
            {` / ${state.images.length} `}
          </Text>
        </View>
      </View>
      <Pressable
        testID="photos-preview-back"
        accessibilityLabel="返回"
        onPress={() => {
          Keyboard.dismiss();
          close();
        }}
        style={[styles.back, { top }]}
      >
        <BackGlyph />
      </Pressable>
      {canDownload ? (
        <Pressable
          testID="photos-preview-download"
          accessibilityLabel="保存到相册"
          onPress={() => void download()}
          style={[styles.download, { top }]}
        >
          <SaveGlyph />
        </Pressable>
      ) : null}
      {caption !== undefined ? (
        <View pointerEvents="none" style={styles.captionRow}>
          <View style={styles.caption}>
            <Text testID="photos-preview-caption" style={styles.captionText}>
              {caption}
            </Text>
          </View>
        </View>
      ) : null}
      {state.isRevoked ? (
        <View testID="photos-preview-revoked" pointerEvents="none" style={styles.revoked} />
      ) : null}
    </View>
  );
}

export interface PreviewPhotosOptions {
  /**
   * Has no effect together with isLocalImage, which hides the save button.
   */
  canDownload?: boolean;
  imagesTitles?: readonly string[];
  index?: number;
  isLocalImage?: boolean;
  streamController?: PreviewMessageStream;
}

/** The entry points: open the gallery over the current page with a fade. */
export const PhotosPreview = {
  previewPhotos(urls: readonly string[], options: PreviewPhotosOptions = {}): Promise<unknown> {
    const { canDownload = false, index = 0, isLocalImage = false } = options;
    const route = openKitDialog({
      name: PHOTOS_PREVIEW_ROUTE_NAME,
      transitionMilliseconds: 300,
      // The route handle passed in here is what lets the gallery close itself.
      render: (r) => (
        <PhotosPreviewWidget
          images={urls}
          imagesTitles={options.imagesTitles}
          index={index}
          isLocalImage={isLocalImage}
          // Local files are already on the phone.
          canDownload={isLocalImage ? false : canDownload}
          streamController={options.streamController}
          route={r}
        />
      ),
    });
    // Settles with the route's result, so a caller can wait for the gallery to be closed.
    return route.result;
  },

  // A gallery of one entry, without captions or a message stream; its counter reads 1 / 1.
  previewPhoto(
    url: string,
    options: { canDownload?: boolean; isLocalImage?: boolean } = {},
  ): Promise<unknown> {
    return PhotosPreview.previewPhotos([url], options);
  },
};

/**
 * Sizes through w and sp follow the screen scale, while plain numbers such as the back button's
 * width of 40 stay fixed. The caption's radius is half its height, which gives it round ends;
 * change both together.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    root: { ...StyleSheet.absoluteFill, backgroundColor: argb(palette.ink) },
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    fill: { width: '100%', height: '100%' },
    progress: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
    counterRow: {
      height: w(44),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    counterIndex: {
      fontSize: sp(20),
      color: argb(palette.textOnColour),
      fontWeight: FontWeightExt.medium,
      lineHeight: sp(20) * 1.2,
    },
    counterTotal: { fontSize: sp(14), color: argb(palette.textOnColour) },
    back: {
      position: 'absolute',
      left: 10,
      height: w(44),
      width: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    download: {
      position: 'absolute',
      right: 3,
      width: w(44),
      height: w(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    captionRow: { position: 'absolute', left: 0, right: 0, bottom: w(100), alignItems: 'center' },
    caption: {
      height: w(20),
      paddingHorizontal: w(8),
      borderRadius: w(10),
      backgroundColor: argb(palette.scrim40),
      justifyContent: 'center',
    },
    captionText: { fontSize: sp(12), color: argb(palette.textOnColour), textAlign: 'center' },
    revoked: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  }),
);
