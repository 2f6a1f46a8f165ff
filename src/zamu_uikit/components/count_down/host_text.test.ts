/*
 * Checks the browser's node lookup on plain objects shaped like DOM nodes: it gives the nodes in
 * order when the element holds exactly the given count of text nodes, and null otherwise.
 */
import { hostTextNodes } from './host_text.web';

const text = (nodeValue: string) => ({ nodeType: 3, nodeValue });

describe('hostTextNodes in the browser build', () => {
  it('finds the text nodes of the element in order', () => {
    const digits = text('05');
    const unit = text('秒');
    const found = hostTextNodes({ childNodes: [digits, unit] }, 2);
    expect(found).toEqual([digits, unit]);
    // A copy would pass the check above, but writing to it would leave the page unchanged.
    expect(found?.[0]).toBe(digits);
  });

  it.each<[string, unknown, number]>([
    ['no element yet', null, 1],
    ['an element without children', { childNodes: [] }, 1],
    ['an element holding another element', { childNodes: [{ nodeType: 1 }] }, 1],
    [
      'an element holding more text nodes than it was given',
      { childNodes: [text('0'), text('1')] },
      1,
    ],
    ['an element holding fewer text nodes than it was given', { childNodes: [text('0')] }, 2],
  ])('leaves %s to a render', (_case, host, count) => {
    expect(hostTextNodes(host, count)).toBeNull();
  });
});
