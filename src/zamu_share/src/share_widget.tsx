/*
 * Draws a bottom sheet that hands a cover and a poster picture to WeChat or to the phone's album.
 * On opening, two picture makers run side by side; their bytes go into a ref, which the tap
 * handler reads, and into state, which redraws the sheet. A tap passes a throttle first, then
 * `share` takes one of three paths by platform. No path waits for a picture: a tap that finds its
 * bytes absent gets a toast instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LogUtil } from '../../base';
import { files, wechat, type WeChatMiniProgramType } from '../../platform';
import {
  argb,
  ImageSaveUtil,
  makeStyles,
  ToastUtil,
  useInitData,
  usePageLoading,
  useScreenScale,
  ZamuBottomSafeArea,
  ZamuBottomSheet,
  ZamuClose,
  type KitDialogRoute,
  Text,
  palette,
} from '../../zamu_uikit';
import { shareSettings } from './share_config';
import { pictureSizeOf } from './picture_size';
import { SharePlatform, type PreparedImage } from './share_types';
import { ShareUtil } from './share_util';

/**
 * The pictures come as functions, so building these options costs nothing; `ShareWidget` calls
 * them after opening.
 */
export interface ShareSheetOptions {
  cover: PreparedImage;
  poster: PreparedImage;
  miniProgramType: WeChatMiniProgramType;
  miniProgramPath: string;
  title: string;
  /**
   * Called once per accepted tap, right after the share was started, so it says nothing about the
   * outcome.
   */
  onShare: (platform: SharePlatform) => void;
  /** While off, a sheet with a mini-program path offers only Moments. */
  showMiniProgram: boolean;
  /** While off, nothing is prepared when WeChat is not installed. */
  prepareWithoutWeChat: boolean;
}

const CATALOGUE: { platform: SharePlatform; title: string }[] = [
  { platform: SharePlatform.wechatSession, title: '微信' },
  { platform: SharePlatform.wechatTimeLine, title: '朋友圈' },
  { platform: SharePlatform.download, title: '下载图片' },
];

/** The entries a sheet offers, in catalogue order. */
export function shownEntries(options: { showMiniProgram: boolean; miniProgramPath: string }) {
  // With the flag off and a path such as 'pages/a', one entry is left; with an empty path all
  // three stay, whatever the flag says.
  if (!options.showMiniProgram && options.miniProgramPath !== '') {
    return CATALOGUE.filter((e) => e.platform === SharePlatform.wechatTimeLine);
  }
  // This is the shared array itself, not a copy, so callers must not change it.
  return CATALOGUE;
}

const THROTTLE_MILLISECONDS = 500;

/** A tap within 500 ms of the last accepted tap of the same entry is ignored. */
function acceptTap(lastTaps: Map<SharePlatform, number>, platform: SharePlatform): boolean {
  const now = Date.now();
  const last = lastTaps.get(platform);
  // With an accepted tap at 1000, one at 1400 is 400 ms later and dropped, while one at 1500 is
  // exactly 500 and passes. An entry not tapped before has no time stored and passes too.
  if (last !== undefined && now - last < THROTTLE_MILLISECONDS) return false;
  // Dropped taps store nothing, so fast tapping does not prolong the wait.
  lastTaps.set(platform, now);
  return true;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    sheet: { backgroundColor: argb(palette.surface), minHeight: w(186) },
    spacer: { width: w(40), height: w(40) },
    top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    hint: {
      flex: 1,
      textAlign: 'center',
      marginTop: w(15),
      marginBottom: w(10),
      fontSize: sp(14),
      fontWeight: '600',
      color: argb(palette.textBody),
    },
    poster: {
      marginLeft: w(80),
      marginRight: w(80),
      marginTop: w(10),
      marginBottom: w(16),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: argb(palette.ink),
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      marginTop: w(20),
      marginBottom: w(20),
    },
    entry: { alignItems: 'center' },
    entryTitle: { marginTop: w(12), fontSize: sp(13), color: argb(theme.textPrimary) },
  }),
);

/** The entry pictures, drawn: a chat bubble, the Moments aperture, a download arrow. */
function EntryIcon({ platform, size }: { platform: SharePlatform; size: number }) {
  const fill =
    platform === SharePlatform.download ? argb(palette.downloadBlue) : argb(palette.wechatGreen);
  // All shapes use a fixed 52 by 52 grid that the view box scales to `size`; new paths must keep
  // to it.
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={26} fill={fill} />
      {platform === SharePlatform.wechatSession && (
        <Path
          d="M15 22a9 7 0 1 1 6 6.6L17 31l1-4a7 7 0 0 1-3-5zm12 6a8 6 0 1 1 4 5.4L28 35l.6-3"
          stroke={argb(palette.textOnColour)}
          strokeWidth={2}
          fill="none"
        />
      )}
      {platform === SharePlatform.wechatTimeLine && (
        <Circle
          cx={26}
          cy={26}
          r={11}
          stroke={argb(palette.textOnColour)}
          strokeWidth={3}
          fill="none"
        />
      )}
      {platform === SharePlatform.download && (
        <Path
          d="M26 14v18m-7-7 7 7 7-7M16 37h20"
          stroke={argb(palette.textOnColour)}
          strokeWidth={3}
          fill="none"
        />
      )}
    </Svg>
  );
}

/**
 * Builds a string with one character per byte first, since `btoa` accepts only character codes up
 * to 255.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  // The spread turns every byte into a call argument, and engines limit how many a call may have,
  // hence blocks of 32,768. For 70,000 bytes the rounds take 32,768, 32,768 and 4,464; `subarray`
  // cuts the last one at the end.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function PosterPreview({ bytes }: { bytes: Uint8Array }) {
  const styles = useStyles();
  // Encoding a large poster is costly, so it is repeated only when a different array arrives;
  // bytes changed in place would not show.
  const uri = useMemo(() => `data:image/jpeg;base64,${base64Of(bytes)}`, [bytes]);
  const size = useMemo(() => pictureSizeOf(bytes), [bytes]);
  // A picture of 750 by 1000 gives a ratio of 0.75. When no size could be read, 0.5 makes the
  // frame twice as high as wide.
  return (
    <View style={styles.poster} testID="share-poster">
      <Image
        source={{ uri }}
        style={{ width: '100%', aspectRatio: size ? size.width / size.height : 0.5 }}
        resizeMode="contain"
      />
    </View>
  );
}

/** Saves the poster into the album; true only when the album took it. */
async function savePoster(bytes: Uint8Array): Promise<boolean> {
  const permission = await ImageSaveUtil.requestPermission();
  if (permission === 'denied' || permission === 'unavailable') return false;
  const path = `${await files().tempDir()}/share_poster_${Date.now()}.jpeg`;
  try {
    await files().write(path, bytes);
    // The `await` matters: without it the `finally` block would delete the file while the album is
    // still copying it.
    return (await ImageSaveUtil.save(path)).isSuccess;
  } finally {
    // A failed removal is swallowed so that it cannot replace the result of the save.
    await files()
      .remove(path)
      .catch(() => undefined);
  }
}

/** The share sheet: the hint, the poster once ready, and one entry per platform. */
export function ShareWidget({
  options,
  route,
}: {
  options: ShareSheetOptions;
  route: KitDialogRoute;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const [cover, setCover] = useState<Uint8Array | undefined>();
  const [poster, setPoster] = useState<Uint8Array | undefined>();
  // Kept beside the state because `share` awaits before it uses the bytes: a picture arriving
  // during that wait is seen here, while the state captured by the running closure would still be
  // the old one.
  const images = useRef<{ cover?: Uint8Array; poster?: Uint8Array }>({});
  const lastTap = useRef(new Map<SharePlatform, number>());
  // Tells the preparation, which may outlast the sheet, whether state may still be set.
  const alive = useRef(true);
  const entries = shownEntries(options);
  const loading = usePageLoading();

  useEffect(() => {
    // set again on a mount that follows an unmount (StrictMode replays the first one)
    alive.current = true;
    return () => {
      alive.current = false;
      // Takes the overlay down when the sheet goes away in the middle of a share; the download
      // path relies on this.
      loading.dismissOverlay();
    };
  }, [loading]);

  useInitData(() => {
    void (async () => {
      const installed = await wechat().isInstalled();
      if (!installed && !options.prepareWithoutWeChat) return;
      // Errors are caught per picture, so a failed cover does not stop the poster. The failed one
      // stays undefined, just as when its maker yields undefined.
      const prepare = async (
        make: PreparedImage,
        keep: (bytes: Uint8Array | undefined) => void,
        name: string,
      ) => {
        try {
          keep(await make());
        } catch (error) {
          LogUtil.v(`share ${name} not prepared: ${String(error)}`);
        }
      };
      // Started without `await`, so the cover does not hold up the poster; it is awaited after the
      // poster below.
      const coverDone = prepare(
        options.cover,
        (bytes) => {
          images.current.cover = bytes;
          if (alive.current) setCover(bytes);
        },
        'cover',
      );
      await prepare(
        options.poster,
        (bytes) => {
          images.current.poster = bytes;
          if (alive.current) setPoster(bytes);
        },
        'poster',
      );
      await coverDone;
    })();
  });

  // Success closes the sheet; a failure keeps it open, so the user can try again or choose another
  // entry.
  const handOver = async (send: () => Promise<void>) => {
    try {
      await ShareUtil.instance.shareMp(send);
      route.close();
    } catch (error) {
      LogUtil.v(`share refused: ${String(error)}`);
      ToastUtil.show('分享失败');
    }
  };

  const share = async (platform: SharePlatform) => {
    loading.showOverlay();
    if (!(await wechat().isInstalled())) {
      loading.dismissOverlay();
      ToastUtil.show('微信未安装');
      return;
    }
    const { cover: coverBytes, poster: posterBytes } = images.current;
    if (platform === SharePlatform.wechatSession) {
      loading.dismissOverlay();
      // The sheet stays open here, unlike with a missing poster below, which closes it.
      if (!coverBytes) {
        ToastUtil.show('分享失败');
        return;
      }
      const { webPageUrl, miniProgramUserName } = shareSettings();
      // The cover serves as both thumbnail and large picture of the card; the poster is not used
      // on this path.
      await handOver(() =>
        wechat().shareMiniProgram({
          webPageUrl,
          userName: miniProgramUserName,
          path: options.miniProgramPath,
          title: options.title,
          description: '',
          withShareTicket: true,
          miniProgramType: options.miniProgramType,
          thumbnail: coverBytes,
          hdImage: coverBytes,
          compressThumbnail: true,
        }),
      );
      return;
    }
    if (platform === SharePlatform.download) {
      if (!posterBytes) {
        ToastUtil.show('下载失败');
      } else {
        // A refused permission, a failed write and a failed save all end as false, and so in the
        // same toast.
        const saved = await savePoster(posterBytes).catch(() => false);
        ToastUtil.show(saved ? '已保存至手机相册' : '下载失败');
      }
      // The overlay is still up at this point; the unmount cleanup dismisses it.
      route.close();
      return;
    }
    loading.dismissOverlay();
    if (!posterBytes) {
      ToastUtil.show('分享失败');
      route.close();
      return;
    }
    await handOver(() =>
      wechat().shareImage({
        scene: 'timeline',
        image: posterBytes,
        thumbnail: posterBytes,
        compressThumbnail: true,
      }),
    );
  };

  const onTap = (platform: SharePlatform) => {
    // Times are kept per platform, so a quick tap on a different entry is still accepted.
    if (!acceptTap(lastTap.current, platform)) return;
    void share(platform);
    options.onShare(platform);
  };

  // The entries show at once, and the poster joins them when it is ready. The cover is never
  // drawn: its arrival only adds an empty view with a test id.
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.sheet} testID="share-sheet">
        <View style={styles.top}>
          <View style={styles.spacer} />
          <Text style={styles.hint}>
            {'提示：分享给外部人员，\n请选择图片分享，否则可能会影响查看！'}
          </Text>
          <Pressable testID="share-close" accessibilityLabel="关闭" onPress={() => route.close()}>
            <ZamuClose />
          </Pressable>
        </View>
        {poster && <PosterPreview bytes={poster} />}
        <View style={styles.row}>
          {entries.map((entry) => (
            <Pressable
              key={entry.platform}
              testID={`share-entry-${entry.platform}`}
              style={styles.entry}
              onPress={() => onTap(entry.platform)}
            >
              <EntryIcon platform={entry.platform} size={w(52)} />
              <Text style={styles.entryTitle}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {cover === undefined ? null : <View testID="share-cover-ready" />}
    </ZamuBottomSafeArea>
  );
}

/** Opens the sheet in the kit's bottom sheet, without a title. */
export function openShareSheet(options: ShareSheetOptions): void {
  ZamuBottomSheet.show((route) => <ShareWidget options={options} route={route} />, '');
}
