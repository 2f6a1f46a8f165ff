import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, Text, argb } from '../zamu_uikit';
import { reportErrorScreen, reportUiError } from './utils/guarded_zone';

/** What a part of a screen shows when it failed to build; `detail` says why, when known. */
export function ErrorBox({ detail }: { detail?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="error-box">
      <Text style={styles.text}>出错了</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

interface State {
  failed: boolean;
}

/** Reports a failed render to the crash collector and shows the "出错了" box in its place. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUiError(error);
    reportErrorScreen(error);
  }

  override render() {
    return this.state.failed ? <ErrorBox /> : this.props.children;
  }
}

const useStyles = makeStyles((theme, { sp }) =>
  StyleSheet.create({
    box: {
      flex: 1,
      backgroundColor: argb(theme.surface),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: argb(theme.ink), fontSize: sp(18) },
    detail: {
      color: argb(theme.textSecondary),
      fontSize: sp(13),
      marginTop: 12,
      paddingHorizontal: 24,
      textAlign: 'center',
    },
  }),
);
