/*
 * Supplies the default pages for the busy, empty, failed and no-network states, each filling its
 * parent with the surface colour. The busy page shows its own widget, while the others hand
 * picture, text and view state to CommonPageWrapper. The failed and no-network pages also pass on
 * the caller's retry, and without one they show no button.
 */
import { View } from 'react-native';

import { ViewState } from '../../view_model/view_state';
import { CommonPageWrapper } from './common_page_wrapper';
import { DefaultBusyWidget } from './default_busy_widget';
import { palette } from '../../theme/palette';
import { argb } from '../../theme/color';

const fill = { flex: 1, alignSelf: 'stretch', backgroundColor: argb(palette.surface) } as const;

export function DefaultStatusPageBusy() {
  return (
    <View style={fill}>
      <DefaultBusyWidget />
    </View>
  );
}

export function DefaultStatusPageEmpty({ emptyText }: { emptyText?: string }) {
  // No retry is passed, so this page has no button. An `emptyText` of "" is kept and leaves the
  // line blank.
  return (
    <View style={fill}>
      <CommonPageWrapper
        image="lib/assets/state/empty_no_data.webp"
        text={emptyText ?? '暂无数据'}
        viewState={ViewState.empty}
      />
    </View>
  );
}

interface RetryProps {
  buttonText?: string;
  onRetry?: () => void;
}

function RetryStatusPage({
  image,
  text,
  viewState,
  buttonText,
  onRetry,
}: RetryProps & { image: string; text: string; viewState: ViewState }) {
  // An undefined `buttonText` passes through, and the wrapper then uses its own label.
  return (
    <View style={fill}>
      <CommonPageWrapper
        image={image}
        text={text}
        buttonText={buttonText}
        onRetry={onRetry}
        viewState={viewState}
      />
    </View>
  );
}

/** The failed first load: the failure's message (or the page's own line) and "刷新". */
export function DefaultStatusPageError({ message, ...props }: RetryProps & { message?: string }) {
  // `||` makes an empty message fall back to the page's own line too. Picture, text and state come
  // after the spread, so the caller's props cannot replace them.
  return (
    <RetryStatusPage
      {...props}
      image="lib/assets/state/empty_error.webp"
      text={message || '页面休息了，请稍后再试~'}
      viewState={ViewState.error}
    />
  );
}

export function DefaultStatusPageNoNet(props: RetryProps) {
  return (
    <RetryStatusPage
      {...props}
      image="lib/assets/state/empty_network_error.webp"
      text="网络开小差了，请稍后再试！"
      viewState={ViewState.noNet}
    />
  );
}
