/*
 * Renders `UploadAttrForm` with a real config over a small template and checks when the form is
 * built again. `mount` stands in for the page: it counts its renders and ties the config's
 * notification to a redraw. Typing must leave that count alone, while a picked value must raise
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { ReleaseEquipmentStatus } from '../../pages/config';
import { EquipmentAttrEntity } from '../../pages/entity';
import { UploadAttrForm } from './upload_attr_form';
import { UploadTextAttrConfig } from './upload_text_attrs_config';

const template = () =>
  EquipmentAttrEntity.fromJson({
    equipmentTypeName: '起重机',
    cardList: [
      {
        type: 1,
        cardTitle: '基本信息',
        attrs: [
          {
            subType: 5,
            title: '心理价',
            format: 'price',
            tail: '万元',
            map: { price: '12500000' },
          },
          { subType: 5, title: '车牌号', map: { plate: '' } },
          {
            subType: 3,
            title: '排放标准',
            map: { e: '' },
            options: [{ name: '国六', value: '6' }],
          },
        ],
      },
      { type: 2, cardTitle: '随车资料', attrs: [{ title: '发票', map: { a: '0' } }] },
    ],
  });

/** A page in small: builds the form in its render and again when the form notifies. */
function mount(status: ReleaseEquipmentStatus) {
  const attr = template();
  let builds = 0;
  let rebuild = () => {};
  // The config is made once, outside `Host`, and calls whatever `rebuild` holds at that moment.
  // Before the first render that is a function that does nothing; afterwards it is the reducer's
  // dispatch, which forces a render.
  const config = new UploadTextAttrConfig(status, 'r', { notifyListeners: () => rebuild() });
  function Host() {
    const [, tick] = useReducer((n: number) => n + 1, 0);
    rebuild = tick;
    builds += 1;
    return (
      <UploadAttrForm cards={config.buildUploadWidget(attr)} config={config} onChoose={() => {}} />
    );
  }
  render(<Host />);
  return { attr, config, builds: () => builds };
}

describe('UploadAttrForm', () => {
  it('shows edit-mode texts and writes keystrokes without building the form again', () => {
    const { attr, builds } = mount(ReleaseEquipmentStatus.onEditing);
    const price = screen.getByTestId('attr-field-心理价');
    // A price is stored a million times as large as it is shown: 12500000 reads as 12.5.
    expect(price.props.value).toBe('12.5');
    expect(screen.getByText('请选择')).toBeTruthy();
    const before = builds();
    fireEvent.changeText(price, '8.25');
    fireEvent.changeText(screen.getByTestId('attr-field-车牌号'), '苏A');
    expect(builds()).toBe(before);
    // The price filter keeps one decimal, so "8.25" becomes "8.2", and the template gets 8200000
    // to match.
    expect(screen.getByTestId('attr-field-心理价').props.value).toBe('8.2');
    const items = attr.cardList![0].attrs!;
    expect([items[0].map, items[1].map]).toEqual([{ price: '8200000' }, { plate: '苏A' }]);
  });

  it('asks for a number keyboard for amounts and ticks check boxes into the template', () => {
    const { attr } = mount(ReleaseEquipmentStatus.newBuild);
    expect(screen.getByTestId('attr-field-心理价').props.inputMode).toBe('decimal');
    fireEvent.press(screen.getByTestId('attr-check-发票'));
    expect(attr.cardList![1].attrs![0].map).toEqual({ a: '1' });
  });

  it('builds again when a picked value notifies', () => {
    const { attr, config, builds } = mount(ReleaseEquipmentStatus.newBuild);
    const before = builds();
    // The notification sets React state outside an event handler, so `act` is needed for the
    // redraw to be done before the checks.
    act(() => config.writeOption(attr.cardList![0].attrs![2], 0));
    expect(builds()).toBeGreaterThan(before);
    expect(screen.getByText('国六')).toBeTruthy();
  });
});
