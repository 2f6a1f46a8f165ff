import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle, type ZamuPageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ToastUtil,
  usePageLoading,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  palette,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import type { PageTimers } from '../view_model/page_timers';

/**
 * The transaction password forms (set, change, the forgotten one's new password): the page
 * with its one button at the bottom, and what the button does.
 */

/** The 1.5 s the success toast stays on the page before it closes. */
const PASSWORD_CLOSE_MS = 1500;

/** The page: its title, the rows, and the button in the white bottom bar. */
export function PasswordFormScaffold({
  title,
  button,
  buttonTestID,
  onPressed,
  children,
}: {
  title: string;
  button: string;
  buttonTestID: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr={title} />}
      navigationBar={
        <ZamuBottomSafeArea color={palette.textOnColour}>
          <View style={styles.bottom}>
            <ZamuElevatedButton.normal text={button} onPressed={onPressed} testID={buttonTestID} />
          </View>
        </ZamuBottomSafeArea>
      }
    >
      {children}
    </BaseScaffold>
  );
}

/** The white panel of the rows. */
export function PasswordPanel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.panel}>{children}</View>;
}

/** The thin line between two rows of the panel. */
export function PasswordDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/** A model whose form the button sends. */
export interface PasswordFormModel {
  readonly disposed: boolean;
  readonly timers: PageTimers;
}

export interface PasswordSend {
  /** The first failing check's toast; none when the form may be sent. */
  failure: string | undefined;
  /** True when the server took it (its refusal already told). */
  send: () => Promise<boolean>;
  /** The toast after it. */
  done: string;
  /** Where the page goes 1.5 s later (through its own handle: a page opened above stays). */
  leave: (page: ZamuPageHandle) => void;
}

/**
 * The button of a password form: the first failing check's toast, else the keyboard closes and
 * the form goes under the page's loading dialog; after it its toast, and 1.5 s later the page
 * leaves (only itself: a page opened above stays). Once sent the form takes no second tap.
 */
export function usePasswordSubmit(model: PasswordFormModel): (send: PasswordSend) => Promise<void> {
  const loading = usePageLoading();
  const handle = usePageHandle();
  return async ({ failure, send, done, leave }) => {
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    AppUtil.closeKeyboard();
    const sent = await loading.submit(send);
    if (sent.refused || !sent.value || model.disposed) return;
    ToastUtil.show(done);
    model.timers.after(PASSWORD_CLOSE_MS, () => leave(handle));
  };
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    panel: { backgroundColor: argb(palette.surface) },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: w(16),
      backgroundColor: argb(palette.divider),
    },
    bottom: { padding: w(12) },
  }),
);
