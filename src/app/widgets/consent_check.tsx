import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LogUtil } from '../../base';
import { ZamuWebView, ZamuWebViewConfig } from '../../zamu_inapp_webview';
import {
  argb,
  makeStyles,
  ToastUtil,
  useScreenScale,
  useZamuTheme,
  ZamuCheckbox,
  Text,
} from '../../zamu_uikit';
import type { AgreementSite } from '../utils/agreement_sites';

export interface ConsentCheckProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The grey text beside the box; links inside it open their own pages. */
  children: ReactNode;
  testID?: string;
}

/** A consent of a form: the theme's check box and its text; a tap on the line flips it. */
export function ConsentCheck({ value, onChanged, children, testID }: ConsentCheckProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <ZamuCheckbox.primary
        value={value}
        onChanged={(next) => onChanged(next === true)}
        boxSize={w(14)}
        touchSize={w(24)}
      />
      <Text style={styles.text}>{children}</Text>
    </Pressable>
  );
}

/** A link inside a consent text that opens its agreement in the in-app web page. */
export function AgreementLink({ site, testID }: { site: AgreementSite; testID?: string }) {
  const theme = useZamuTheme();
  const open = () => {
    const url = site.url();
    if (!url) {
      LogUtil.e(`agreement page has no address: ${site.title}`);
      ToastUtil.show('协议页面暂时无法打开');
      return;
    }
    ZamuWebView.instance
      .enter(new ZamuWebViewConfig(url, { title: site.title }))
      .catch((e: unknown) => LogUtil.e(`agreement page cannot open: ${String(e)}`));
  };
  return (
    <Text style={{ color: argb(theme.primary) }} onPress={open} testID={testID}>
      {site.text}
    </Text>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(4) },
    text: { flex: 1, fontSize: sp(12), color: argb(theme.textHint), marginLeft: w(2) },
  }),
);
