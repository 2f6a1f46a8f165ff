/*
 * Drives SubTabPager through presses on its tabs and checks which indexes it reports and which
 * scene it shows. Fake timers stand in for real waiting, and `tap` moves them on after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SubTabPager } from './sub_tab_pager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scene = (title: string) => <Text>{`scene ${title}`}</Text>;
/**
 * The comparison with true makes a tab without an accessibility state count as not selected.
 */
const selected = (i: number) =>
  screen.getByTestId(`zamu-tab-${i}`).props.accessibilityState?.selected === true;

function tap(i: number) {
  fireEvent.press(screen.getByTestId(`zamu-tab-${i}`));
  // Runs inside act so that state set by timers is rendered before the next check.
  act(() => jest.advanceTimersByTime(400));
}

describe('SubTabPager', () => {
  it('reports each move to another tab once and shows its scene; the selected tab reports nothing', () => {
    const changed = jest.fn();
    render(
      <SubTabPager titles={['甲', '乙', '丙']} renderScene={scene} onIndexChanged={changed} />,
    );
    expect(screen.getByText('scene 甲')).toBeTruthy();
    tap(1);
    tap(1);
    tap(0);
    // Three taps give two reports: the second tap(1) lands on the tab already selected.
    expect(changed.mock.calls).toEqual([[1], [0]]);
    tap(2);
    expect(screen.getByText('scene 丙')).toBeTruthy();
  });

  it('titles of another length start again at the first tab and still report', () => {
    const changed = jest.fn();
    const view = render(
      <SubTabPager titles={['甲', '丙']} renderScene={scene} onIndexChanged={changed} />,
    );
    tap(1);
    view.rerender(
      <SubTabPager titles={['甲', '乙', '丙']} renderScene={scene} onIndexChanged={changed} />,
    );
    expect(selected(0)).toBe(true);
    tap(2);
    // Going from two titles to three puts the pager back at 0 without a report, so [2] follows [1]
    // directly.
    expect(changed.mock.calls).toEqual([[1], [2]]);
    expect(selected(2)).toBe(true);
  });
});
