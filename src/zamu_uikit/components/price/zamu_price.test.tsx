/*
 * Renders the price line and the stock label and checks what is drawn. The price cases read the
 * line through `pieces`, which turns each nested text into "content:colour", so one array
 * comparison covers order, wording and style fallback together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '../../utils/screen_util/screen_util';
import { ZamuLabel } from './zamu_label';
import { ZamuPrice } from './zamu_price';

const integerStyle = { fontSize: 20, color: 'red' };
const decimalStyle = { fontSize: 12, color: 'blue' };

/** The pieces of the one line, in order, with the colour each is drawn in. */
function pieces() {
  const line = screen.getByTestId('price');
  // The gap is a view without text or colour, so it is left out here and checked by its width
  // instead.
  return line.children
    .filter((c) => typeof c !== 'string' && c.props.testID !== 'zamu-price-symbol-gap')
    .map((c) => {
      const node = c as Exclude<typeof c, string>;
      return `${node.props.children}:${StyleSheet.flatten(node.props.style).color}`;
    });
}

describe('ZamuPrice', () => {
  it('lays caption, signed symbol, integer, fraction, unit and tail out in order', () => {
    render(
      <ZamuPrice
        testID="price"
        price={-1234.5}
        symbol="￥"
        visualization
        title="还需缴纳:"
        unit="元"
        tail="起"
        integerStyle={integerStyle}
        decimalStyle={decimalStyle}
        tailStyle={{ color: 'grey' }}
      />,
    );
    // Only the tail has its own style; the caption falls back to the integer style, the symbol and
    // unit to the decimal one.
    expect(pieces()).toEqual([
      '还需缴纳::red',
      '-￥:blue',
      '1,234:red',
      '.50:blue',
      '元:blue',
      '起:grey',
    ]);
    expect(screen.getByTestId('price').props.numberOfLines).toBe(1);
  });

  it('adds no empty piece but keeps the symbol gap', () => {
    render(
      <ZamuPrice
        testID="price"
        price={99.9}
        symbol=""
        decimalLength={0}
        symbolSpace={3}
        integerStyle={integerStyle}
        decimalStyle={decimalStyle}
      />,
    );
    // The symbol text is rendered even when empty, hence the leading ":blue"; zero digits drop the
    // fraction and its point.
    expect(pieces()).toEqual([':blue', '99:red']);
    expect(StyleSheet.flatten(screen.getByTestId('zamu-price-symbol-gap').props.style).width).toBe(
      w(3),
    );
  });
});

describe('ZamuLabel', () => {
  it('reads 库存设备 in a box of the text plus 8 by 2 units', () => {
    render(ZamuLabel.normal(0x4dfb463f, { fontSize: 10 }));
    expect(screen.getByText('库存设备')).toBeTruthy();
    const box = StyleSheet.flatten(screen.getByTestId('zamu-label').props.style);
    // Four characters at size 10 give 40 by 10 before padding. Only the branch for platforms other
    // than Android sets a width and height.
    expect([box.width, box.height]).toEqual([40 + w(8), 10 + w(2)]);
  });
});
