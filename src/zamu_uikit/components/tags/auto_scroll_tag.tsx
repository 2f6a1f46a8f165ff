import { createRef, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** The registry entry of one mounted tag. */
export interface AutoScrollTagState {
  readonly index: number;
}

/**
 * A list's scroll controller with a registry of the tagged items built, by their index. Pass
 * `ref` to the list; nothing here scrolls it.
 */
export class SimpleAutoScrollController {
  readonly tagMap = new Map<number, AutoScrollTagState>();
  readonly ref = createRef<unknown>();

  register(index: number, state: AutoScrollTagState): void {
    this.tagMap.set(index, state);
  }

  /** Removes the entry only when it is this tag's: a tag that was replaced keeps its successor. */
  unregister(index: number, state: AutoScrollTagState): void {
    highlights.delete(state);
    if (this.tagMap.get(index) === state) this.tagMap.delete(index);
  }
}

/** Makes a controller; the axis is accepted for callers' sake and not used. */
export function AutoScrollController(_options: { axis?: 'vertical' | 'horizontal' } = {}) {
  return new SimpleAutoScrollController();
}

/** Highlight animations by tag; none are started in this application, tags remove theirs. */
const highlights = new Map<AutoScrollTagState, unknown>();

/** The child as it stands: the highlight stays at rest, so no background shows. */
export function buildHighlightTransition(child: ReactNode, _highlightColor?: number) {
  return <View>{child}</View>;
}

export interface AutoScrollTagProps {
  controller: SimpleAutoScrollController;
  index: number;
  children: ReactNode;
  highlightColor?: number;
  disposeByParent?: boolean;
}

/** Enters its item in the controller's registry under `index` while it is mounted. */
export function AutoScrollTag({ controller, index, children, highlightColor }: AutoScrollTagProps) {
  const [state] = useState<{ index: number }>(() => ({ index }));
  useEffect(() => {
    const entry: AutoScrollTagState = Object.freeze({ index, owner: state });
    controller.register(index, entry);
    return () => controller.unregister(index, entry);
  }, [controller, index, state]);
  return buildHighlightTransition(children, highlightColor);
}
