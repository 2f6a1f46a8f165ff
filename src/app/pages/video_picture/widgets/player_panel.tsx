/*
 * Lays touch controls over a video and turns gestures into calls on the player and the device. The
 * player's state arrives through a subscription and redraws the panel; play, seek and full screen
 * go back out as calls on the same handle. Taps land on a full-size Pressable, while vertical
 * drags are claimed by a PanResponder around it, which reads the current volume or brightness
 * first and then sets new levels from it. Timers, the running drag and the panel's size live in
 * refs, because handlers that outlast a render need their latest values.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { LogUtil } from '../../../../base';
import { deviceControls, type VideoPlayerHandle } from '../../../../platform';
import { Text, argb, makeStyles, useZamuTheme } from '../../../../zamu_uikit';
import { dragAxisOf, dragLevel, dragSideOf, type DragSide } from '../view_model/player_drag';
import { duration2String } from '../view_model/video_time';

export const HIDE_DELAY_MS = 4000;
export const INDICATOR_MS = 2000;
/**
 * Two taps less than this far apart make a double tap: a gap of 250 ms counts, one of exactly 300
 * ms does not.
 */
const DOUBLE_TAP_MS = 300;

/** Values that outlive one layout of the panel (the initial volume and brightness). */
export interface PanelShared {
  /**
   * Set by the first volume drag that gets a reading and kept from then on, since ??= fills only a
   * missing value; an initial level of 0 is kept too. The brightness below works the same way.
   */
  initialVolume?: number;
  initialBrightness?: number;
}

/** Plays or pauses; a player neither playable nor preparing only logs why nothing happens. */
export function playOrPause(player: VideoPlayerHandle): void {
  const { state } = player.value;
  // A player still preparing passes this check and, not being 'started', goes on to start().
  if (!player.isPlayable() && state !== 'asyncPreparing') {
    LogUtil.e(`Invalid state ${state} ,can't perform play or pause`);
    return;
  }
  if (state === 'started') player.pause();
  else player.start();
}

/**
 * Builds the snapshot reader for useSyncExternalStore. React compares successive snapshots by
 * identity, so player.value has to stay the same object until something changes; a fresh object on
 * each read would make the panel render endlessly.
 */
const valueOf = (player: VideoPlayerHandle) => () => player.value;

/**
 * The player's own controls over the picture: a tap shows them (hidden again after 4 s), a
 * double tap plays or pauses, a vertical drag on the right changes the volume and on the left
 * the brightness; back, play, time, seek slider and full screen.
 */
export function PlayerPanel({
  player,
  shared,
  onBack,
}: {
  player: VideoPlayerHandle;
  shared: PanelShared;
  onBack: () => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // subscribe is passed detached from the player, so it must work without being called as a method
  // on it.
  const value = useSyncExternalStore(player.subscribe, valueOf(player));
  const [hidden, setHidden] = useState(true);
  // The slider's value in milliseconds during a slide; -1 means no slide is going on and the
  // player's own position is shown.
  const [seek, setSeek] = useState(-1);
  const [indicator, setIndicator] = useState<{ kind: DragSide; level: number }>();
  const [fade] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const indicatorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The time of the last single tap; 0 means none, which lies far more than 300 ms before any
  // current clock time.
  const lastTap = useRef(0);
  // The drag in progress. start stays undefined until the device has reported its level.
  const drag = useRef<{ kind: DragSide; start?: number }>(undefined);

  // Only the opacity takes 300 ms; pointerEvents follows hidden at once, so controls that are
  // fading out no longer take touches.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: hidden ? 0 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [hidden, fade]);
  // Runs on unmount only, so neither timer sets state on a panel that is gone.
  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(indicatorTimer.current);
    },
    [],
  );

  // Cancels the previous countdown first, so the 4 s run from the latest call.
  const startHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_DELAY_MS);
  };
  // The first tap acts at once instead of waiting for a possible second one. A double tap
  // therefore also toggles the controls, on its first tap, and the second tap leaves them as they
  // are.
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgets the pair, so a third quick tap starts anew: of taps at 10000, 10200 and 10400 ms
      // the first toggles the controls, the second plays or pauses, and the third toggles again.
      lastTap.current = 0;
      playOrPause(player);
      return;
    }
    lastTap.current = now;
    if (hidden) {
      startHideTimer();
      setHidden(false);
    } else {
      clearTimeout(hideTimer.current);
      setHidden(true);
    }
  };

  // The size from the latest layout, 0 by 0 before the first. The responder below is created once
  // and keeps the first render's closures, so it can see a changing size only through a ref; the
  // shared object it writes to is likewise the first render's.
  const sizeRef = useRef({ width: 0, height: 0 });
  // The refs are read in the responder's handlers only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // only vertical drags are taken: a horizontal one neither seeks nor shows an indicator
      onMoveShouldSetPanResponder: (_e, g) => dragAxisOf(g.dx, g.dy) === 'vertical',
      onPanResponderGrant: (e) => {
        // The side is fixed here for the whole drag, even if the finger later crosses the middle.
        // In a panel 360 wide, x = 180 gives the brightness and 181 the volume.
        const kind = dragSideOf(e.nativeEvent.locationX, sizeRef.current.width);
        // The promise below holds on to this object, so a late answer fills in its own drag and
        // not a newer one that has replaced it in the ref.
        const d: { kind: DragSide; start?: number } = { kind };
        drag.current = d;
        const controls = deviceControls();
        void (kind === 'volume' ? controls.getVolume() : controls.getBrightness()).then((v) => {
          if (kind === 'volume') shared.initialVolume ??= v;
          else shared.initialBrightness ??= v;
          d.start = v;
          setIndicator({ kind, level: v });
        });
        clearTimeout(indicatorTimer.current);
        indicatorTimer.current = setTimeout(() => setIndicator(undefined), INDICATOR_MS);
      },
      onPanResponderMove: (_e, g) => {
        const d = drag.current;
        // Moves that arrive before the starting level is known are dropped. Nothing is lost,
        // because g.dy is the distance since the drag was granted and not since the last move.
        if (!d || d.start === undefined) return;
        // Computed from the starting level each time, so rounding does not build up. With start
        // 0.5 and height 200, dy = -50 gives 0.75, and dy = -150 gives 1.25, which is cut to 1.
        const level = dragLevel(d.start, g.dy, sizeRef.current.height);
        const controls = deviceControls();
        void (d.kind === 'volume' ? controls.setVolume(level) : controls.setBrightness(level));
        setIndicator({ kind: d.kind, level });
      },
      onPanResponderRelease: () => (drag.current = undefined),
      onPanResponderTerminate: () => (drag.current = undefined),
    }),
  );

  const duration = value.duration;
  const position = seek > 0 ? seek : value.position;
  // Keeps the slider's value within its range: with a duration of 60000, a position of 60040
  // becomes 60000. The time text prints the position without this limit.
  const clamp = (v: number) => Math.max(0, Math.min(duration, v));
  // One status at a time, the drag indicator first: changing the volume while the video prepares
  // shows the percentage instead of the spinner.
  const status =
    indicator !== undefined
      ? 'indicator'
      : value.state === 'asyncPreparing'
        ? 'preparing'
        : value.state === 'error'
          ? 'error'
          : undefined;

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e: LayoutChangeEvent) => {
        sizeRef.current = e.nativeEvent.layout;
      }}
      testID="player-panel"
    >
      {status && (
        <View style={styles.status} pointerEvents="none" testID={`player-status-${status}`}>
          {status === 'indicator' && indicator && (
            <View style={styles.indicator}>
              <Text style={styles.indicatorText}>
                {`${indicator.kind === 'volume' ? '音量' : '亮度'} ${Math.round(indicator.level * 100)}%`}
              </Text>
            </View>
          )}
          {status === 'preparing' && <ActivityIndicator color={argb(theme.surface)} size={30} />}
          {status === 'error' && (
            <Svg width={30} height={30} viewBox="0 0 30 30">
              <Path
                d="M15 3 L28 26 H2 Z"
                fill="none"
                stroke="rgba(255,255,255,0.6)"
                strokeWidth={2}
              />
              <Path d="M15 11 V18 M15 21 V23" stroke="rgba(255,255,255,0.6)" strokeWidth={2} />
            </Svg>
          )}
        </View>
      )}
      <View style={StyleSheet.absoluteFill} {...pan.panHandlers}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="player-gesture" />
        <Animated.View
          style={[styles.controls, { opacity: fade }]}
          pointerEvents={hidden ? 'none' : 'box-none'}
          testID={hidden ? 'player-controls-hidden' : 'player-controls'}
        >
          <View style={styles.top}>
            <Pressable
              onPress={onBack}
              style={styles.back}
              testID="player-back"
              accessibilityLabel="返回"
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path
                  d="M15 4 L7 12 L15 20"
                  stroke="rgba(255,255,255,0.87)"
                  strokeWidth={2.2}
                  fill="none"
                />
              </Svg>
            </Pressable>
          </View>
          <View style={styles.middle} pointerEvents="none" />
          <View style={styles.bottom}>
            <Pressable onPress={() => playOrPause(player)} testID="player-play">
              <Svg width={32} height={32} viewBox="0 0 32 32">
                {value.state === 'started' ? (
                  <>
                    <Rect x={9} y={8} width={4} height={16} fill={argb(theme.surface)} />
                    <Rect x={19} y={8} width={4} height={16} fill={argb(theme.surface)} />
                  </>
                ) : (
                  <Path d="M10 7 L25 16 L10 25 Z" fill={argb(theme.surface)} />
                )}
              </Svg>
            </Pressable>
            {duration >= 1 ? (
              <>
                <Text style={styles.time} testID="player-time">
                  {`${duration2String(position)}/${duration2String(duration)}`}
                </Text>
                <Slider
                  style={styles.slider}
                  minimumValue={0}
                  maximumValue={duration}
                  value={clamp(position)}
                  minimumTrackTintColor="rgba(240,90,50,0.78)"
                  maximumTrackTintColor="rgba(20,20,20,0.39)"
                  thumbTintColor="rgba(250,100,10,0.94)"
                  onValueChange={(v) => {
                    // Each movement of the thumb restarts the countdown, so the controls do not
                    // vanish in the middle of a slide.
                    startHideTimer();
                    setSeek(v);
                  }}
                  onSlidingComplete={(v) => {
                    // The slider can report fractions, so the target is rounded to whole
                    // milliseconds. Resetting seek afterwards lets the thumb follow the player
                    // again.
                    player.seekTo(Math.round(v));
                    setSeek(-1);
                  }}
                />
              </>
            ) : (
              <View style={styles.slider} />
            )}
            <Pressable
              onPress={() => player.setFullScreen(!value.fullScreen)}
              testID="player-full-screen"
            >
              <Svg width={32} height={32} viewBox="0 0 32 32">
                <Path
                  d={
                    value.fullScreen
                      ? 'M12 6 V12 H6 M20 6 V12 H26 M12 26 V20 H6 M20 26 V20 H26'
                      : 'M6 12 V6 H12 M20 6 H26 V12 M6 20 V26 H12 M26 20 V26 H20'
                  }
                  stroke={argb(theme.surface)}
                  strokeWidth={2}
                  fill="none"
                />
              </Svg>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The controls layer fills the panel, but its 'box-none' and the middle's 'none' let touches
 * between the two bars through to the gesture Pressable beneath. The middle's flex keeps the bars
 * at the top and bottom edges.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    status: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    indicator: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 8, padding: 12 },
    indicatorText: { color: argb(theme.textOnColour), fontSize: 14 },
    controls: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
    top: {
      height: 80,
      backgroundColor: 'rgba(0,0,0,0.3)',
      paddingLeft: 5,
      justifyContent: 'center',
    },
    back: { width: 40, height: 40, justifyContent: 'center' },
    middle: { flex: 1 },
    bottom: {
      height: 45,
      marginBottom: 5,
      paddingHorizontal: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: 'rgba(0,0,0,0.3)',
    },
    time: { color: argb(theme.textOnColour), fontSize: 12, marginLeft: 4 },
    slider: { flex: 1, marginLeft: 3, height: 40 },
  }),
);
