/** A text node of a host text element, written past React. */
export interface HostTextNode {
  nodeValue: string | null;
}

/**
 * The text nodes React made for a host text element's string children, in order, so that a new
 * text can be written straight into one of them. Only the browser build has them (its host
 * elements are DOM nodes); elsewhere the answer is null and the caller renders again.
 */
export function hostTextNodes(_host: unknown, _count: number): readonly HostTextNode[] | null {
  return null;
}
