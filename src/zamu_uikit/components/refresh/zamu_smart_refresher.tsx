/*
 * Builds the pull-to-refresh headers and the load-more footer as plain config objects: a height, a
 * closing delay and a render function that turns a status into a React element. The host of such a
 * config picks the moment to call render, and the header renderers switch on the status to choose
 * between resting, refreshing and ended content. Both headers share one view for the ended states
 * and keep a height of 60 throughout, so a status change swaps the content without resizing the
 * header. Anything that needs hooks lives in a component, which leaves the render functions
 * callable from any place.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ImageUtil, KIT_PACKAGE } from '../image/image_util';
import { ExcavatorPicture } from '../image/kit_pictures';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { ArrowUpIcon, CrossIcon, ErrorOutlineIcon, RenewIcon, TickIcon } from './refresh_icons';
import { dropValue, waterDropPath } from './water_drop';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * Computed once at import from the fixed palette, so it stays the same through a theme change,
 * unlike the colour from usePrimary500.
 */
const GREY = argb(palette.refreshGrey);

/** What a refresh header shows for a state. */
export interface RefreshHeaderConfig {
  height: number;
  /** How long "completed" or "failed" stays before the header closes. */
  completeDuration: number;
  /** Follow: the header scrolls with the content; un-follow: it stays behind it. */
  style: 'follow' | 'unFollow';
  /** The header draws the pull distance (the water drop), so it re-renders while pulled. */
  followsPull?: boolean;
  /**
   * The pull distance and direction are optional because a header may ignore them, as the branded
   * one does; the water drop falls back to 0 and not reversed.
   */
  render: (status: RefreshStatus, pullDistance?: number, reversed?: boolean) => ReactNode;
}

export interface LoadFooterConfig {
  height: number;
  completeDuration: number;
  render: (status: LoadStatus) => ReactNode;
}

/** Shade 500 of the current theme's primary swatch; follows a theme change. */
const usePrimary500 = () => argb(useZamuTheme().primarySwatch[500]);

/** Design-unit lengths of the footer; read by `loadWidget()` outside render too. */
const FOOTER_HEIGHT = 49;

/**
 * Entries passed through w or sp follow the screen scale, while the failure row's gap and text
 * size are plain numbers and keep their size on every screen.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    failedGap: { width: 5 },
    failedText: { color: GREY, fontSize: 14 },
    sloganGap: { width: w(5) },
    slogan: { fontSize: sp(12), color: GREY },
    footer: {
      height: w(FOOTER_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    footerGap: { width: w(16) },
    // the theme's subtitle size
    footerText: { fontSize: sp(12), color: argb(palette.textHint) },
  }),
);

/**
 * The height must equal the one in the config that renders it, or the content would no longer fill
 * the room reserved for the header.
 */
function Centered({ height, children }: { height: number; children?: ReactNode }) {
  return <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

function FailedRow() {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <View style={styles.row}>
      <CrossIcon size={w(16)} color={GREY} />
      <View style={styles.failedGap} />
      <Text style={styles.failedText}>刷新失败</Text>
    </View>
  );
}

/** The branded header: the excavator beside the slogan. */
export function ChuanmuRefreshHeaderWidget({
  image,
  animated,
}: {
  /**
   * Read for the still picture; with animated set, the rocking excavator drawing takes its place.
   */
  image: string;
  animated?: boolean;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <View style={styles.row}>
      {animated ? (
        <Working>
          <ExcavatorPicture width={w(40)} height={w(40)} />
        </Working>
      ) : (
        ImageUtil.loadAssetImage(image, { package: KIT_PACKAGE, width: w(40), height: w(40) })
      )}
      <View style={styles.sloganGap} />
      <Text style={styles.slogan}>设备丰富 | 交易高效 | 服务专业</Text>
    </View>
  );
}

/** Rocks its child while shown (stands for the animated picture). */
function Working({ children, spin }: { children: ReactNode; spin?: boolean }) {
  // The lazy initialiser keeps one animated value for the component's whole life. A value created
  // on each render would change the effect's dependency and restart the loop every time.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass jumps from 1 back to 0, so both ends must look alike: 0 and 360 degrees when
    // spinning, -6 and -6 when rocking. The native driver is switched off on web, where there is
    // no native animation module.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: spin ? 900 : 700,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after unmount, and a change of spin would leave the old
    // timing running beside the new one.
    return () => loop.stop();
  }, [t, spin]);
  // Rocking goes through the middle position twice per pass: at 0.25 the angle is 0, at 0.5 (350
  // ms) it is 6, at 0.75 it is 0 again.
  const transform = spin
    ? [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }]
    : [
        {
          rotate: t.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: ['-6deg', '6deg', '-6deg'],
          }),
        },
      ];
  return <Animated.View style={{ transform }}>{children}</Animated.View>;
}

/** The header's refreshing content: a looping animation in a 40 by 40 box. */
export function RefreshHeaderWidget() {
  // A 28 by 28 icon has a diagonal of about 39.6, so it can turn fully without leaving its 40 by
  // 40 box.
  const primary = usePrimary500();
  return (
    <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
      <Working spin>
        <RenewIcon size={28} color={primary} />
      </Working>
    </View>
  );
}

/** The water drop of the default header, stretched by the pull distance. */
export function WaterDrop({
  pullDistance,
  color: given,
  reversed = false,
}: {
  pullDistance: number;
  color?: string;
  /**
   * Turns the drop upside down about the middle of its 60-high box, which moves the circle's
   * centre from y 20 to y 40. The icon is not rotated but pinned 12 from the bottom instead of the
   * top, putting its centre at 40.5 rather than 19.5, still inside the circle.
   */
  reversed?: boolean;
}) {
  const primary = usePrimary500();
  // The theme colour is read through its hook even when a colour is given, because hooks must run
  // in the same order on every render.
  const color = given ?? primary;
  // Stays 0 until the first layout, and the drop is not drawn before then because its circle and
  // path are both placed from the real width. The icon needs no width and shows at once.
  const [width, setWidth] = useState(0);
  // The pull affects the path alone; the circle keeps its place and radius.
  const value = dropValue(pullDistance);
  return (
    <View
      testID="water-drop"
      style={{ height: 60, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg
          width={width}
          height={60}
          style={reversed ? { transform: [{ rotate: '180deg' }] } : undefined}
        >
          <Circle cx={width / 2} cy={20} r={12} fill={color} />
          <Path d={waterDropPath(width, value)} fill={color} />
        </Svg>
      ) : null}
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          alignItems: 'center',
          ...(reversed ? { bottom: 12 } : { top: 12 }),
        }}
      >
        <RenewIcon size={15} color={argb(palette.textOnColour)} />
      </View>
    </View>
  );
}

/** What both headers show once a pulled refresh has ended: a tick, or the failure row. */
function RefreshOutcome({ status }: { status: RefreshStatus }) {
  const primary = usePrimary500();
  // Any status other than completed gives the failure row, so callers must pass just the two ended
  // states, as both headers do.
  return (
    <Centered height={60}>
      {status === RefreshStatus.completed ? <TickIcon size={24} color={primary} /> : <FailedRow />}
    </Centered>
  );
}

/** The kit's refresh headers and load-more footer. */
export class ZamuSmartRefresher {
  /** The branded header of the list pages. */
  static chuanmuRefreshWidget(): RefreshHeaderConfig {
    return {
      height: 60,
      completeDuration: 600,
      style: 'follow',
      render: (status) => {
        switch (status) {
          case RefreshStatus.refreshing:
            return (
              <Centered height={60}>
                <ChuanmuRefreshHeaderWidget
                  image="lib/assets/refresh/waji_grey_refresh.gif"
                  animated
                />
              </Centered>
            );
          case RefreshStatus.completed:
          case RefreshStatus.failed:
            return <RefreshOutcome status={status} />;
          // Every state without its own case, idle included, shows the still picture, so the
          // header is never blank while it is pulled.
          default:
            return (
              <Centered height={60}>
                <ChuanmuRefreshHeaderWidget image="lib/assets/refresh/waji_grey_img.png" />
              </Centered>
            );
        }
      },
    };
  }

  /** The application-wide default header: the water drop. */
  static refreshWidget(): RefreshHeaderConfig {
    return {
      height: 60,
      completeDuration: 600,
      style: 'unFollow',
      followsPull: true,
      render: (status, pullDistance = 0, reversed = false) => {
        switch (status) {
          case RefreshStatus.refreshing:
            return (
              <Centered height={60}>
                <RefreshHeaderWidget />
              </Centered>
            );
          case RefreshStatus.completed:
          case RefreshStatus.failed:
            return <RefreshOutcome status={status} />;
          case RefreshStatus.idle:
          case RefreshStatus.canRefresh:
            // Both states draw the same drop, so crossing the refresh threshold causes no jump;
            // the shape goes on following the distance.
            return <WaterDrop pullDistance={pullDistance} reversed={reversed} />;
          // Other states keep an empty box of the same height, so the layout does not collapse
          // between two visible states.
          default:
            return <View style={{ height: 60 }} />;
        }
      },
    };
  }

  /** The load-more footer. */
  static loadWidget(): LoadFooterConfig {
    return {
      /** At the screen scale in force when read (outside render; the footer sizes itself). */
      get height() {
        // Being a getter, it asks for the scale on each read; a plain property would freeze the
        // value from the loadWidget() call, and so does copying the config with a spread. The
        // footer's own style scales the same constant, so change the height there.
        return ScreenUtil.instance.scale.w(FOOTER_HEIGHT);
      },
      completeDuration: 300,
      // Returned as an element and not called as a function, since LoadFooter uses hooks and needs
      // a component of its own to hold them.
      render: (status) => <LoadFooter status={status} />,
    };
  }
}

function LoadFooter({ status }: { status: LoadStatus }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const color = argb(palette.textHint);
  const size = w(18);
  // These defaults carry part of the result: idle and canLoading keep the text and differ by icon,
  // while noMore keeps the null icon, which also drops the gap so that its text is centred alone.
  let icon: ReactNode = null;
  let text = '上拉加载';
  switch (status) {
    case LoadStatus.idle:
      icon = <ArrowUpIcon size={size} color={color} />;
      break;
    case LoadStatus.canLoading:
      icon = <RenewIcon size={size} color={color} />;
      break;
    case LoadStatus.loading:
      text = '加载中...';
      icon = <ActivityIndicator size="small" color={color} />;
      break;
    case LoadStatus.noMore:
      text = '没有更多啦~';
      break;
    case LoadStatus.failed:
      text = '加载失败';
      icon = <ErrorOutlineIcon size={size} color={color} />;
      break;
  }
  return (
    <View testID="load-footer" style={styles.footer}>
      {icon}
      {icon ? <View style={styles.footerGap} /> : null}
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}
