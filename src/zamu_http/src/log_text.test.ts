import { parseJson } from './json';
import { wrapLogText } from './log_print';
import { maskSecretText, maskSecrets } from './mask';

describe('wrapLogText (block lengths count the line feed after each piece)', () => {
  it.each([
    ['2500 characters without line feeds', 'a'.repeat(2500), [1001, 1001, 501]],
    ['pieces that fit share a block', `${'a'.repeat(400)}\n${'b'.repeat(500)}`, [902]],
    ['empty lines are dropped', `${'a'.repeat(600)}\n\n\n${'b'.repeat(600)}`, [601, 601]],
  ])('%s', (_, text, lengths) => {
    const blocks = wrapLogText(text);
    expect(blocks.map((b) => b.length)).toEqual(lengths);
    blocks.forEach((b) => expect(b.endsWith('\n')).toBe(true));
  });
});

describe('parseJson', () => {
  it.each([
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":-9007199254740991}', { id: -9007199254740991 }],
    ['{"v":1e20,"w":12345678901234567890.5}', { v: 1e20, w: 12345678901234567890.5 }],
    [
      '{"s":"12345678901234567890","t":"a\\"99999999999999999"}',
      { s: '12345678901234567890', t: 'a"99999999999999999' },
    ],
  ])('keeps %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    ['{"id":9007199254740993}', { id: 9007199254740993n }],
    ['[-12345678901234567890, 1]', [-12345678901234567890n, 1]],
    [
      '{"a":{"orderNo":1234567890123456789},"b":"x"}',
      { a: { orderNo: 1234567890123456789n }, b: 'x' },
    ],
    ['{"s":"1234567890123456789","n":1}', { s: '1234567890123456789', n: 1 }],
  ])('keeps every digit of %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each(['{"id":12345678901234567890', '{"s":"\\u0000bigint:1","id":12345678901234567890}'])(
    'rejects %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('masking', () => {
  it.each([
    ['a?token=abcdef1234567890&x=1', 'a?token=abc****7890&x=1'],
    ['{"password":"hunter2","phone":"13800138000"}', '{"password":"******","phone":"13800138000"}'],
    ['{"verificationCode":"123456"}', '{"verificationCode":"******"}'],
    ['token:short\nidNumber:11010519491231002X', 'token:****\nidNumber:110****002X'],
    ['{bankCardNo: 6222020200112233445, name: x}', '{bankCardNo: 622****3445, name: x}'],
    ['traceId=20240102030405678&code=0', 'traceId=20240102030405678&code=0'],
  ])('%s', (text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
    expect(maskSecretText(masked)).toBe(masked);
  });

  it('masks nested maps by key', () => {
    expect(
      maskSecrets({ data: { token: 'abcdefghijklmnop', list: [{ idNumber: null }] } }),
    ).toEqual({
      data: { token: 'abc****mnop', list: [{ idNumber: null }] },
    });
  });
});
