/*
 * Checks on a hand-driven clock that a retry tap soon after an accepted one is ignored, just
 * inside and just past the limit of 1000 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ViewState } from '../../view_model/view_state';
import { CommonPageWrapper } from './common_page_wrapper';

describe('CommonPageWrapper retry', () => {
  it.each([
    [800, 1],
    [1001, 2],
  ])('taps %p ms apart call the retry %p time(s)', (gap, calls) => {
    // Starts well above 1000, because the guard compares the first tap with an initial time of 0.
    let t = 10_000;
    const onRetry = jest.fn();
    render(
      <CommonPageWrapper
        image="lib/assets/state/empty_error.webp"
        text="x"
        viewState={ViewState.error}
        onRetry={onRetry}
        buttonText="重试"
        now={() => t}
      />,
    );
    fireEvent.press(screen.getByText('重试'));
    t += gap;
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(calls);
  });
});
