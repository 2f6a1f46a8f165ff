import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BaseScaffold,
  makeStyles,
  ToastUtil,
  useScreenScale,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  ZamuOutlinedButton,
  palette,
  argb,
} from '../../../zamu_uikit';
import { LoginLogo, useAgreeTick } from './login_widgets';

/** One way in on a login entry page. */
export interface LoginEntryButton {
  testID: string;
  text: string;
  /** Filled or outlined. */
  filled?: boolean;
  /** What a tap does once the agreement is ticked. */
  onEnter: () => void;
}

export interface LoginEntryPageProps {
  kind: 'agent' | 'buyer';
  /** The name under which the page re-reads the agreement tick when it shows again. */
  pageName: string;
  appBar?: ReactNode;
  /** Centred on the page, or from the top. */
  centred?: boolean;
  buttons: readonly LoginEntryButton[];
  /** The agreement line under the buttons. */
  PrivacyLine: (props: { isAgree: boolean; onChanged?: (value: boolean) => void }) => ReactNode;
}

/** A login entry: the logo, the ways in and the agreement line; every way in wants the tick. */
export function LoginEntryPage({
  kind,
  pageName,
  appBar,
  centred = false,
  buttons,
  PrivacyLine,
}: LoginEntryPageProps) {
  const styles = useStyles();
  const scale = useScreenScale();
  const [isAgree, setAgree] = useAgreeTick(pageName);
  const size = ZamuButtonSizeType.h44.copyWith({ width: scale.w(300) });
  const enter = (button: LoginEntryButton) => {
    if (!isAgree) {
      ToastUtil.show('请勾选服务协议!');
      return;
    }
    button.onEnter();
  };
  return (
    <BaseScaffold appBar={appBar}>
      <View style={[styles.column, centred ? styles.centred : styles.fromTop]}>
        <LoginLogo kind={kind} />
        <View style={styles.gap} />
        {buttons.map((button, index) => {
          const Button = button.filled ? ZamuElevatedButton : ZamuOutlinedButton;
          return (
            <Fragment key={button.testID}>
              {index > 0 && <View style={styles.small} />}
              <Button.normal
                testID={button.testID}
                text={button.text}
                sizeType={size}
                onPressed={() => enter(button)}
              />
            </Fragment>
          );
        })}
        <View style={styles.gap} />
        <PrivacyLine isAgree={isAgree} onChanged={setAgree} />
      </View>
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    column: {
      flex: 1,
      backgroundColor: argb(palette.surface),
      alignItems: 'center',
      paddingHorizontal: w(38),
    },
    centred: { justifyContent: 'center' },
    fromTop: { paddingTop: w(80) },
    gap: { height: w(24) },
    small: { height: w(12) },
  }),
);
