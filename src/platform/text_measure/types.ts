import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

/** A text as laid out on one line: only its size and weight are set. */
export interface TextLine {
  text: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
}

export interface TextProbeProps {
  line: TextLine;
  /** The line's natural width, reported once it is laid out. */
  onWidth: (width: number) => void;
}

/** How wide a text is on one line, before it is drawn where the user sees it. */
export interface TextMeasure {
  /**
   * The natural width of the line in layout units, or undefined where only a layout pass can
   * tell (then `Probe` lays it out).
   */
  lineWidth(line: TextLine): number | undefined;
  /** Lays a line out where nobody sees it and reports its width; null where `lineWidth` always answers. */
  readonly Probe: ComponentType<TextProbeProps> | null;
}
