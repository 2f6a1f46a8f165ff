/*
 * Checks the registry that mounted tags keep in their controller, and the plain look of a tag's
 * child. The tests read `tagMap` right after a render, rerender or unmount, since the testing
 * library runs the tags' effects and cleanups before those calls return.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoScrollController, AutoScrollTag } from './auto_scroll_tag';

describe('AutoScrollTag', () => {
  it('keeps the later of two tags with one index, also after the earlier one leaves', () => {
    const controller = AutoScrollController();
    const view = render(
      <>
        <AutoScrollTag key="a" controller={controller} index={0}>
          <Text>a</Text>
        </AutoScrollTag>
        <AutoScrollTag key="b" controller={controller} index={0}>
          <Text>b</Text>
        </AutoScrollTag>
      </>,
    );
    // Effects run in sibling order, so "b" registers after "a" and replaces its entry under 0.
    const later = controller.tagMap.get(0);
    view.rerender(
      <AutoScrollTag key="b" controller={controller} index={0}>
        <Text>b</Text>
      </AutoScrollTag>,
    );
    // The cleanup of "a" passes its own entry, which is no longer the one in the map, so nothing
    // is deleted. `toBe` compares identity: a remounted "b" would have registered a new object.
    expect(controller.tagMap.get(0)).toBe(later);
    view.unmount();
    expect(controller.tagMap.size).toBe(0);
  });

  it('moves its entry when its index changes', () => {
    const controller = AutoScrollController({ axis: 'vertical' });
    const view = render(
      <AutoScrollTag controller={controller} index={1}>
        <Text>x</Text>
      </AutoScrollTag>,
    );
    view.rerender(
      <AutoScrollTag controller={controller} index={4}>
        <Text>x</Text>
      </AutoScrollTag>,
    );
    // The index is an effect dependency: the cleanup takes out 1 before the effect enters 4.
    expect([...controller.tagMap.keys()]).toEqual([4]);
  });

  it('shows its child without a background, highlight colour or not', () => {
    const view = render(
      <AutoScrollTag controller={AutoScrollController()} index={0} highlightColor={0xfff2f2f2}>
        <Text>row</Text>
      </AutoScrollTag>,
    );
    const wrapper = view.getByText('row').parent?.parent;
    expect(StyleSheet.flatten(wrapper?.props.style)?.backgroundColor).toBeUndefined();
  });
});
