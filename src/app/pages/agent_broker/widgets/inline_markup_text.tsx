/*
 * Parses a markup string into runs and nests one `Text` per run inside an outer one, so they flow
 * as a single paragraph and inherit `style` wherever a run sets nothing.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../../zamu_uikit';
import { parseInlineMarkup } from '../view_model/inline_markup';

/** Text with its inline markup drawn as styles (see `parseInlineMarkup`). */
export function InlineMarkupText({
  markup,
  style,
  testID,
}: {
  markup: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Parses again only when `markup` changes, not on each parent render.
  const runs = useMemo(() => parseInlineMarkup(markup), [markup]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, i) => (
        <Text
          key={i}
          style={{
            fontWeight: run.bold ? 'bold' : undefined,
            fontStyle: run.italic ? 'italic' : undefined,
            color: run.color,
          }}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
