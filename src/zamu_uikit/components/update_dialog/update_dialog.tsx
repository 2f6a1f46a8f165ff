import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { SpUtil } from '../../../base';
import { appUpdate } from '../../../platform';
import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { FontWeightExt } from '../../theme/text_style_ext';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ZamuElevatedButton } from '../button/zamu_button';
import { ZamuButtonSizeType } from '../button/zamu_button_size_type';
import { openKitDialog, type KitDialogRoute } from '../dialog/kit_dialog_route';
import { Text } from '../text_field/fixed_scale_text';
import { ToastUtil } from '../toast/toast_util';
import { palette } from '../../theme/palette';

export const UPDATE_DIALOG_ROUTE_NAME = 'UpdateDialog';
/** The version name the user chose to ignore; empty when none. */
export const UPDATE_VERSION_NAME_KEY = 'update_version_name';

/** What "立即更新" tells when there is nothing it could open. */
export const UPDATE_OPEN_FAILED_TEXT = '下载失败，请联系研发人员';

/**
 * The store page jump: the native side opens the link; its outcome is not awaited. False when
 * nothing can be opened: no link, or no native side to ask.
 */
export const AppStoreJump = {
  jumpAppStore(storeUrl: string): boolean {
    if (storeUrl.trim() === '') return false;
    return appUpdate().jumpToStore(storeUrl);
  },
};

export interface UpdateDialogProps {
  storeUrl: string;
  versionName: string;
  isForce: boolean;
  isIgnorable: boolean;
  updateContent: string;
  route?: KitDialogRoute;
}

/** The header picture, drawn as vector shapes: 318 by 140 units. */
function UpdateHeader() {
  const { w } = useScreenScale();
  return (
    <Svg width="100%" height={w(140)} viewBox="0 0 318 140" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="zamuUpdateHeader" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={argb(palette.brandRedGlow)} />
          <Stop offset="1" stopColor={argb(palette.brandRed)} />
        </LinearGradient>
      </Defs>
      <Rect x={4.5} y={30} width={309} height={110} rx={8} fill="url(#zamuUpdateHeader)" />
      <Path d="M200 112 L236 20 L272 112 Z" fill={argb(palette.textOnColour)} opacity={0.9} />
      <Circle cx={236} cy={72} r={10} fill={argb(palette.brandRed)} />
      <Rect x={4.5} y={138} width={309} height={2} fill={argb(palette.textOnColour)} />
    </Svg>
  );
}

function CloseIcon() {
  const side = useScreenScale().w(32);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32">
      <Circle
        cx={16}
        cy={16}
        r={13}
        fill="none"
        stroke={argb(palette.textOnColour)}
        strokeWidth={1.5}
      />
      <Path
        d="M11 11 L21 21 M21 11 L11 21"
        stroke={argb(palette.textOnColour)}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The modal offer of a newer version; "立即更新" opens the store page on iOS. */
export function UpdateDialog({
  storeUrl,
  versionName,
  isForce,
  isIgnorable,
  updateContent,
  route,
}: UpdateDialogProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const showClose = !(isForce && !isIgnorable);
  return (
    <View testID="update-dialog" style={styles.dialog}>
      <UpdateHeader />
      {showClose ? (
        <Pressable
          testID="update-dialog-close"
          accessibilityLabel="关闭"
          onPress={() => route?.close()}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
      ) : null}
      <View style={styles.card}>
        <View style={styles.strip} />
        <Text style={styles.title}>{`${versionName}版本更新`}</Text>
        <ScrollView style={styles.notes} testID="update-dialog-notes">
          <Text style={styles.notesText}>{updateContent}</Text>
        </ScrollView>
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            testID="update-dialog-update"
            text="立即更新"
            sizeType={ZamuButtonSizeType.h44}
            onPressed={() => {
              // the dialog stays either way, so the user may try again or close it
              if (Platform.OS === 'ios' && !AppStoreJump.jumpAppStore(storeUrl)) {
                ToastUtil.show(UPDATE_OPEN_FAILED_TEXT);
              }
            }}
          />
        </View>
        <View style={{ height: w(10) }} />
        {isIgnorable ? (
          <Pressable
            onPress={() => {
              void SpUtil.putString(UPDATE_VERSION_NAME_KEY, versionName);
              route?.close();
            }}
            style={styles.ignore}
          >
            <Text style={styles.ignoreText}>忽略此版本</Text>
          </Pressable>
        ) : null}
        <View style={{ height: w(15) }} />
      </View>
    </View>
  );
}

export interface CheckIosUpdateOptions {
  isForce: boolean;
  isIgnorable: boolean;
  updateContent: string;
  versionName: string;
  storeUrl?: string;
}

export class UpdateAppUtil {
  /** The application's store page link (a setting of the shell). */
  static storeUrl = '';

  /**
   * Offers the version unless the user ignored this very name; a tap outside the dialog does
   * not close it. Gives the open dialog's route, or none when nothing was shown.
   */
  static checkIosUpdate(options: CheckIosUpdateOptions): KitDialogRoute | undefined {
    if (SpUtil.getString(UPDATE_VERSION_NAME_KEY) === options.versionName) return undefined;
    const storeUrl = options.storeUrl ?? UpdateAppUtil.storeUrl;
    return openKitDialog({
      name: UPDATE_DIALOG_ROUTE_NAME,
      // The back action always closes it.
      willPop: () => true,
      render: (route) => (
        <View style={[StyleSheet.absoluteFill, modal.barrier]}>
          <UpdateDialog {...options} storeUrl={storeUrl} route={route} />
        </View>
      ),
    });
  }
}

const modal = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    dialog: { width: w(318), maxHeight: '90%' },
    close: { position: 'absolute', top: w(40), right: w(12), zIndex: 1 },
    card: {
      backgroundColor: argb(palette.surface),
      marginHorizontal: w(4.5),
      marginBottom: w(20),
      borderBottomLeftRadius: w(2),
      borderBottomRightRadius: w(2),
      flexShrink: 1,
    },
    strip: { height: 1, backgroundColor: argb(palette.surface) },
    title: {
      marginTop: w(3),
      marginHorizontal: w(24),
      textAlign: 'center',
      fontSize: sp(16),
      fontWeight: FontWeightExt.medium,
      color: argb(theme.textPrimary),
      lineHeight: sp(16) * 1.35,
    },
    notes: { marginTop: w(8), marginHorizontal: w(24), flexGrow: 0, flexShrink: 1 },
    notesText: {
      fontSize: sp(14),
      fontWeight: '400',
      color: argb(theme.textHint),
      lineHeight: sp(14) * 1.4,
    },
    button: { marginTop: w(24), marginHorizontal: w(24) },
    ignore: { paddingVertical: w(5), paddingHorizontal: w(24), alignItems: 'center' },
    ignoreText: { fontSize: sp(14), color: argb(theme.textSecondary) },
  }),
);
