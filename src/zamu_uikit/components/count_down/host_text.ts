/** The one text node of a host text element, written past React. */
export interface HostTextNode {
  nodeValue: string | null;
}

/**
 * The text node React made for a host text element's string child, so that a new text can be
 * written straight into it. Only the browser build has one (its host elements are DOM nodes);
 * elsewhere the answer is null and the caller renders again.
 */
export function hostTextNode(_host: unknown): HostTextNode | null {
  return null;
}
