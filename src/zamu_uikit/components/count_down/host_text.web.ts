import type { HostTextNode } from './host_text';

interface DomTextNode extends HostTextNode {
  nodeType: number;
}
interface DomElement {
  childNodes: ArrayLike<DomTextNode>;
}

const TEXT_NODE = 3;

/**
 * The text nodes of a host text element, one for each of its `count` string children (React
 * makes one node per string child and merges none), so React's own later writes land on the
 * same nodes. Null (the caller renders again) when the element holds anything else.
 */
export function hostTextNodes(host: unknown, count: number): readonly HostTextNode[] | null {
  const nodes = (host as DomElement | null | undefined)?.childNodes;
  if (!nodes || nodes.length !== count) return null;
  const found: HostTextNode[] = [];
  for (let i = 0; i < count; i += 1) {
    if (nodes[i].nodeType !== TEXT_NODE) return null;
    found.push(nodes[i]);
  }
  return found;
}
