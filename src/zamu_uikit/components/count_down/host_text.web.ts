import type { HostTextNode } from './host_text';

interface DomTextNode extends HostTextNode {
  nodeType: number;
}
interface DomElement {
  firstChild: DomTextNode | null;
  lastChild: DomTextNode | null;
}

const TEXT_NODE = 3;

/**
 * The one text node of a host text element, the node React made for the element's string
 * child, so React's own later writes land on the same node. Null (the caller renders again)
 * when the element does not hold exactly one text node.
 */
export function hostTextNode(host: unknown): HostTextNode | null {
  const element = host as DomElement | null | undefined;
  const node = element?.firstChild;
  if (!node || node !== element.lastChild || node.nodeType !== TEXT_NODE) return null;
  return node;
}
