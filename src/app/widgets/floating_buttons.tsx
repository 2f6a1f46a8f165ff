/*
 * Supplies the round floating buttons, one for the partner bank and one for an activity, plus the
 * gap between them. Each button decides during render whether it appears, from the account mode
 * and, for the activity, from a notifier the model owns. The bank button builds its address and
 * opens the web page itself, while the activity button hands its tap back to the model. The create
 * functions wrap the components for callers that want an element.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../base/account';
import { ZamuWebView, ZamuWebViewConfig } from '../../zamu_inapp_webview';
import { AgentAccountUtil } from '../../zamu_login';
import {
  argb,
  makeStyles,
  useViewModelSelector,
  ZamuRotationWidget,
  type ValueNotifier,
  Text,
  palette,
} from '../../zamu_uikit';
import { AppConstants } from '../pages/config';
import { AccountUtil } from '../utils/account_util';
import { bankPageUrl } from './floating_button_rules';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    button: {
      width: w(60),
      height: w(60),
      borderRadius: w(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    bank: { backgroundColor: argb(palette.bankBlue) },
    activity: { backgroundColor: argb(theme.price) },
    text: { color: argb(theme.textOnColour), fontSize: sp(13), fontWeight: 'bold' },
  }),
);

/** The partner-bank button: in broker mode and for managers; nothing for others. */
export function BankWidget() {
  const styles = useStyles();
  const broker = AgentAccountUtil.isBrokerModel();
  if (!broker && !AccountUtil.isManager()) return null;
  // The mode comes from the render that drew the button, so the address carries role type 6 in
  // broker mode and 2 for a manager outside it.
  const onPress = () => {
    // The user's values at the moment of the tap.
    const url = bankPageUrl(AppConstants.BANKING_URL, ZamuAgentAccount.instance.user, broker);
    void ZamuWebView.instance.enter(new ZamuWebViewConfig(url));
  };
  return (
    <Pressable
      style={[styles.button, styles.bank]}
      onPress={onPress}
      testID="bank-button"
      accessibilityLabel="合作银行"
    >
      <Text style={styles.text}>银行</Text>
    </Pressable>
  );
}

export const createBankWidget = () => <BankWidget />;

/**
 * Kept at module level so the selector gets the same function on every render.
 */
const valueOf = (n: ValueNotifier<boolean>) => n.value;

/** The wiggling activity button: broker mode only, while the activity is on. */
export function H5ActivityWidget({
  hasDownline,
  onTap,
}: {
  hasDownline: ValueNotifier<boolean>;
  onTap: () => void;
}) {
  const styles = useStyles();
  const down = useViewModelSelector(hasDownline, valueOf);
  // The notifier's value true means the activity is over and hides the button. This check follows
  // the hooks, which must run on every render.
  if (!AgentAccountUtil.isBrokerModel() || down) return null;
  return (
    <ZamuRotationWidget>
      <Pressable
        style={[styles.button, styles.activity]}
        onPress={onTap}
        testID="h5-activity-button"
        accessibilityLabel="活动"
      >
        <Text style={styles.text}>活动</Text>
      </Pressable>
    </ZamuRotationWidget>
  );
}

/** The activity button of the release tab's model, or nothing. */
export const createH5ActivityWidget = (model: {
  hasDownline: ValueNotifier<boolean>;
  /**
   * The arrow calls the model without arguments; passing the method itself would hand the press
   * event in as its optional callback and detach it from the model.
   */
  goH5ActivityPage: (callback?: () => void) => void;
}) => <H5ActivityWidget hasDownline={model.hasDownline} onTap={() => model.goH5ActivityPage()} />;

/** A 10-unit gap between floating buttons. */
export function FloatingGap() {
  // A plain 10, not scaled through w as the button sizes are.
  return <View style={{ height: 10 }} />;
}
