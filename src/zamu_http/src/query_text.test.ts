/*
 * Holds queryText to the text axios itself writes: each set of parameters goes through both, and
 * the results must be equal, so no expected query is spelled out. The table covers flat maps,
 * which queryText encodes itself, and lists, nested maps and dates, which it hands over to axios.
 */
import axios from 'axios';

import { queryText } from './query_text';

/** The client's own query text for the same parameters. */
const clientText = (params: Record<string, unknown>) => {
  const uri = axios.getUri({ url: 'http://localhost/', params });
  // When nothing is left to send, the address has no question mark and the query text is empty.
  const at = uri.indexOf('?');
  return at < 0 ? '' : uri.slice(at + 1);
};

describe('queryText', () => {
  it.each<[string, Record<string, unknown>]>([
    ['plain words and numbers', { id: 1024, page: 1, size: 20, keyword: 'SY215C' }],
    ['texts the client encodes', { q: '三一 挖掘机', at: '2024-05-01 10:00:00', money: '$5,000' }],
    ['marks left as they are', { mark: "a-b_c.d*e!f'g(h)i~j" }],
    ['reserved characters', { amp: 'a&b=c', hash: '#x', plus: '1+1', slash: 'a/b?c', pct: '50%' }],
    ['flags, zero and empty text', { on: true, off: false, zero: 0, empty: '', neg: -3.5 }],
    ['none left out', { a: null, b: undefined, c: 'kept' }],
    ['keys with spaces', { ' padded ': 'x', 'two words': 'y' }],
    ['lists, maps and dates go the client way', { ids: [1, 2], filter: { brand: '三一' } }],
    ['a date', { day: new Date(Date.UTC(2024, 4, 1)) }],
    ['nothing', {}],
  ])('%s: the same text as the client writes', (_name, params) => {
    expect(queryText(params)).toBe(clientText(params));
  });
});
