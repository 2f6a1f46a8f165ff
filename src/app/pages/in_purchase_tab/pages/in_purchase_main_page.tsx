/*
 * Puts the three request lists under one app bar with sub-tabs, and explains the board in a notice
 * until the user has confirmed it. The pager turns a title into a page through `inPurchaseScene`
 * and reports index changes to the shared tab model. The messages action reads and clears an
 * unread counter held in the global model, so its badge follows changes made elsewhere as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SpUtil } from '../../../../base';
import { AgentAccountUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  FontWeightExt,
  makeStyles,
  Text,
  useInitData,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ValueNotifier,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuBadge,
  ZamuNavAppBar,
  palette,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { shellModules } from '../../../utils/shell_modules';
import { SearchIconButton } from '../../../widgets/search_icon_button';
import { SubTabPager } from '../../../widgets/sub_tab_pager';
import { MessageIcon } from '../widgets/purchase_icons';
import { InPurchaseMinePage, InPurchaseMsgPage, InPurchaseRecoPage } from './in_purchase_list_page';

/**
 * Storage key of the notice flag. A missing value counts as "not yet shown", so renaming the key
 * would bring the notice back for users who have already confirmed it.
 */
export const DESC_DIALOG_KEY = 'first_show_in_purchase_desc_dialog';
/**
 * The order matters: `inPurchaseScene` picks pages by position in this array, and the pager
 * reports the same positions as indexes.
 */
export const SUB_TAB_TITLES = ['求购信息', '我的求购', '我的推荐'];
/**
 * Each line also serves as its React key in the notice, so no two may be equal.
 */
export const DESC_LINES = [
  '“内部求购”信息为全国代理商及其营销代表发布，设备推荐后由岚途平台撮合成交。',
  '您可在“求购信息”中看到全部的求购信息；',
  '在“我的求购”中发布和查看自己的求购信息；',
  '在“我的推荐”中查看自己推荐的车源。',
];

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    message: { paddingHorizontal: w(10), height: '100%', justifyContent: 'center' },
    notice: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(10) },
    noticeTitle: { fontSize: sp(16), fontWeight: 'bold', textAlign: 'center' },
    noticeText: { fontSize: sp(14), fontWeight: '400', color: argb(theme.textSecondary) },
    gap: { height: w(10) },
  }),
);

function DescNotice() {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="in-purchase-notice">
      <Text style={styles.noticeTitle}>温馨提示</Text>
      <View style={styles.gap} />
      {DESC_LINES.map((line) => (
        <Text key={line} style={styles.noticeText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The board explained once per installation; only "我已知晓" closes it. */
function showDescNotice(primary: number): void {
  // The flag is written in the callback, not when the dialog opens. If the app is closed while the
  // notice is still showing, it appears again next time. Neither a tap on the barrier nor the back
  // key can dismiss it.
  void ZamuAlertDialog.showCustom(
    <DescNotice />,
    () => void SpUtil.putBool(DESC_DIALOG_KEY, false),
    {
      barrierDismissible: false,
      willPop: false,
      actions: [
        new ZamuAlertDialogNormalEntity({
          text: '我已知晓',
          color: primary,
          fontWeight: FontWeightExt.medium,
        }),
      ],
    },
  );
}

const countOf = (n: ValueNotifier<number>) => n.value;

/** The messages action: the unread count over the icon; a tap clears it, then opens the list. */
function MessageAction() {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  // The notifier belongs to the global model, not to this component. The selector below subscribes
  // to it, so setting `value` in `onPress` is enough to redraw the badge.
  const unread = AppModels.instance.globe.unreadCount;
  const count = useViewModelSelector(unread, countOf);
  const onPress = () => {
    // Cleared locally before the conversation list opens, without waiting for the messages to be
    // read.
    unread.value = 0;
    shellModules().enterConversationListPage();
  };
  // At a count of 0 only the badge is hidden; the icon stays and can still be pressed.
  return (
    <Pressable
      style={styles.message}
      onPress={onPress}
      testID="in-purchase-messages"
      accessibilityLabel="消息"
    >
      <ZamuBadge
        count={count}
        showBadge={count !== 0}
        badgeColor={theme.primary}
        textColor={palette.textOnColour}
        topOffset={0}
        rightOffset={6}
      >
        <MessageIcon size={w(22)} />
      </ZamuBadge>
    </Pressable>
  );
}

const setInPurchaseSubTab = (index: number) =>
  AppModels.instance.tab.setInPurchaseSubTabValue(index);

/**
 * Whatever is not the first or second title falls through to the recommendations. A fourth title
 * added to the array would therefore show that page until it gets a branch here.
 */
function inPurchaseScene(title: string) {
  if (title === SUB_TAB_TITLES[0]) return <InPurchaseMsgPage />;
  if (title === SUB_TAB_TITLES[1]) return <InPurchaseMinePage />;
  return <InPurchaseRecoPage />;
}

/** "内部求购", the fourth bottom tab in agent mode: the three request lists under one bar. */
export default function InPurchaseMainPage() {
  const router = useZamuRouterDelegate();
  const theme = useZamuTheme();
  const broker = AgentAccountUtil.isBrokerModel();
  // With nothing stored, `defValue` makes the flag true and the notice opens; once confirmed, the
  // stored false keeps it away.
  useInitData(() => {
    if (SpUtil.getBool(DESC_DIALOG_KEY, { defValue: true })) showDescNotice(theme.primary);
  });
  // A broker gets the search icon alone, everyone else gets messages followed by search. The
  // elements sit in an array, hence the explicit keys.
  const actions = [
    ...(broker ? [] : [<MessageAction key="messages" />]),
    <SearchIconButton
      key="search"
      testID="in-purchase-search-icon"
      onPress={() => void router.pushNamed('/search_global/search_global_page')}
    />,
  ];
  return (
    <BaseScaffold
      wantKeepAlive
      showHeaderImage
      appBar={<ZamuNavAppBar.normal titleStr="内部求购" isBack={false} actions={actions} />}
      testID="in-purchase-tab-page"
    >
      <SubTabPager
        titles={SUB_TAB_TITLES}
        renderScene={inPurchaseScene}
        onIndexChanged={setInPurchaseSubTab}
      />
    </BaseScaffold>
  );
}
