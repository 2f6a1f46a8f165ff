/*
 * Holds the pop-ups of the release area: the updated agreement, the upload notice, the daily
 * activity picture and the invitation to follow the official account. The first two use
 * ZamuAlertDialog and close through their button callbacks; the other two are custom layers opened
 * with openKitDialog, whose result travels back through route.close. What was shown or ticked is
 * remembered as day strings in SpUtil, except for the official account tick, which is handed to
 * the caller. The bodies are private components; callers go through ZamuShowDialog.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { DateFormat, DateUtil, SpUtil, ZamuDownloadUtil } from '../../../../base';
import { files } from '../../../../platform';
import { ZamuWebView, ZamuWebViewConfig } from '../../../../zamu_inapp_webview';
import {
  argb,
  FontWeightExt,
  makeStyles,
  openKitDialog,
  useScreenScale,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuCheckbox,
  ZamuElevatedButton,
  ZamuTheme,
  ToastUtil,
  type KitDialogRoute,
  Text,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { ZamuProjectConfig } from '../../../../base/project_config';
import { sendAgreementClick } from '../../../utils/shared_request_util';
import { WechatMiniUtil } from '../../../utils/wechat_mini_util';
import { OfficialAccountHeader } from './official_account_header';

export enum AppDialog {
  protocolUpdata = 'AppDialog.protocolUpdata',
  uploadEquiInfo = 'AppDialog.uploadEquiInfo',
}

/** The day the upload notice was ticked away for 30 days; "" otherwise. */
export const UPLOAD_NOTICE_KEY = 'upload_equipment_30_days';

/** The day the activity pop-up was last shown. */
export const H5_TIP_DIALOG_KEY = 'app_h5_tip_dialog';

/** Year, month and day without leading zeros, joined: 2026-01-05 gives "202615". */
export function dayText(date: Date): string {
  // getMonth counts from 0, hence the + 1. The parts are those of the device's local time zone.
  // The text serves an equality test with the stored day; without padding it can't be sorted or
  // split back into a date.
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

/**
 * The sizes of the official account card depend on each other: the card is 478 high and the panel
 * 425, which leaves 53 below. The close icon is 33 and sits at the bottom, so a gap of 20 remains
 * above it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    protocol: { marginHorizontal: w(20), marginBottom: w(15) },
    title: {
      fontSize: sp(16),
      fontWeight: '500',
      textAlign: 'center',
      marginVertical: w(15),
      color: argb(theme.textPrimary),
    },
    strong: {
      fontSize: sp(14),
      fontWeight: '600',
      color: argb(theme.textBody),
      lineHeight: sp(22),
    },
    link: { fontWeight: '600', color: argb(theme.primary) },
    line: { fontWeight: '400', color: argb(theme.textSecondary) },
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.6)',
    },
    h5Card: { alignSelf: 'stretch', marginHorizontal: w(60), alignItems: 'center' },
    h5Picture: { width: '100%', aspectRatio: 0.75, borderRadius: w(5) },
    close: { marginTop: w(20) },
    officialCard: { width: w(305), height: w(478), borderRadius: w(8), alignItems: 'center' },
    officialPanel: {
      width: w(305),
      height: w(425),
      borderRadius: w(10),
      backgroundColor: argb(theme.surface),
      overflow: 'hidden',
    },
    officialText: {
      marginLeft: w(33),
      marginTop: w(25),
      fontSize: sp(24),
      fontWeight: 'bold',
      color: argb(palette.brandRed),
    },
    tickRow: {
      marginTop: w(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    tickText: { marginLeft: w(6), fontSize: sp(14), color: argb(theme.textHint) },
    notice: { fontSize: sp(14), color: argb(theme.textBody), lineHeight: sp(22) },
    noticeTick: { marginTop: w(10), flexDirection: 'row', alignItems: 'center' },
    follow: { marginTop: w(9), marginHorizontal: w(33) },
    officialClose: { position: 'absolute', bottom: 0 },
  }),
);

/**
 * The drawing uses a 30 unit grid, so size scales circle and cross together. The label gives
 * screen readers a name, as the graphic has no text.
 */
function CloseIcon({
  size,
  onPress,
  testID,
}: {
  size: number;
  onPress: () => void;
  testID: string;
}) {
  const theme = useZamuTheme();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityLabel="关闭">
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle
          cx={15}
          cy={15}
          r={14}
          stroke={argb(theme.surface)}
          strokeWidth={1.5}
          fill="rgba(0,0,0,0.2)"
        />
        <Line x1={10} y1={10} x2={20} y2={20} stroke={argb(theme.surface)} strokeWidth={1.8} />
        <Line x1={20} y1={10} x2={10} y2={20} stroke={argb(theme.surface)} strokeWidth={1.8} />
      </Svg>
    </Pressable>
  );
}

function openAgreementPage(): void {
  // The path is appended without a separator, so the configured base address has to end with a
  // slash.
  const url = `${ZamuProjectConfig.server.subprojectsH5Url}dravlin_agreement/agent_platform_use_agreement.html`;
  void ZamuWebView.instance.enter(new ZamuWebViewConfig(url, { title: '岚途二手机平台使用协议' }));
}

/**
 * The link is a Text nested in the sentence, so it wraps with the words around it and still takes
 * its own tap. Opening the agreement does not close the dialog: that is left to the button.
 */
function ProtocolBody() {
  const styles = useStyles();
  return (
    <View testID="protocol-update-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <View style={styles.protocol}>
        <Text style={styles.strong}>
          您好，感谢您对岚途二手机的信任！我们依据相关规定更新了
          <Text style={styles.link} onPress={openAgreementPage} testID="protocol-link">
            《岚途二手机平台使用协议》
          </Text>
          ，特向您做如下声明：
          <Text style={styles.line}>
            {'\n'}
            1）您上传的有关设备照片、视频及相关文字描述均需保证其真实性，需要对其真实性负责。如果因上传信息不真实导致出现货不对版、车况差异等纠纷，需由车源提供方承担相关责任；
            {'\n'}
            2）当买家付款拖车前，向您要求现场或线上验明设备是否存在瑕疵和差异时，您需要积极配合其完成验车；
            {'\n'}
            3）如果您对设备上传流程仍存在疑问，请及时与平台客服联系。
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The upload notice's text and its "30天内不再提醒" box, which stores its state at once. */
function UploadNoticeBody({ onTick }: { onTick: (ticked: boolean) => void }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // Starts unticked at each opening, whatever day is stored.
  const [ticked, setTicked] = useState(false);
  // Shared by the box and its label, so both do the same thing; it works from the current state
  // and ignores the value the checkbox passes.
  const flip = () => {
    // Computed once, so the state, the parent and the stored day agree. Ticking stores today's
    // date, unticking stores an empty text, and the write is not awaited.
    const next = !ticked;
    setTicked(next);
    onTick(next);
    // The upload bar reads this text back with DateUtil.getDateMsByTimeStr, so a change of format
    // here has to stay readable there.
    const day = next ? DateUtil.getNowDateStr({ format: DateFormat.YEAR_MONTH_DAY }) : '';
    void SpUtil.putString(UPLOAD_NOTICE_KEY, day);
  };
  return (
    <View testID="upload-notice-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <View style={styles.protocol}>
        <Text style={styles.notice}>
          请再次确认设备的品牌、年份、小时数等信息，若有已知的改装、调表及主要零配件更换情况请在备注中文字说明。若后续产生货不对版等纠纷，平台不承担相关责任。
        </Text>
        <View style={styles.noticeTick}>
          <ZamuCheckbox.primary
            value={ticked}
            onChanged={flip}
            boxSize={w(16)}
            touchSize={w(28)}
            testID="upload-notice-tick"
          />
          <Text style={styles.tickText} onPress={flip}>
            30天内不再提醒
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Closes with 'tap' or 'close', and showCommonH5Dialog acts on that word. The picture's press area
 * lies inside the layer's; the inner one takes the touch, so a tap on the picture doesn't also
 * close with 'close'.
 */
function H5Popup({
  route,
  picture,
  onTap,
}: {
  route: KitDialogRoute<string>;
  picture: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Pressable
      style={styles.layer}
      onPress={() => route.close('close')}
      testID="h5-activity-dialog"
    >
      <View style={styles.h5Card}>
        <Pressable
          style={styles.h5Picture}
          onPress={() => {
            // Closing comes first, so whatever onTap opens is not started while this layer has yet
            // to be told to close.
            route.close('tap');
            onTap();
          }}
          testID="h5-activity-picture"
        >
          <Image source={{ uri: picture }} style={styles.h5Picture} resizeMode="cover" />
        </Pressable>
        <View style={styles.close}>
          <CloseIcon size={w(30)} onPress={() => route.close('close')} testID="h5-activity-close" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Stores nothing itself: both ways out close the route with the current tick, and that value
 * becomes the dialog's result.
 */
function OfficialAccountBody({ route }: { route: KitDialogRoute<boolean> }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const [ticked, setTicked] = useState(false);
  return (
    <View style={styles.layer} testID="official-account-dialog">
      <View style={styles.officialCard}>
        <View style={styles.officialPanel}>
          <OfficialAccountHeader width={w(305)} height={w(203)} />
          <Text style={styles.officialText}>{'关注公众号\n及时接收通知消息'}</Text>
          <View style={styles.tickRow}>
            <ZamuCheckbox.primary
              value={ticked}
              onChanged={setTicked}
              boxSize={w(16)}
              touchSize={w(28)}
              testID="official-account-tick"
            />
            <Text style={styles.tickText} onPress={() => setTicked(!ticked)}>
              7天内不再提醒
            </Text>
          </View>
          <View style={styles.follow}>
            <ZamuElevatedButton.normal
              text="去关注"
              onPressed={() => {
                // The tick is delivered before the mini program is launched, so the result doesn't
                // depend on how the launch ends.
                route.close(ticked);
                void WechatMiniUtil.launchWeChatMiniFollowOfficialAccount();
              }}
              testID="official-account-follow"
            />
          </View>
        </View>
        <View style={styles.officialClose}>
          <CloseIcon
            size={w(33)}
            onPress={() => route.close(ticked)}
            testID="official-account-close"
          />
        </View>
      </View>
    </View>
  );
}

/** The application's own pop-ups of the release area, shown over the whole application. */
export const ZamuShowDialog = {
  /**
   * The updated-agreement notice: only "我已知晓并同意" closes it; the click is reported and
   * `protocolCallBack` runs. Completes when it closed.
   */
  async showProtocolUpdateDialog(
    _dialog: AppDialog.protocolUpdata,
    { protocolCallBack }: { protocolCallBack?: () => void } = {},
  ): Promise<void> {
    // The handle is both awaited and used inside its own callback. That works because the callback
    // runs on a later press, when the constant has been assigned.
    const dialog = ZamuAlertDialog.showCustom(
      <ProtocolBody />,
      () => {
        // Report, dismissal and callback run in one go. The await below resumes afterwards at the
        // earliest, so protocolCallBack has been called before the caller of this method
        // continues.
        sendAgreementClick();
        dialog.dismiss();
        protocolCallBack?.();
      },
      {
        autoBack: false,
        barrierDismissible: false,
        willPop: false,
        actions: [
          new ZamuAlertDialogNormalEntity({
            text: '我已知晓并同意',
            fontWeight: FontWeightExt.medium,
          }),
        ],
      },
    );
    await dialog;
  },

  /**
   * The upload notice (the `AppDialog.uploadEquiInfo` variant): true after "我已知晓", false
   * after "返回", which also forgets a tick given in this dialog. Neither the layer nor the back
   * gesture closes it.
   */
  async showUploadNotice(): Promise<boolean> {
    // Stays false unless the confirming button sets it, so an ending without that press counts as
    // a refusal.
    let answer = false;
    // Carries the tick from the body to the button callback, which can't see the body's React
    // state.
    const tick = { ticked: false };
    const dialog = ZamuAlertDialog.showCustom(
      <UploadNoticeBody onTick={(ticked) => (tick.ticked = ticked)} />,
      (index) => {
        // The index follows the order of the actions array: 0 is "返回", 1 is "我已知晓". Swapping the
        // buttons there means changing this test as well.
        answer = index === 1;
        // The box has already stored today's date when it was ticked, so going back has to
        // overwrite it. Without a tick in this dialog the stored value is left as it was.
        if (!answer && tick.ticked) void SpUtil.putString(UPLOAD_NOTICE_KEY, '');
        dialog.dismiss();
      },
      {
        autoBack: false,
        barrierDismissible: false,
        willPop: false,
        actions: [
          new ZamuAlertDialogNormalEntity({ text: '返回', isOutlined: true }),
          new ZamuAlertDialogNormalEntity({
            text: '我已知晓',
            color: ZamuTheme.of().primary,
            fontWeight: FontWeightExt.medium,
          }),
        ],
      },
    );
    await dialog;
    // Read after the await, because the button callback fills it in shortly before the dismissal.
    return answer;
  },

  /**
   * The broker activity pop-up, at most once a day: skipped (callback at once) without a
   * picture or when shown today. A tap on the picture runs `onTap`, the close icon or the
   * layer runs `callback`, the back gesture neither.
   */
  async showCommonH5Dialog(
    url: string,
    callback: (() => void) | undefined,
    onTap: () => void,
    now: () => Date = () => new Date(),
  ): Promise<void> {
    // Stays undefined without an address, and a download that yields no path leaves it empty too;
    // both lead to the early exit below.
    let local: string | undefined;
    if (url !== '') {
      const cache = ZamuDownloadUtil._getInstance();
      // A picture already in the cache is used from its local path; otherwise it is downloaded
      // first, so the pop-up opens with a file at hand instead of an empty frame.
      local = (await cache.fileExist(url))
        ? await cache.localFilePath(url)
        : await cache.download(url);
    }
    // Taken after the download, so one that runs past midnight counts for the new day. The clock
    // is a parameter, which lets a caller supply a fixed date.
    const today = dayText(now());
    if (url === '' || !local || SpUtil.getString(H5_TIP_DIALOG_KEY) === today) {
      callback?.();
      return;
    }
    // Written before the pop-up opens, so a call made while it is still showing finds today's text
    // and goes straight to its callback.
    await SpUtil.putString(H5_TIP_DIALOG_KEY, today);
    // Converts the stored file's path into an address that the Image component can load.
    const picture = await files().displayUri(local);
    const route = openKitDialog<string>({
      name: 'H5ActivityDialog',
      render: (r) => <H5Popup route={r} picture={picture} onTap={onTap} />,
    });
    // Not awaited: the method completes once the pop-up has been opened, not when it closes. A
    // 'tap' needs nothing here, since H5Popup has already run onTap.
    void route.result.then((how) => {
      if (how === 'close') callback?.();
    });
  },

  /**
   * The invitation to follow the official account: completes with the tick state when the
   * close icon or "去关注" closed it, with none after the back gesture.
   */
  async showOfficialAccountDialog(): Promise<boolean | undefined> {
    // The centred toast of the moment (the login's "登录成功") would lie over the dialog's title.
    await ToastUtil.store.whenClear();
    const route = openKitDialog<boolean>({
      name: 'OfficialAccountDialog',
      render: (r) => <OfficialAccountBody route={r} />,
    });
    // Unlike the activity pop-up, this one makes the caller wait until it is closed. Counting the
    // 7 days is left to the caller, who must also tell undefined from false.
    return route.result;
  },
};
