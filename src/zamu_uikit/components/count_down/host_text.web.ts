interface DomTextNode {
  nodeType: number;
  nodeValue: string | null;
}
interface DomElement {
  firstChild: DomTextNode | null;
  lastChild: DomTextNode | null;
}

const TEXT_NODE = 3;

/**
 * Writes a new text into the one text node of a host text element, the node React made for
 * the element's string child, so React's own later writes land on the same node. Answers
 * false (the caller renders again) when the element does not hold exactly one text node.
 */
export function writeHostText(host: unknown, text: string): boolean {
  const element = host as DomElement | null | undefined;
  const node = element?.firstChild;
  if (!node || node !== element.lastChild || node.nodeType !== TEXT_NODE) return false;
  if (node.nodeValue !== text) node.nodeValue = text;
  return true;
}
