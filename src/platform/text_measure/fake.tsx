import { useEffect } from 'react';

import type { TextLine, TextMeasure, TextProbeProps } from './types';

/** Reports the width the fake gives, once mounted: the layout pass of phones. */
function FakeProbe({ line, onWidth, fake }: TextProbeProps & { fake: FakeTextMeasure }) {
  useEffect(() => {
    fake.probed.push(line.text);
    onWidth(fake.widthOf(line.text));
  }, [fake, line.text, onWidth]);
  return null;
}

/**
 * Widths for tests: `widths` by text, else `perChar` per character. With `layoutPass` it answers
 * nothing at once and reports through its probe after mounting, as phones do.
 */
export class FakeTextMeasure implements TextMeasure {
  readonly probed: string[] = [];

  constructor(
    public widths: Record<string, number> = {},
    public perChar = 10,
    public layoutPass = false,
  ) {}

  widthOf(text: string): number {
    return this.widths[text] ?? text.length * this.perChar;
  }

  lineWidth(line: TextLine): number | undefined {
    return this.layoutPass ? undefined : this.widthOf(line.text);
  }

  readonly Probe = (props: TextProbeProps) => <FakeProbe {...props} fake={this} />;
}
