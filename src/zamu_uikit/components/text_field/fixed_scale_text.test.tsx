/*
 * Checks the props that reach the platform's text and input components, not measured sizes. One
 * group renders bare and composed kit widgets and looks at the scale props of everything drawn;
 * the other switches the platform and looks at the flattened input style.
 */
import { render, screen } from '@testing-library/react-native';
import {
  Platform,
  StyleSheet,
  Text as PlatformText,
  TextInput as PlatformTextInput,
  View,
} from 'react-native';

import { ScreenUtil } from '../../utils/screen_util/screen_util';
import { ZamuElevatedButton } from '../button/zamu_button';
import { Text, TextInput } from './fixed_scale_text';
import { SecurityWidget } from './security_widget';
import { TextEditingController } from './text_editing_controller';
import { ZamuMultiLineTextField } from './zamu_multi_line_text_field';

beforeAll(() => ScreenUtil.instance.init({ width: 375, height: 667 }));

/** Every platform text and input drawn, with its scale props. */
const scales = () =>
  [
    ...screen.UNSAFE_queryAllByType(PlatformText),
    ...screen.UNSAFE_queryAllByType(PlatformTextInput),
  ].map((node) => [node.props.allowFontScaling, node.props.maxFontSizeMultiplier]);

describe('kit texts and inputs', () => {
  it("keep the designed size whatever the phone's font setting, even when asked otherwise", () => {
    // The first two ask for scaling themselves and must lose, because the fixed props are spread
    // last. The other widgets draw their texts and inputs inside.
    render(
      <View>
        <Text allowFontScaling>标题</Text>
        <TextInput maxFontSizeMultiplier={3} />
        <ZamuElevatedButton.normal text="提交" />
        <ZamuMultiLineTextField maxLength={200} />
        <SecurityWidget controller={new TextEditingController()} />
      </View>,
    );
    const drawn = scales();
    // Without this, an empty list would pass the next check. The code field alone brings six cell
    // texts and one input.
    expect(drawn.length).toBeGreaterThanOrEqual(5);
    expect(drawn.filter(([allow, max]) => allow !== false || max !== 1)).toEqual([]);
  });
});

describe('kit inputs in the browser', () => {
  // Puts `Platform.OS` back, so one case's platform does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', 'none'],
    ['ios', undefined],
  ])(
    "on %s the browser's focus rectangle is off (%s), the field's own style kept",
    (os, outline) => {
      // Set before the render, because the input picks its style while rendering.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      render(<TextInput style={{ borderColor: '#FF0000', borderWidth: 1 }} />);
      const style = StyleSheet.flatten(screen.UNSAFE_getByType(PlatformTextInput).props.style);
      expect((style as { outlineStyle?: string }).outlineStyle).toBe(outline);
      expect(style).toMatchObject({ borderColor: '#FF0000', borderWidth: 1 });
    },
  );
});
