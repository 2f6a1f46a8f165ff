import type { Ref } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { KitPlatform } from '../../utils/platform_os';

/**
 * The phone's font-size setting never changes a text of the application: every text and input
 * keeps its designed size, so layouts hold under the largest system fonts. (The browser build
 * has no such setting; it drops these props.)
 */
export const FIXED_TEXT_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

/** The platform's text at the designed size; every text of the application is one of these. */
export function Text({ ref, ...props }: TextProps & { ref?: Ref<PlatformText> }) {
  return <PlatformText ref={ref} {...props} {...FIXED_TEXT_SCALE} />;
}
// the component and its instance type share the name, as the platform's own do
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = PlatformText;

/**
 * The browser draws its own focus rectangle around a focused input, over the field's own look:
 * the kit's fields draw their focused state themselves. (The browser's "auto" outline ignores a
 * width of 0; only the style "none", which the platform's types do not list, takes it away.)
 */
const NO_BROWSER_OUTLINE = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/** The platform's text input at the designed size, without the browser's focus rectangle. */
export function TextInput({
  ref,
  style,
  ...props
}: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  return (
    <PlatformTextInput
      ref={ref}
      style={KitPlatform.isWeb ? [NO_BROWSER_OUTLINE, style] : style}
      {...props}
      {...FIXED_TEXT_SCALE}
    />
  );
}
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = PlatformTextInput;
