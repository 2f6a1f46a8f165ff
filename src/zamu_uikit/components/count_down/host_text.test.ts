import { writeHostText } from './host_text.web';

const text = (value: string) => ({ nodeType: 3, nodeValue: value });

describe('writeHostText in the browser build', () => {
  it('writes into the single text node of the element', () => {
    const node = text('05');
    expect(writeHostText({ childNodes: [node] }, '04')).toBe(true);
    expect(node.nodeValue).toBe('04');
  });

  it.each<[string, unknown]>([
    ['no element yet', null],
    ['an element without children', { childNodes: [] }],
    ['an element holding another element', { childNodes: [{ nodeType: 1, nodeValue: null }] }],
    ['an element holding two text nodes', { childNodes: [text('0'), text('5')] }],
  ])('leaves %s to a render', (_case, host) => {
    expect(writeHostText(host, '04')).toBe(false);
  });
});
