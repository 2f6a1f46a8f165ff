/*
 * Shows the installed version and offers the download of a newer one. The newer-version flag and
 * the download address both come from the shared globe, the flag at the first render and the
 * address only at the press. The version name is fetched after mounting and appears when it
 * arrives.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { externalOpener } from '../../../../../platform';
import { LogUtil } from '../../../../../base';
import {
  argb,
  BaseScaffold,
  makeStyles,
  Text,
  ToastUtil,
  useScreenScale,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { AppModels } from '../../../../model/app_models';
import { SplashLogo } from '../../../../splash/splash_logo';
import { AppUtil } from '../../../../utils/app_util';
import { downloadAddressOf } from '../../view_model/account_rules';

/** Hands the newer version's download address to the system; the page does not wait. */
export function openDownload(): void {
  // The init data and its version may both be absent; downloadAddressOf then receives undefined.
  const address = downloadAddressOf(AppModels.instance.globe.appInitEntity?.version?.apkUrl);
  if (address === undefined) {
    ToastUtil.show('下载失败，请联系研发人员');
    return;
  }
  // Nobody awaits this promise, so its failure has to be caught here, or it would become an
  // unhandled rejection.
  externalOpener()
    .open(address)
    .catch((e: unknown) => LogUtil.e(`the download address did not open: ${String(e)}`));
}

/** "检查更新": the installed version, and the download of a newer one when there is one. */
export default function MineAboutPage() {
  const styles = useStyles();
  const { w } = useScreenScale();
  // read once: a version announced while the page is open counts the next time it opens
  const [hasNew] = useState(() => AppModels.instance.globe.hasNewVersion.value);
  // Stays empty until the name arrives, and also when the lookup fails, so the page then shows the
  // caption without a number.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a name that arrives late is not set on a page that is gone.
    let live = true;
    void AppUtil.getVersionName().then(
      (name) => live && setVersion(name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // Without a newer version the button gets no handler and the up-to-date text appears above it.
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="检查更新" />} testID="mine-about-page">
      <View style={styles.column}>
        <SplashLogo width={w(130)} height={w(95)} />
        <Text style={styles.version}>{`版本号${version}`}</Text>
        <View style={styles.fill} />
        {!hasNew && <Text style={styles.latest}>当前已是最新版本</Text>}
        <ZamuElevatedButton.normal
          text="立即更新"
          onPressed={hasNew ? openDownload : undefined}
          testID="mine-about-update"
        />
      </View>
    </BaseScaffold>
  );
}

/**
 * The fill view takes the spare height, which keeps the logo and version at the top and pushes the
 * button down to the bottom padding.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', paddingTop: w(70), paddingBottom: w(100) },
    version: { marginTop: w(10), fontSize: sp(14), color: argb(theme.textPrimary) },
    fill: { flex: 1 },
    latest: { fontSize: sp(14), color: argb(theme.textHint), marginBottom: w(12) },
  }),
);
