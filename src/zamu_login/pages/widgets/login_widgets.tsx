/*
 * Supplies the shared parts of the login pages: logo, input fields, agreement line, agreement
 * dialog and the debug environment switch. The agreement tick exists as the stored value, the
 * page's state from useAgreeTick and the value shown by LoginPrivacyLine. A tap on the line
 * changes the shown value, starts the store's update and informs the page; after a return from a
 * page above, the stored value flows back through the page into the line. The dialog only reports
 * an answer and leaves storing it to its caller. The environment switch works apart from all this,
 * applying a choice before it is remembered.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SpUtil, ZamuBase, LogUtil } from '../../../base';
import {
  ZamuEnvConfig,
  ZamuEnvType,
  ZamuProjectConfig,
  type ZamuAppType,
} from '../../../base/project_config';
import { useZamuRouterDelegate } from '../../../zamu_router';
import {
  argb,
  makeStyles,
  ToastUtil,
  useRouteAware,
  useScreenScale,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  ZamuCheckbox,
  useZamuTheme,
  Text,
  TextInput,
  palette,
} from '../../../zamu_uikit';
import { agreementWebArguments, type AgreementLink } from '../../src/agreement_links';
import { ZamuLogin, ZamuLoginGlobal } from '../../src/zamu_login';

/**
 * Kept in the palette's own form: styles and SVG fills convert it with argb, while ZamuCheckbox
 * and the dialog action receive it unconverted.
 */
export const RED_ACCENT = palette.brandRed;
/**
 * Two equal stops, so the gradient shows as one flat red.
 */
const RED_GRADIENT = [RED_ACCENT, RED_ACCENT] as const;

/** The login logo, drawn: a red tile with a machine's arm (agent) or a key (buyer). */
export function LoginLogo({ kind }: { kind: 'agent' | 'buyer' }) {
  const { w } = useScreenScale();
  // The shapes are laid out in an 80 by 80 view box, so only this size needs to change to scale
  // the whole drawing.
  const size = w(80);
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={`login-logo-${kind}`}>
      <Rect x="0" y="0" width="80" height="80" rx="18" fill={argb(RED_ACCENT)} />
      {kind === 'agent' ? (
        <Path
          d="M16 58h40v6H16zM22 52l10-22 14 6 12-14 6 4-15 18-12-5-8 13z"
          fill={argb(palette.textOnColour)}
        />
      ) : (
        <>
          <Circle
            cx="32"
            cy="40"
            r="11"
            stroke={argb(palette.textOnColour)}
            strokeWidth="6"
            fill="none"
          />
          <Path d="M42 40h22v6h-5v6h-6v-6h-11z" fill={argb(palette.textOnColour)} />
        </>
      )}
    </Svg>
  );
}

/** The clear cross at the end of a field. */
export function ClearIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { w } = useScreenScale();
  // hitSlop extends the touch area by 8 on each side without changing the layout: where w(16) is
  // 16, the cross answers within 32 by 32. Unlike the icon, this margin is not scaled by w.
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityLabel="清除">
      <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
        <Circle cx="8" cy="8" r="8" fill={argb(palette.iconClear)} />
        <Path d="M5 5l6 6M11 5l-6 6" stroke={argb(palette.textOnColour)} strokeWidth="1.5" />
      </Svg>
    </Pressable>
  );
}

/** A bold 30-point title row. */
export function LoginTitleWidget({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** Holds the place of a register action in the password page's app bar; a tap does nothing. */
export function BuildRegisterWidget() {
  const styles = useStyles();
  return (
    <View style={styles.register}>
      <Text style={styles.registerText}>{''}</Text>
    </View>
  );
}

export interface LoginInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength?: number;
  /**
   * True when left out, so a field for free text such as a password must pass false.
   */
  digitsOnly?: boolean;
  secure?: boolean;
  autoFocus?: boolean;
  /**
   * The cross appears only if this is true and onClear is given too.
   */
  showClear?: boolean;
  onClear?: () => void;
  testID: string;
  trailing?: ReactNode;
}

/** A borderless field with its clear icon and an optional part at its right. */
export function LoginInput(props: LoginInputProps) {
  const styles = useStyles();
  const { digitsOnly = true } = props;
  // The number pad does not stop pasted letters or blanks, so a digits-only field also strips them
  // before reporting: "12a 3" arrives as "123". The field is controlled, so the parent has to pass
  // the reported text back as value for it to stay visible.
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        placeholder={props.hint}
        placeholderTextColor={argb(palette.textHint)}
        keyboardType={digitsOnly ? 'number-pad' : 'default'}
        secureTextEntry={props.secure}
        maxLength={props.maxLength}
        autoFocus={props.autoFocus}
        onChangeText={(text) => props.onChangeText(digitsOnly ? text.replace(/\D/g, '') : text)}
      />
      {props.showClear && props.onClear ? (
        <ClearIcon onPress={props.onClear} testID={`${props.testID}-clear`} />
      ) : null}
      {props.trailing}
    </View>
  );
}

export function LoginDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/** Opens an agreement's web page above the login page. */
export function useOpenAgreement(): (link: AgreementLink) => void {
  const delegate = useZamuRouterDelegate();
  return (link) => {
    // The arguments are built inside the try as well, so an error thrown while preparing the link
    // ends in the log and a toast instead of escaping the tap handler.
    try {
      void delegate.pushNamed('/zamu_webview/detail', { arguments: agreementWebArguments(link) });
    } catch (e) {
      LogUtil.e(`agreement page cannot open: ${String(e)}`);
      ToastUtil.show('协议页面暂时无法打开');
    }
  };
}

/**
 * The page's copy of the agreement tick: read from the store when the page is built and again
 * whenever a page above it is popped.
 */
export function useAgreeTick(
  name: string,
  initial?: () => boolean,
): [boolean, (v: boolean) => void] {
  // The initialiser runs on the first render only, and a given initial replaces the stored value
  // just there. The chosen function is called without its object, so isAgreeAgreement must not
  // depend on "this".
  const [isAgree, setAgree] = useState(() => (initial ?? ZamuLoginGlobal.isAgreeAgreement)());
  // A page above may have stored another tick in the meantime, so this reads the store itself and
  // ignores initial.
  useRouteAware(name, { didPopNext: () => setAgree(ZamuLoginGlobal.isAgreeAgreement()) });
  return [isAgree, setAgree];
}

export interface LoginPrivacyLineProps {
  isAgree: boolean;
  onChanged?: (value: boolean) => void;
  label: string;
  /**
   * Each path serves as the React key of its link, so paths must be distinct within one list.
   */
  links: readonly AgreementLink[];
}

/** The tick and the agreement links; a tap anywhere but on a link flips and stores the tick. */
export function LoginPrivacyLine({ isAgree, onChanged, label, links }: LoginPrivacyLineProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const open = useOpenAgreement();
  // The line keeps its own value so that it also flips when no onChanged is given and isAgree
  // stays the same.
  const [value, setValue] = useState(isAgree);
  const [seen, setSeen] = useState(isAgree);
  // seen holds the last isAgree received, so only a change from the parent overwrites the shown
  // value. With isAgree false and no onChanged, a tap makes value true and it stays true, since
  // seen still equals isAgree. The comparison also ends the extra render that setting state here
  // causes; without it the component would render endlessly.
  if (seen !== isAgree) {
    setSeen(isAgree);
    setValue(isAgree);
  }
  // Serves both the row and the checkbox. The store's update is started but not awaited, so the
  // tick changes on screen at once.
  const flip = () => {
    const next = !value;
    setValue(next);
    void ZamuLogin.instance.refreshAgreeAgreement(next);
    onChanged?.(next);
  };
  // The innermost press handler takes the touch, so tapping a link opens it without flipping the
  // tick of the surrounding row.
  return (
    <Pressable style={styles.privacyRow} onPress={flip} testID="login-privacy-line">
      <ZamuCheckbox.primary
        value={value}
        onChanged={flip}
        boxSize={w(12)}
        touchSize={w(24)}
        activeColor={RED_ACCENT}
        gradient={RED_GRADIENT}
        testID="login-agree-check"
      />
      <Text style={styles.privacyText}>
        {label}
        {links.map((link) => (
          <Text key={link.path} style={styles.link} onPress={() => open(link)}>
            {link.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

export interface AgreementDialogTexts {
  title: string;
  /**
   * before, the link texts and after are joined into one paragraph with nothing inserted, so
   * blanks and punctuation have to be part of the texts.
   */
  before: string;
  after: string;
  refuse: string;
  agree: string;
}

/** The agreement dialog's content: its title and the paragraph with the links. */
function AgreementDialogContent({
  texts,
  links,
  open,
}: {
  texts: AgreementDialogTexts;
  links: readonly AgreementLink[];
  open: (link: AgreementLink) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.dialogBody}>
      <Text style={styles.dialogTitle}>{texts.title}</Text>
      <Text style={styles.dialogText}>
        {texts.before}
        {links.map((link) => (
          <Text key={link.path} style={styles.link} onPress={() => open(link)}>
            {link.text}
          </Text>
        ))}
        {texts.after}
      </Text>
    </View>
  );
}

/** The agreement dialog; completes with the tapped action's index (1: agree). */
export function showAgreementDialog(
  texts: AgreementDialogTexts,
  links: readonly AgreementLink[],
  open: (link: AgreementLink) => void,
): Promise<number> {
  // The order of the actions fixes the answers: refuse is 0 and agree is 1, the value
  // CodeLoginPage compares with, so swapping them would turn a refusal into consent. A promise
  // settles once, so when a button has already answered, the later resolve(0) on closing has no
  // effect. This relies on the button's callback running before the dialog's own promise
  // completes. A tap beside the dialog does not close it.
  return new Promise((resolve) => {
    const dialog = ZamuAlertDialog.showCustom(
      <AgreementDialogContent texts={texts} links={links} open={open} />,
      (index) => resolve(index),
      {
        barrierDismissible: false,
        actions: [
          new ZamuAlertDialogNormalEntity({ text: texts.refuse }),
          new ZamuAlertDialogNormalEntity({
            text: texts.agree,
            color: RED_ACCENT,
            fontWeight: '500',
          }),
        ],
      },
    );
    // a close by the back key answers as a refusal
    void dialog.then(() => resolve(0));
  });
}

/** The environment offered by the switch: release when "env" holds 1. */
export function storedEnvType(): ZamuEnvType {
  // Any stored value other than 1 gives dev.
  return SpUtil.getInt('env') === 1 ? ZamuEnvType.release : ZamuEnvType.dev;
}

/**
 * Keeps the highlighted choice in its own state and reports taps through onChoose. The initial
 * choice is never reported, so the caller must start from the same value.
 */
function EnvChoice({
  initial,
  onChoose,
}: {
  initial: ZamuEnvType;
  onChoose: (t: ZamuEnvType) => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={styles.envRow}>
      {[...ZamuEnvConfig.evnTypes].map(([type, label]) => (
        <Pressable
          key={type}
          testID={`env-${type}`}
          onPress={() => {
            setChosen(type);
            LogUtil.v(`type======${type}`);
            onChoose(type);
          }}
          style={[styles.envChip, chosen === type && { borderColor: argb(theme.primary) }]}
        >
          <Text style={chosen === type ? { color: argb(theme.primary) } : styles.envLabel}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The debug builds' environment switch: "确定" moves every later request to the chosen server
 * set and stores its index under "env" for the next start. A set that is not configured in
 * this build is refused with its message and nothing is stored.
 */
export function openEnvSwitch(appType: ZamuAppType): void {
  // Repeated here although CodeLoginPage checks it too, so the switch stays shut outside debug
  // builds whoever calls it.
  if (!ZamuBase.isDebug) return;
  // A plain variable shared by two callbacks: EnvChoice overwrites it on each tap, and the
  // dialog's answer reads the last value. Starting at dev, a tap on release followed by the
  // confirming button applies release and stores 1.
  let showType = storedEnvType();
  ZamuAlertDialog.show(
    (index) => {
      // Every answer but the confirming one leaves both the server set and the stored value as
      // they were.
      if (index !== 1) return;
      try {
        // Must come before the store is written: if it throws, the return below keeps the refused
        // set from being offered again as the stored choice.
        ZamuProjectConfig.initServer(appType, showType, true);
      } catch (e) {
        ToastUtil.show(e instanceof Error ? e.message : String(e));
        return;
      }
      // Has to mirror storedEnvType: release is written as 1, and any other type as 0, which is
      // read back as dev.
      void SpUtil.putInt('env', showType === ZamuEnvType.release ? 1 : 0);
    },
    { contentChild: <EnvChoice initial={showType} onChoose={(t) => (showType = t)} /> },
  );
}

/**
 * Links take the fixed red accent, while the title and register texts take their colours from the
 * theme. flex: 1 on input and privacyText gives them the width left over by the icons and controls
 * beside them.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', paddingVertical: w(12) },
    title: { fontSize: sp(30), fontWeight: 'bold', color: argb(theme.textPrimary) },
    register: { height: w(58), justifyContent: 'center' },
    registerText: { fontSize: sp(14), color: argb(theme.primary), fontWeight: '500' },
    inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(52) },
    input: { flex: 1, fontSize: sp(15), color: argb(palette.textBody), paddingVertical: w(12) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.dividerCard) },
    privacyRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    privacyText: { flex: 1, fontSize: sp(10), color: argb(palette.textHint), lineHeight: sp(16) },
    link: { color: argb(RED_ACCENT) },
    dialogBody: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(8) },
    dialogTitle: {
      fontSize: sp(16),
      fontWeight: 'bold',
      color: argb(palette.textPrimary),
      textAlign: 'center',
      marginBottom: w(12),
    },
    dialogText: { fontSize: sp(14), color: argb(palette.textSecondary), lineHeight: sp(21) },
    envRow: { flexDirection: 'row', justifyContent: 'center', padding: w(16), gap: w(12) },
    envChip: {
      borderWidth: 1,
      borderColor: argb(palette.borderInput),
      borderRadius: w(4),
      paddingHorizontal: w(16),
      paddingVertical: w(6),
    },
    envLabel: { color: argb(palette.textBody), fontSize: sp(14) },
  }),
);
