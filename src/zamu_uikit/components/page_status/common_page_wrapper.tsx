/*
 * Lays out a status page as a picture, a line of text and, when `onRetry` is given, a button. Taps
 * on the button pass through a time guard before they reach the caller. A page created in the
 * no-network state also shows a toast once, when it mounts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ViewState } from '../../view_model/view_state';
import { ZamuElevatedButton } from '../button/zamu_button';
import { ZamuButtonSizeType } from '../button/zamu_button_size_type';
import { ImageUtil, KIT_PACKAGE } from '../image/image_util';
import { ToastUtil } from '../toast';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export interface CommonPageWrapperProps {
  image: string;
  text: string;
  package?: string;
  buttonText?: string;
  onRetry?: () => void;
  viewState: ViewState;
  /** Milliseconds since the epoch; the retry guard reads it. */
  now?: () => number;
}

/** The layout every status page shares: picture, grey text, optional retry button. */
export function CommonPageWrapper({
  image,
  text,
  package: pkg = KIT_PACKAGE,
  buttonText,
  onRetry,
  viewState,
  now = Date.now,
}: CommonPageWrapperProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // Zero lets the first tap through with an epoch clock. It is a ref because a new time needs no
  // redraw.
  const lastRetryTime = useRef(0);
  // Holds the state of the first render; a mounted page that changes to `noNet` later shows no
  // toast.
  const createdFor = useRef(viewState);

  useEffect(() => {
    if (createdFor.current === ViewState.noNet) ToastUtil.show('当前网络不可用，请检查您的网络');
  }, []);

  const retry = useCallback(() => {
    const t = now();
    // A tap within 1000 ms of the last accepted one is dropped: after one at 5000, a tap at 6000
    // is ignored and one at 6001 runs. Dropped taps do not extend the wait, since the time is
    // stored after this check.
    if (t - lastRetryTime.current <= 1000) return;
    lastRetryTime.current = t;
    onRetry?.();
  }, [onRetry, now]);

  // The spacers share the spare height 3 to 4, so the block sits a little above the middle: of 140
  // spare, 60 go above and 80 below.
  return (
    <View style={styles.column}>
      <View style={{ flex: 3 }} />
      {ImageUtil.loadAssetImage(image, {
        package: pkg,
        width: w(229),
        height: w(150),
        fit: 'cover',
      })}
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <>
          <View style={styles.gap} />
          <ZamuElevatedButton.normal
            text={buttonText ?? '刷新'}
            onPressed={retry}
            sizeType={ZamuButtonSizeType.h32}
          />
        </>
      ) : null}
      <View style={{ flex: 4 }} />
    </View>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    column: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      backgroundColor: argb(palette.surface),
    },
    text: { textAlign: 'center', color: argb(palette.textDisabled), fontSize: sp(12) },
    gap: { height: w(12) },
  }),
);
