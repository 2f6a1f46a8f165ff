import type { TextStyle, ViewStyle } from 'react-native';

/** What makes a count-down's views plain boxes of the layout around them (nothing here). */
export const plainView: ViewStyle = {};
/** What makes a count-down's texts plain boxes of the layout around them (nothing here). */
export const plainText: TextStyle = {};
