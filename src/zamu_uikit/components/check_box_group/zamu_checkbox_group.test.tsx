/*
 * Checks the check-box groups and the single check box through rendered presses, then looks at
 * both the callbacks and the `selected` flags on the data. Those flags matter because the groups
 * change the caller's entities in place. The cases cover single choice in grid and list, multiple
 * choice with and without a maximum, empty data, the card's fallback colours and the controlled
 * check box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZamuCheckbox } from '../check_box/zamu_checkbox';
import { ZamuGridCheckboxGroup, ZamuListCheckboxGroup } from './zamu_checkbox_group';
import {
  ZamuCheckboxCardEntity,
  ZamuCheckboxGroupType,
  ZamuCheckboxTileEntity,
} from './zamu_checkbox_group_entity';

class Card extends ZamuCheckboxCardEntity {
  constructor(
    readonly title: string,
    selected = false,
  ) {
    super();
    // Has to follow `super()`, whose field initialiser sets `selected` to false.
    this.selected = selected;
  }
}

class Tile extends ZamuCheckboxTileEntity {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * `mainAxisExtent` takes precedence over the aspect ratio, so cells are 40 high even though no
 * layout event gives the grid a width here.
 */
const layout = { crossAxisCount: 3, childAspectRatio: 1.6, mainAxisExtent: 40 };
const flags = (data: Card[]) => data.map((d) => d.selected);

describe('single choice', () => {
  it('the first tap clears every flag but the tapped one; tapping it again reports it again', () => {
    // Two flags start out set, a state that single choice accepts from its data until the first
    // tap clears it.
    const data = [new Card('挖掘机', true), new Card('装载机', true), new Card('起重机')];
    const seen: string[] = [];
    render(
      <ZamuGridCheckboxGroup.single
        data={data}
        gridLayout={layout}
        onChanged={(e) => seen.push(e.title)}
      />,
    );
    fireEvent.press(screen.getByText('起重机'));
    expect(flags(data)).toEqual([false, false, true]);
    // The second tap clears the flag and sets it again within one call, so the selection stays and
    // the callback still fires.
    fireEvent.press(screen.getByText('起重机'));
    expect(flags(data)).toEqual([false, false, true]);
    expect(seen).toEqual(['起重机', '起重机']);
  });

  it('a list group reports the tapped row', () => {
    const data = [new Tile('银行卡'), new Tile('')];
    const seen: Tile[] = [];
    render(<ZamuListCheckboxGroup.single data={data} onChanged={(e) => seen.push(e)} />);
    fireEvent.press(screen.getByText('银行卡'));
    expect(seen).toEqual([data[0]]);
    expect(data[0].selected).toBe(true);
    // The row with the empty title draws no title text but keeps its check box, hence two.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });
});

describe('multiple choice', () => {
  it('toggles on and off, handing over the same list object each time', () => {
    const data = [new Card('一'), new Card('二')];
    const lists: Card[][] = [];
    const contents: string[][] = [];
    render(
      <ZamuGridCheckboxGroup.multiple
        data={data}
        gridLayout={layout}
        onChanged={(l) => {
          lists.push(l);
          // The titles are copied at the time of the call, because the list itself is changed by
          // the next tap; after the second tap `lists[0]` is empty as well.
          contents.push(l.map((c) => c.title));
        }}
      />,
    );
    fireEvent.press(screen.getByText('一'));
    fireEvent.press(screen.getByText('一'));
    expect(contents).toEqual([['一'], []]);
    expect(lists[0]).toBe(lists[1]);
  });

  it('a type with a maximum refuses one more and reports the maximum', () => {
    const data = [new Card('一', true), new Card('二', true), new Card('三')];
    const max: number[] = [];
    const onChanged = jest.fn();
    render(
      <ZamuGridCheckboxGroup.multiple
        data={data}
        gridLayout={layout}
        type={new ZamuCheckboxGroupType(2, 2, 'multiple')}
        onChanged={onChanged}
        onMaxSelected={(n) => max.push(n)}
      />,
    );
    // Two of two are already selected and this card is not among them, so its flag stays false and
    // only the maximum is reported.
    fireEvent.press(screen.getByText('三'));
    expect(max).toEqual([2]);
    expect(onChanged).not.toHaveBeenCalled();
    // At the maximum, a selected card can still be tapped: it is found in the list, passes the
    // limit check and is switched off.
    fireEvent.press(screen.getByText('一'));
    expect(flags(data)).toEqual([false, true, false]);
  });

  it('an empty data list draws nothing', () => {
    render(<ZamuGridCheckboxGroup.multiple data={[]} gridLayout={layout} />);
    expect(screen.queryByTestId('zamu-grid-checkbox-group')).toBeNull();
  });
});

describe('ZamuCheckboxCard colours', () => {
  it('normal theme without colours: red title and border when selected, grey when not', () => {
    render(
      <ZamuGridCheckboxGroup.single
        data={[new Card('选中', true), new Card('未选')]}
        gridLayout={layout}
      />,
    );
    // The cards come back in data order, so the selected one is first.
    const [on, off] = screen
      .getAllByTestId('zamu-checkbox-card')
      .map((c) => StyleSheet.flatten(c.props.style));
    // Without colour props the border falls back to 0xfffb463f, which is 251, 70, 63, and the fill
    // to white.
    expect([on.borderColor, on.backgroundColor]).toEqual([
      'rgba(251, 70, 63, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
    expect([off.borderColor, off.backgroundColor]).toEqual([
      'rgba(243, 243, 243, 1)',
      'rgba(243, 243, 243, 1)',
    ]);
    expect(StyleSheet.flatten(screen.getByText('未选').props.style).color).toBe(
      'rgba(51, 51, 51, 1)',
    );
  });
});

describe('ZamuCheckbox', () => {
  it('reports the negated value and leaves drawing the change to the caller', () => {
    const onChanged = jest.fn();
    render(
      <ZamuCheckbox.normal
        testID="box"
        value={false}
        onChanged={onChanged}
        boxSize={14}
        touchSize={24}
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Nothing rendered the box again with a new `value`, so it still reads as unchecked after the
    // press.
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: false });
  });
});
