import { writeHostText } from './host_text.web';

/** A host text element holding one text node, as the browser build makes it. */
function element(value: string) {
  const node = { nodeType: 3, nodeValue: value };
  return { node, host: { firstChild: node, lastChild: node } };
}

describe('writeHostText in the browser build', () => {
  it('writes into the single text node of the element', () => {
    const { node, host } = element('05');
    expect(writeHostText(host, '04')).toBe(true);
    expect(node.nodeValue).toBe('04');
  });

  const text = { nodeType: 3, nodeValue: '0' };
  it.each<[string, unknown]>([
    ['no element yet', null],
    ['an element without children', { firstChild: null, lastChild: null }],
    ['an element holding another element', { firstChild: { nodeType: 1 }, lastChild: null }],
    ['an element holding two text nodes', { firstChild: text, lastChild: { ...text } }],
  ])('leaves %s to a render', (_case, host) => {
    expect(writeHostText(host, '04')).toBe(false);
  });
});
