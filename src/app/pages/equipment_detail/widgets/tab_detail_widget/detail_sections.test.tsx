/*
 * Checks the two places where layout depends on a measured text width: the old-machine grid and
 * the bars under the certificate text. Each test installs a fake measure with fixed widths before
 * it renders, because the components ask for the width while rendering. The measure is shared
 * module state, so the original is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTextMeasure, textMeasure } from '../../../../../platform';
import { FakeTextMeasure } from '../../../../../platform/testing';
import { EquipmentDetailEntity } from '../..';
import { CertificateView, OldEquipmentBasicInfoList } from './detail_sections';

const original = textMeasure();
afterEach(() => setTextMeasure(original));

const LONG = '卡特彼勒中国投资有限公司';
/**
 * The map key has no effect here, since a value row reads the map's values and not its keys.
 */
const value = (title: string, content: string) => ({
  subType: 20201,
  title,
  placeholder: '{0}',
  map: { [title]: content },
});
/**
 * Four rows make an even grid, the only kind whose last value may be moved.
 */
const grid = (last: string) =>
  EquipmentDetailEntity.fromJson({
    equipmentDetailsConfig: {
      cardList: [
        {
          type: 202,
          cardId: 'ji_ben_xin_xi',
          attrs: [
            value('年份', '2019'),
            value('小时', '500'),
            value('型号', 'SY75'),
            value('品牌', last),
          ],
        },
      ],
    },
  });

describe('the old-machine grid measures its last value', () => {
  it.each<[string, string, number]>([
    ['a value wider than its cell starts a grid line after an empty cell', LONG, 5],
    ['a short value keeps its cell', '三一', 4],
  ])('%s', (_, last, cells) => {
    setTextMeasure(new FakeTextMeasure({ [LONG]: 400, 三一: 28 }));
    render(<OldEquipmentBasicInfoList record={grid(last)} />);
    expect(screen.getAllByTestId('detail-grid-cell')).toHaveLength(cells);
    expect(screen.getByText(last)).toBeTruthy();
  });

  it('on phones the grid moves the long value once the layout pass has measured it', () => {
    const fake = new FakeTextMeasure({ [LONG]: 400 }, 10, true);
    setTextMeasure(fake);
    render(<OldEquipmentBasicInfoList record={grid(LONG)} />);
    expect(screen.getAllByTestId('detail-grid-cell')).toHaveLength(5);
    // In this mode the width comes from the probe rendered beside the grid, so the long text has
    // to be among those probed.
    expect(fake.probed).toContain(LONG);
  });
});

describe('the certificate', () => {
  it.each<[string, boolean]>([
    ['canvas', false],
    ['layout pass', true],
  ])('underlines its text at the measured width (%s)', (_, layoutPass) => {
    const text = '此设备（A1）已通过BRENU岚途二手机检测';
    setTextMeasure(new FakeTextMeasure({ [text]: 120.4 }, 10, layoutPass));
    const record = EquipmentDetailEntity.fromJson({
      equipmentNumber: 'A1',
      labelMap: { certificationLabel: '1' },
    });
    render(<CertificateView record={record} />);
    expect(screen.getByText(text)).toBeTruthy();
    // A measured 120.4 comes out as 121: the width is rounded up, so the bar does not stop short
    // of the text.
    expect(StyleSheet.flatten(screen.getByTestId('detail-certificate-bar').props.style).width).toBe(
      121,
    );
  });
});
