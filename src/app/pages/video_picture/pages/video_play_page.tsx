import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { deviceControls, videoPlayerKit, type VideoPlayerHandle } from '../../../../platform';
import { usePageHandle } from '../../../../zamu_router';
import { argb, BaseScaffold, makeStyles, useInitData, palette } from '../../../../zamu_uikit';
import { PlayerPanel, type PanelShared } from '../widgets/player_panel';

const fullScreenOf = (player: VideoPlayerHandle) => () => player.value.fullScreen;

/**
 * "视频播放": one address on black, playing at once, under the application's own controls. The
 * page closes when the application goes to the background; leaving it puts the volume and the
 * brightness back as they were before the first drag.
 */
export default function VideoPlayPage({ url }: { url: string }) {
  const styles = useStyles();
  const handle = usePageHandle();
  const [player] = useState(() => videoPlayerKit().create());
  const [shared] = useState<PanelShared>(() => ({}));
  const fullScreen = useSyncExternalStore(player.subscribe, fullScreenOf(player));
  const Surface = videoPlayerKit().Surface;

  useInitData(() => player.setDataSource(url, true));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      player.pause();
      player.setFullScreen(false);
      // only this page: the back tap may have started closing it already
      void handle.close();
    });
    return () => {
      sub.remove();
      player.release();
      const controls = deviceControls();
      if (shared.initialBrightness !== undefined)
        void controls.setBrightness(shared.initialBrightness);
      if (shared.initialVolume !== undefined) void controls.setVolume(shared.initialVolume);
    };
  }, [player, handle, shared]);

  return (
    <BaseScaffold testID="video-play-page" bgColor={palette.ink}>
      <View style={[styles.area, fullScreen && styles.fullScreen]}>
        <Surface player={player} style={StyleSheet.absoluteFill} />
        <PlayerPanel player={player} shared={shared} onBack={() => void handle.close()} />
      </View>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    area: { flex: 1, backgroundColor: argb(theme.ink) },
    fullScreen: { ...StyleSheet.absoluteFill, zIndex: 10 },
  }),
);
