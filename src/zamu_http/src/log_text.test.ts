/*
 * Pins the text the log layer puts out: where long lines break, which JSON integers keep their
 * digits, which values are masked and what reaches the sink. The first three groups give an input
 * straight to a function and compare its result. The last group sends whole calls through
 * `httpLog` and `printLogLine` into a collecting sink. Sink and debug switch are module state of
 * the printer, so hooks set the one before each test and turn the other off after it.
 */
import { httpLog, setHttpLogEnabled } from './http_log';
import { parseJson } from './json';
import { isLogEnabled, printLogLine, setLogEnabled, setLogSink, wrapLogText } from './log_print';
import { maskRequestParams, maskSecretText, maskSecrets } from './mask';
import { Response } from './types';

describe('wrapLogText (block lengths count the line feed after each piece)', () => {
  // A piece joins the open block only while block length, line feeds included, plus piece stays
  // within 1000: 400 + 1 + 500 = 901 fits and ends as 902, while 600 + 1 + 600 = 1201 opens a
  // second block.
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
  // Each row has a run of 16 digits, so it is scanned rather than parsed directly, yet nothing is
  // replaced: 9007199254740991 is the largest safe integer itself, a fraction or exponent makes a
  // decimal, and digits inside a string are skipped, even after an escaped quote.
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

  // 9007199254740993 is 2^53 + 1, which a plain parse would round to 9007199254740992. Only the
  // unsafe integers turn into `bigint`; a small number beside one stays a number.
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

  // The first text lacks its closing brace, which must still fail after its integer was rewritten.
  // The second carries the marker the parser puts before unsafe digits, so it is refused before
  // the scan; otherwise its string would come back as a `bigint`.
  it.each(['{"id":12345678901234567890', '{"s":"\\u0000bigint:1","id":12345678901234567890}'])(
    'rejects %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('masking', () => {
  // A key listed as partial shows 3 + 4 characters only from 12 characters on, so an 11-digit
  // phone under `bidUserPhone` becomes `****`. Plain `phone` is not listed; there the number's own
  // shape is matched and gives `138****8000`. JSON numbers come back quoted, since the mask is
  // text. Trace and order numbers that begin with 2 and have 16 or 17 digits fit no personal
  // shape, nor does a 13-digit time.
  it.each([
    ['a?token=abcdef1234567890&x=1', 'a?token=abc****7890&x=1'],
    // a phone under any key is masked by what it is
    ['{"password":"hunter2","phone":"13800138000"}', '{"password":"******","phone":"138****8000"}'],
    ['{"verificationCode":"123456"}', '{"verificationCode":"******"}'],
    ['token:short\nidNumber:11010519491231002X', 'token:****\nidNumber:110****002X'],
    ['{bankCardNo: 6222020200112233445, name: x}', '{bankCardNo: 622****3445, name: ******}'],
    [
      '{"dealUphone":13700003602,"dealerUphone":"13900003601"}',
      '{"dealUphone":"****","dealerUphone":"****"}',
    ],
    [
      '{"phoneNumber":13900003721,"bidUserPhone":"13900003711","userName":"买家"}',
      '{"phoneNumber":"****","bidUserPhone":"****","userName":"******"}',
    ],
    ['traceId=20240102030405678&code=0', 'traceId=20240102030405678&code=0'],
    [
      'GET /mp/passport/wallet/pay/password/1.0/resetting/smsCheck?traceId=1&code=246810&x=1',
      'GET /mp/passport/wallet/pay/password/1.0/resetting/smsCheck?traceId=1&code=******&x=1',
    ],
    ['resetting/smsCheck?code=246810', 'resetting/smsCheck?code=******'],
    ['{"code":0,"msg":"ok","data":true}', '{"code":0,"msg":"ok","data":true}'],
    [
      '{"bindAccountNo":"6222021234567890123","cashAmt":100001,"password":"135790"}',
      '{"bindAccountNo":"622****0123","cashAmt":100001,"password":"******"}',
    ],
    [
      '{"bankUserName":"张三","prepayId":"wx1","nonceStr":"n1","paySign":"s1","timeStamp":1}',
      '{"bankUserName":"******","prepayId":"******","nonceStr":"******","paySign":"******","timeStamp":1}',
    ],
    [
      '{"legalName":"张三","userName":"李四","phoneNum":13800138000,"roleType":2}',
      '{"legalName":"******","userName":"******","phoneNum":"****","roleType":2}',
    ],
    [
      '{"newPhoneNum":"13800005610","verificationCode":"123456","newUserName":"王五"}',
      '{"newPhoneNum":"****","verificationCode":"******","newUserName":"******"}',
    ],
    [
      '{"permitUname":"测试客户","phoneNumber":13900000003,"permitStatus":2}',
      '{"permitUname":"******","phoneNumber":"****","permitStatus":2}',
    ],
    [
      '{"bankAccount":"6222021234567890123","bankMobile":"13800138000","verifyCode":"123456"}',
      '{"bankAccount":"622****0123","bankMobile":"****","verifyCode":"******"}',
    ],
    [
      '{"accountNo":"6222021234567890123","mobile":"13800138000","messageCheckCode":"123456"}',
      '{"accountNo":"622****0123","mobile":"****","messageCheckCode":"******"}',
    ],
    [
      '{"accuntNo":"6222021234567890123","messageCommandNo":"A1B2","authAmt":29}',
      '{"accuntNo":"622****0123","messageCommandNo":"******","authAmt":29}',
    ],
    [
      '{"accountNo":"6222021234567890123","accountName":"赵六","bankName":"招商银行"}',
      '{"accountNo":"622****0123","accountName":"******","bankName":"招商银行"}',
    ],
    [
      '{"oppAccountNo":"6222021234567890123","oppAccountName":"孙七","tranSeqNo":"S1"}',
      '{"oppAccountNo":"622****0123","oppAccountName":"******","tranSeqNo":"S1"}',
    ],
    [
      'legalIDCard: 11010519491231002X, legalName: 周八',
      'legalIDCard: 110****002X, legalName: ******',
    ],
    ['userPhone=13800138000&newNickName=吴九', 'userPhone=****&newNickName=******'],
    [
      '{"sender":"5601","nickName":"郑十","friendRemark":"老郑","nameCard":"郑经理"}',
      '{"sender":"5601","nickName":"******","friendRemark":"******","nameCard":"******"}',
    ],
    [
      '{"crmAgentUserName":"钱经理","crmAgentName":"示例机械"}',
      '{"crmAgentUserName":"******","crmAgentName":"示例机械"}',
    ],
    // other people's data in a bid history and a machine's record, by key and by value
    [
      '{"name":"刘一","phone":"13900003711","bidUserName":"陈二","bidUserPhone":"13900003712"}',
      '{"name":"******","phone":"139****3711","bidUserName":"******","bidUserPhone":"****"}',
    ],
    [
      '{"driverName":"马三","bdUserName":"杨四","checkUserName":"朱五","dealerUname":"秦六"}',
      '{"driverName":"******","bdUserName":"******","checkUserName":"******","dealerUname":"******"}',
    ],
    [
      'contact 13800138000, id 110105194912310038, card 6222000000000000, order 2024010203040567',
      'contact 138****8000, id 110****0038, card 622****0000, order 2024010203040567',
    ],
    [
      '{"remark":"回电 13700003602","idc":"11010519491231002X"}',
      '{"remark":"回电 137****3602","idc":"110****002X"}',
    ],
    [
      '{"createTime":1735430400000,"price":13800000}',
      '{"createTime":1735430400000,"price":13800000}',
    ],
  ])('%s', (text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
    // Masking twice must change nothing. `abc****7890` has 11 characters and would shrink to
    // `****` if `maskValue` did not return any text that already holds `****`.
    expect(maskSecretText(masked)).toBe(masked);
  });

  it('masks the SMS check code in its request parameters only', () => {
    const check = 'https://h/mp/passport/wallet/pay/password/1.0/resetting/smsCheck';
    expect(maskRequestParams(check, { code: '246810', timeout: 60 })).toEqual({
      code: '******',
      timeout: 60,
    });
    // `code` is no secret key in general; only an address containing the check's path hides it, so
    // the same key stays readable here.
    expect(maskRequestParams('https://h/mp/area/list', { code: '110000' })).toEqual({
      code: '110000',
    });
  });

  it('masks nested maps by key', () => {
    // `data` and `list` are not secret keys, so the walk goes down through them; a null under a
    // secret key stays null instead of turning into a mask.
    expect(
      maskSecrets({ data: { token: 'abcdefghijklmnop', list: [{ idNumber: null }] } }),
    ).toEqual({
      data: { token: 'abc****mnop', list: [{ idNumber: null }] },
    });
  });

  it.each([
    ['accountName', '赵六', '******'],
    ['oppAccountName', '孙七', '******'],
    ['oppAccountNo', '6222021234567890123', '622****0123'],
    ['legalIDCard', '11010519491231002X', '110****002X'],
    ['userPhone', '13800138000', '****'],
    ['nickName', '郑十', '******'],
    ['nameCard', '郑经理', '******'],
    ['friendRemark', '老郑', '******'],
    ['newNickName', '吴九', '******'],
    ['crmAgentUserName', '钱经理', '******'],
  ])('masks %s in a record dump', (key, value, masked) => {
    // The `id` must come back as the number 7, not as text: integers are turned into text only to
    // look for a personal number.
    expect(maskSecrets({ list: [{ [key]: value, id: 7 }] })).toEqual({
      list: [{ [key]: masked, id: 7 }],
    });
  });
});

describe('the one log output', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
  });
  // Runs even when an expectation fails, so the switch never stays on for the next test.
  afterEach(() => setLogEnabled(false));

  it('masks every line and has one switch for the call log and the others', () => {
    setHttpLogEnabled(true);
    expect(isLogEnabled()).toBe(true);
    httpLog('Api@1', 'http', { token: 'abcdefghijklmnop' });
    // `printLogLine` does not look at the switch; `httpLog` does, so only the call after switching
    // off is dropped and the count stays at 2.
    printLogLine('login {"password":"hunter2"}');
    expect(lines).toEqual(['Api@1: http {token: abc****mnop}', 'login {"password":"******"}']);
    setLogEnabled(false);
    httpLog('Api@1', 'hidden');
    expect(lines).toHaveLength(2);
  });

  it('masks the cookies in a reply dump', () => {
    const reply = new Response({
      success: true,
      code: 200,
      headers: { 'set-cookie': ['sid=abc123secret; Path=/'], 'content-type': ['text/plain'] },
    });
    printLogLine(reply.toString());
    expect(lines.join('\n')).not.toContain('abc123secret');
    // Shows that the headers are in the dump at all; without it the check above would also pass on
    // a reply printed without them.
    expect(lines.join('\n')).toContain('content-type: text/plain');
  });
});
