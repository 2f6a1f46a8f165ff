import { createElement, useCallback, useSyncExternalStore } from 'react';

import { platformTextMeasure } from './text_measure';
import type { TextLine, TextMeasure } from './types';

export type { TextLine, TextMeasure, TextProbeProps } from './types';

let current: TextMeasure = platformTextMeasure;

/** Widths that a layout pass reported, by font and text. */
const laidOut = new Map<string, number>();
const listeners = new Set<() => void>();

const keyOf = (line: TextLine) => `${line.fontSize}|${String(line.fontWeight)}|${line.text}`;

/** The process-wide text measure; tests swap it with `setTextMeasure`. */
export function textMeasure(): TextMeasure {
  return current;
}

export function setTextMeasure(next: TextMeasure): void {
  current = next;
  laidOut.clear();
  for (const listener of listeners) listener();
}

/**
 * The width of the text on one line between 0 and `maxWidth`, rounded up to a whole number;
 * an empty text is 0. Undefined while the platform has yet to lay the line out (see
 * `TextWidthProbe`).
 */
export function calculateTextWidth(line: TextLine, maxWidth: number): number | undefined {
  if (line.text === '') return 0;
  const width = current.lineWidth(line) ?? laidOut.get(keyOf(line));
  if (width === undefined) return undefined;
  return Math.ceil(Math.min(Math.max(width, 0), maxWidth));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * `calculateTextWidth` in a component: it renders again when a layout pass reports the line.
 * Draw a `TextWidthProbe` of the same line beside it, or phones never learn the width.
 */
export function useTextWidth(line: TextLine, maxWidth: number): number | undefined {
  const read = () => calculateTextWidth(line, maxWidth);
  return useSyncExternalStore(subscribe, read, read);
}

/** Lays the line out out of sight where the platform needs that to tell its width. */
export function TextWidthProbe({ line }: { line: TextLine }) {
  const { text, fontSize, fontWeight } = line;
  const onWidth = useCallback(
    (width: number) => {
      const key = keyOf({ text, fontSize, fontWeight });
      if (laidOut.get(key) === width) return;
      laidOut.set(key, width);
      for (const listener of listeners) listener();
    },
    [text, fontSize, fontWeight],
  );
  const Probe = current.Probe;
  if (!Probe || text === '' || current.lineWidth(line) !== undefined) return null;
  if (laidOut.has(keyOf(line))) return null;
  return createElement(Probe, { line, onWidth });
}
