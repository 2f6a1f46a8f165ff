import { useMemo } from 'react';
import { View } from 'react-native';

import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { formatPrice } from '../../../base';
import { Text } from '../text_field/fixed_scale_text';

export interface ZamuPriceProps {
  /** The amount, already in the unit shown; its sign gives the minus before the symbol. */
  price: number;
  symbol: string;
  integerStyle: ZamuTextStyle;
  decimalStyle: ZamuTextStyle;
  /** Fraction digits shown (cut, never rounded); 0 or less shows no point. */
  decimalLength?: number;
  unit?: string;
  title?: string;
  tail?: string;
  symbolStyle?: ZamuTextStyle;
  unitStyle?: ZamuTextStyle;
  titleStyle?: ZamuTextStyle;
  tailStyle?: ZamuTextStyle;
  /** Gap after the symbol in design units. */
  symbolSpace?: number;
  /** Group the integer part by thousands with ",". */
  visualization?: boolean;
  testID?: string;
}

/** An amount on one line: caption, symbol, integer, fraction, unit and tail, each styled. */
export function ZamuPrice({
  price,
  symbol,
  integerStyle,
  decimalStyle,
  decimalLength = 2,
  unit = '',
  title = '',
  tail = '',
  symbolStyle,
  unitStyle,
  titleStyle,
  tailStyle,
  symbolSpace = 1,
  visualization = false,
  testID,
}: ZamuPriceProps) {
  const parts = useMemo(
    () => formatPrice(price, decimalLength, visualization),
    [price, decimalLength, visualization],
  );
  const { w } = useScreenScale();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {title !== '' && <Text style={titleStyle ?? integerStyle}>{title}</Text>}
      <Text style={symbolStyle ?? decimalStyle}>{(parts.minus ? '-' : '') + symbol}</Text>
      <View testID="zamu-price-symbol-gap" style={{ width: w(symbolSpace), height: 1 }} />
      <Text style={integerStyle}>{parts.integer}</Text>
      {parts.decimal !== '' && <Text style={decimalStyle}>{`.${parts.decimal}`}</Text>}
      {unit !== '' && <Text style={unitStyle ?? decimalStyle}>{unit}</Text>}
      {tail !== '' && <Text style={tailStyle ?? integerStyle}>{tail}</Text>}
    </Text>
  );
}
