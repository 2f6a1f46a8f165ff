import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZamuRouter } from '../../zamu_router';
import {
  argb,
  makeStyles,
  ProviderWidget,
  useInitData,
  usePageLoading,
  useProvidedSelector,
  ZamuElevatedButton,
  ZamuButtonSizeType,
  type ZamuDialogResult,
  Text,
} from '../../zamu_uikit';
import { showPrivacyDialog } from './privacy_dialog';
import { createSplashServices, splashLinks } from './splash_services';
import { SplashBackdrop } from './splash_logo';
import { SplashViewModel, type SplashServices, type SplashStatus } from './splash_view_model';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    failure: { marginTop: w(40), alignItems: 'center', paddingHorizontal: w(24) },
    failureText: { fontSize: sp(14), color: argb(theme.textSecondary), marginBottom: w(16) },
  }),
);

const statusOf = (model: SplashViewModel): SplashStatus => model.status;
// The logo timer starts with the page, not a frame later.
const startsWithPage = () => undefined;

/**
 * The first page of every launch: the logo, the privacy terms on the first run, then the road
 * to the login page or, for a stored user, the root page.
 */
export function SplashPage({ services }: { services?: SplashServices }) {
  // The page's identity for code that opens pages on its behalf.
  const context = useRef({ page: 'splash' }).current;
  const loading = usePageLoading();
  return (
    <ProviderWidget
      create={() => new SplashViewModel(services ?? createSplashServices(context, loading))}
      onReady={startsWithPage}
      builder={(model) => <SplashContent model={model} context={context} />}
    />
  );
}

function SplashContent({ model, context }: { model: SplashViewModel; context: object }) {
  const styles = useStyles();
  const status = useProvidedSelector(statusOf);

  useEffect(() => {
    model.start();
  }, [model]);

  useInitData(() => {
    ZamuRouter.context = context;
  });

  const dialog = useRef<ZamuDialogResult | undefined>(undefined);
  useEffect(() => {
    if (status.kind === 'privacy' && !dialog.current) {
      dialog.current = showPrivacyDialog({
        onUserServiceAgreement: splashLinks.userServiceAgreement,
        onPrivacyPolicy: splashLinks.privacyPolicy,
        onRefuse: () => model.refuse(),
        onAgree: () => void model.agree(),
      });
    }
    // The dialog goes with the page; when the page stays (no network, a failed refresh) it
    // is closed so the message and the retry can be seen.
    if ((status.kind === 'stayed' || status.kind === 'failed') && dialog.current) {
      dialog.current.dismiss();
      dialog.current = undefined;
    }
  }, [status, model]);
  useEffect(() => () => dialog.current?.dismiss(), []);

  return (
    <SplashBackdrop testID="splash-page">
      {status.kind === 'failed' ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{status.message}</Text>
          <ZamuElevatedButton.normal
            text="刷新"
            sizeType={ZamuButtonSizeType.h40}
            onPressed={() => void model.login()}
            testID="splash-retry"
          />
        </View>
      ) : null}
    </SplashBackdrop>
  );
}
