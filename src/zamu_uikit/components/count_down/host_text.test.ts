import { hostTextNode } from './host_text.web';

describe('hostTextNode in the browser build', () => {
  it('finds the single text node of the element', () => {
    const node = { nodeType: 3, nodeValue: '05' };
    expect(hostTextNode({ firstChild: node, lastChild: node })).toBe(node);
  });

  const text = { nodeType: 3, nodeValue: '0' };
  it.each<[string, unknown]>([
    ['no element yet', null],
    ['an element without children', { firstChild: null, lastChild: null }],
    ['an element holding another element', { firstChild: { nodeType: 1 }, lastChild: null }],
    ['an element holding two text nodes', { firstChild: text, lastChild: { ...text } }],
  ])('leaves %s to a render', (_case, host) => {
    expect(hostTextNode(host)).toBeNull();
  });
});
