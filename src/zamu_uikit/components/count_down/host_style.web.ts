import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web gives every view `position: relative; z-index: 0` and every text
// `position: relative`, and the browser paints each positioned or stacked element as a layer of
// its own. A list row with a ticking count-down then repaints and re-layerizes a dozen layers
// per count-down while it scrolls. The count-down places nothing over anything, so its elements
// are plain boxes painted with the row.

/** A count-down's view as a plain box. */
export const plainView = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
/** A count-down's text as a plain box. */
export const plainText: TextStyle = { position: 'static' };
