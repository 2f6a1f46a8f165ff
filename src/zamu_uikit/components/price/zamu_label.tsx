import { Platform, View } from 'react-native';

import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { TextStyleExt } from '../../theme/text_style_ext';
import type { Size } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { Text } from '../text_field/fixed_scale_text';

const LABEL_TEXT = '库存设备';

export interface ZamuLabelProps {
  text: string;
  style: ZamuTextStyle;
  /** Fill colour, 0xAARRGGBB. */
  color: number;
}

/** The small tag with curved corners that marks stock equipment. */
export function ZamuLabel({ text, style, color }: ZamuLabelProps) {
  const fontSize = style.fontSize ?? 0;
  const { w, sp } = useScreenScale();
  if (Platform.OS === 'android') {
    return (
      <View
        testID="zamu-label"
        style={{
          alignSelf: 'flex-start',
          backgroundColor: argb(color),
          borderRadius: w(4),
          paddingHorizontal: w(4),
          paddingTop: w(1),
          paddingBottom: w(1) + w((fontSize / sp(10)) * 0.5),
        }}
      >
        <Text style={style}>{text}</Text>
      </View>
    );
  }
  const size = ZamuLabel.getTextSize(style, text);
  return (
    <View
      testID="zamu-label"
      style={{
        backgroundColor: argb(color),
        borderRadius: w(4),
        width: size.width + w(8),
        height: size.height + w(2),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={TextStyleExt.center(style)} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A label reading "库存设备". */
ZamuLabel.normal = (color: number, style: ZamuTextStyle) => (
  <ZamuLabel text={LABEL_TEXT} style={style} color={color} />
);

/**
 * The size of the label's text on one line, each side raised to a whole unit. The four
 * characters are full-width ideographs, one em wide each, on a line as high as the font size
 * (or the style's line height).
 */
ZamuLabel.getTextSize = (style: ZamuTextStyle, text: string = LABEL_TEXT): Size => {
  const fontSize = style.fontSize ?? 14;
  return {
    width: Math.ceil([...text].length * fontSize),
    height: Math.ceil(style.lineHeight ?? fontSize),
  };
};
