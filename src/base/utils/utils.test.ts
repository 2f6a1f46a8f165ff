/*
 * Pins down the small helpers for dates, identity numbers, addresses, text and sizes, mostly
 * through tables of an input and its expected result. The cases that reach files or screen
 * orientation swap in platform fakes and read back the fakes' calls and the collected log lines.
 * Clock, log sink and platform parts are process-wide, so a case that replaces one affects those
 * after it unless it is set again.
 */
import { setFiles, setOrientation } from '../../platform';
import { FakeFiles, FakeOrientation } from '../../platform/testing';
import { setLogSink } from '../../zamu_http';
import { CacheUtil } from './cache_util';
import { CheckUtil } from './check_util';
import { DateFormat, DateUtil } from './date_util';
import { LogUtil } from './log_util';
import { OrientationUtil } from './orientation_util';
import { TextUtil } from './text_util';

/**
 * Months count from 0, so this is 2 January 2024, local time. The parts all differ, so a formatter
 * that mixes up two of them is caught.
 */
const at = new Date(2024, 0, 2, 3, 4, 5, 678);

describe('DateUtil', () => {
  it.each([
    [DateFormat.NORMAL, '2024-01-02 03:04:05'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE_SECOND, '2024-01-02 03:04:05.678'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '01-02 03:04'],
    [DateFormat.HOUR_MINUTE, '03:04'],
    [DateFormat.ZH_DEFAULT, '2024年01月02日 03时04分05秒678毫秒'],
    [DateFormat.ZH_NORMAL, '2024年01月02日 03时04分05秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年01月02日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '01月02日 03时04分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '03时04分05秒'],
  ])('formats %s', (format, text) => {
    expect(DateUtil.getDateStrByDateTime(at, format)).toBe(text);
  });

  it('reads the injected clock', () => {
    DateUtil.now = () => at;
    expect(DateUtil.getNowDateStr({ format: DateFormat.ZH_YEAR_MONTH_DAY })).toBe('2024年01月02日');
    // The clock is a static field; left fixed, it would hold for the cases that follow.
    DateUtil.now = () => new Date();
  });

  // Accepted texts come back in the normal format, so a fraction of a second is dropped and a bare
  // date becomes midnight. Unpadded parts such as "2024-1-2" give undefined.
  it.each([
    ['2024-01-02 03:04:05', '2024-01-02 03:04:05'],
    ['2024-01-02T03:04:05.5', '2024-01-02 03:04:05'],
    ['20240102', '2024-01-02 00:00:00'],
    ['no date', undefined],
    ['2024-1-2', undefined],
  ])('parses %s', (text, normal) => {
    expect(DateUtil.getDateStrByTimeStr(text)).toBe(normal);
  });

  it('parses a UTC text as UTC', () => {
    expect(DateUtil.getDateMsByTimeStr('2024-01-02T03:04:05Z')).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
    // 03:04:05 at +08:00 is eight hours ahead of UTC, so the instant falls on the day before, at
    // 19:04:05.
    expect(DateUtil.getDateMsByTimeStr('2024-01-02T03:04:05+08:00')).toBe(
      Date.UTC(2024, 0, 1, 19, 4, 5),
    );
  });

  // A single letter prints the number unpadded and a doubled one pads it to two digits; "yy" keeps
  // the last two digits of the year, 24 for 2024.
  it.each([
    ['mm:ss', '04:05'],
    ['yyyy/M/d H:m:s.S', '2024/1/2 3:4:5.678'],
    ['yy-MM-dd', '24-01-02'],
  ])('fills the pattern %s', (pattern, text) => {
    expect(DateUtil.formatDate(at, pattern)).toBe(text);
  });
});

describe('CheckUtil.isIdCard', () => {
  // A fixed "today" keeps the birth date 20240616 in the future whenever the tests run.
  const now = new Date(2024, 5, 15, 12);
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['110105199602310017', false],
    ['110105202406160011', false],
    ['100105194912310021', false],
    ['110105491231002', true],
    ['11010549123100', false],
    ['', false],
  ])('%s is %s', (text, valid) => {
    expect(CheckUtil.isIdCard(text, now)).toBe(valid);
  });
});

/** An 18-character number: the 17-digit body and its MOD 11-2 check character. */
function id18(body: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For 11010519491231002 the weighted sum is 167, and 167 % 11 is 2, which picks the "X" at index
  // 2 of the check characters.
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/** A body of area `area` (two digits), born on `date` (yyyymmdd), sequence 001. */
const bodyOf = (date: string, area = '11') => `${area}0105${date}001`;

// Numbers with a bad date or area get a freshly computed check character, so their refusal cannot
// come from the check digit.
describe('CheckUtil.isIdCard rejects a number for the one rule it breaks', () => {
  // The age rows fix the limit by calendar year: 2024 - 150 = 1874, so 1 January 1874 still passes
  // in June 2024 and 31 December 1873 does not.
  const now = new Date(2024, 5, 15, 12);

  // Guards the helper itself: with wrong check characters, the broken rows would be refused for
  // the wrong reason.
  it('builds its rows on the standard example', () => {
    expect(id18('11010519491231002')).toBe('11010519491231002X');
  });

  // Each row: the rule, a number breaking only that rule, and the same number with the rule kept.
  it.each([
    ['blank text', ' '.repeat(18), id18(bodyOf('19900101'))],
    ['length 17', id18(bodyOf('19900101')).slice(0, 17), id18(bodyOf('19900101'))],
    ['length 19', id18(bodyOf('19900101')) + '1', id18(bodyOf('19900101'))],
    ['length 16', '1101059001010011', '110105900101001'],
    ['a letter in the body', `${bodyOf('19900101').slice(0, 16)}A1`, id18(bodyOf('19900101'))],
    ['a letter in a short number', '11010590010100A', '110105900101001'],
    ['month 00', id18(bodyOf('19900001')), id18(bodyOf('19900101'))],
    ['month 13', id18(bodyOf('19901301')), id18(bodyOf('19901201'))],
    ['day 00', id18(bodyOf('19900100')), id18(bodyOf('19900101'))],
    ['day 32', id18(bodyOf('19900132')), id18(bodyOf('19900131'))],
    ['31 April', id18(bodyOf('19900431')), id18(bodyOf('19900430'))],
    ['31 February 1996', id18(bodyOf('19960231')), id18(bodyOf('19960229'))],
    ['29 February of a common year', id18(bodyOf('19950229')), id18(bodyOf('19960229'))],
    ['29 February 1900 (no leap century)', id18(bodyOf('19000229')), id18(bodyOf('20000229'))],
    ['29 February in a short number', '110105950229001', '110105960229001'],
    ['born more than 150 years ago', id18(bodyOf('18731231')), id18(bodyOf('18740101'))],
    ['born tomorrow', id18(bodyOf('20240616')), id18(bodyOf('20240615'))],
    ['area 10', id18(bodyOf('19900101', '10')), id18(bodyOf('19900101', '11'))],
    ['area 00', id18(bodyOf('19900101', '00')), id18(bodyOf('19900101', '91'))],
    ['area 16 (a gap)', id18(bodyOf('19900101', '16')), id18(bodyOf('19900101', '15'))],
    ['area 92', '920105900101001', '910105900101001'],
    ['a wrong check digit', '110105194912310021', '11010519491231002X'],
    ['a lower-case check x', '11010519491231002x', '11010519491231002X'],
    ['a check character in the body', 'X10105194912310021', id18('11010519491231002')],
  ])('%s', (_rule, broken, kept) => {
    // Both halves are needed, since a check that refused everything would satisfy the first one
    // alone.
    expect([CheckUtil.isIdCard(broken, now), CheckUtil.isIdCard(kept, now)]).toEqual([false, true]);
  });

  // These are the inclusive edges: a birth date equal to "today" passes, and so do the first and
  // last code of each area range, next to refused neighbours such as 10, 16 and 92. The 15-digit
  // form has no century and no check character, so 000101 is read as 1 January 1900.
  it.each([
    ['the standard example', '11010519491231002X'],
    ['a numeric check digit', id18(bodyOf('19850610', '44'))],
    ['born today', id18(bodyOf('20240615'))],
    ['a short number of the 1900s', '440301000101123'],
    // the ends of every range of area codes
    ...[
      '11',
      '15',
      '21',
      '23',
      '31',
      '37',
      '41',
      '46',
      '50',
      '54',
      '61',
      '65',
      '71',
      '81',
      '82',
      '91',
    ].map((area) => [`area ${area}`, id18(bodyOf('19900101', area))]),
  ])('passes %s', (_case, text) => {
    expect(CheckUtil.isIdCard(text, now)).toBe(true);
  });
});

describe('CheckUtil addresses and digits', () => {
  it.each([
    ['https://a.cn/x', true],
    ['www.a.cn', true],
    ['www.', false],
    ['a.cn', false],
    ['', false],
  ])('isUrl(%s) is %s', (text, url) => {
    expect(CheckUtil.isUrl(text)).toBe(url);
  });

  it.each([
    ['123', true],
    ['12a', false],
    ['', false],
  ])('isNumeric(%s) is %s', (text, digits) => {
    expect(CheckUtil.isNumeric(text)).toBe(digits);
  });
});

describe('TextUtil', () => {
  // The Chinese row depends on how text is turned into bytes. The 56-character row needs a second
  // MD5 block: 56 bytes, one padding byte and the 8-byte length make 65, one more than a block
  // holds.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['x'.repeat(56), '668a72d5ba17f08e62dabcafad6db14b'],
  ])('md5 of %j', (text, hex) => {
    expect(TextUtil.md5(text)).toBe(hex);
  });

  // Eleven digits keep the first three and last four; a ten-digit text comes back unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('filterMobile(%s)', (text, masked) => {
    expect(TextUtil.filterMobile(text)).toBe(masked);
  });
});

describe('CacheUtil.renderSize', () => {
  // The unit moves up only above 1024: 1024 bytes stay "1024.00B", while 2048 become 2.00K.
  it.each([
    [1024, '1024.00B'],
    [2048, '2.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 4, '3.00T'],
  ])('%d', (bytes, text) => {
    expect(CacheUtil.renderSize(bytes)).toBe(text);
  });
});

describe('device-facing utilities', () => {
  let lines: string[];
  let previousSink: (text: string) => void;
  beforeEach(() => {
    lines = [];
    // The setter hands back the sink it replaces, which is kept for restoring after the case.
    previousSink = setLogSink((l) => lines.push(l));
    LogUtil.logEnabled = true;
  });
  afterEach(() => {
    setLogSink(previousSink);
    LogUtil.logEnabled = false;
  });

  describe('CacheUtil.getTotalSizeOfFilesInDir', () => {
    // Built anew for each use, because a case may add entries to its tree.
    const tree = () =>
      new FakeFiles({
        'a.png': 100,
        'empty.txt': 0,
        sub: { 'b.json': 20, deeper: { 'c.bin': 3 }, nothing: {} },
      });

    // The sizes add up through all levels: 100 + 0 + 20 + 3 = 123 for the root and 20 + 3 = 23 for
    // "sub". A path to a file gives that file's own size, and a path that does not exist gives 0
    // instead of failing.
    it.each([
      ['/cache', 123],
      ['/cache/sub', 23],
      ['/cache/sub/deeper/c.bin', 3],
      ['/cache/sub/nothing', 0],
      ['/cache/missing', 0],
      ['/elsewhere', 0],
    ])('%s holds %d bytes', async (path, bytes) => {
      setFiles(tree());
      await expect(CacheUtil.getTotalSizeOfFilesInDir(path)).resolves.toBe(bytes);
    });

    it('counts an unreadable entry as 0, logs it, and still counts the others', async () => {
      const fs = tree();
      fs.tree.locked = new Error('permission denied');
      // Listing "deeper" fails, so its 3 bytes are lost along with the locked entry, leaving 100 +
      // 0 + 20 = 120.
      fs.listFailures.add('/cache/sub/deeper');
      setFiles(fs);
      await expect(CacheUtil.getTotalSizeOfFilesInDir('/cache')).resolves.toBe(120);
      expect(lines.join('\n')).toContain('permission denied');
      expect(lines.join('\n')).toContain('cannot list /cache/sub/deeper');
    });

    it('gives the cache directory of the platform, none on a platform without files', async () => {
      setFiles(new FakeFiles({}, '/tmp/app'));
      await expect(CacheUtil.getCacheDir()).resolves.toBe('/tmp/app');
      setFiles(new FakeFiles({}, null));
      await expect(CacheUtil.getCacheDir()).resolves.toBeNull();
    });
  });

  describe('OrientationUtil.portrait', () => {
    it('logs, shows the system bars, then locks to portrait up', async () => {
      const control = new FakeOrientation();
      setOrientation(control);
      await OrientationUtil.portrait();
      // The order matters here: the bars are shown before the lock is requested.
      expect(control.calls).toEqual(['showSystemBars', 'lockPortraitUp']);
      expect(lines).toEqual([expect.stringContaining('竖屏')]);
    });

    it('resolves and still tries the lock when the platform refuses', async () => {
      const control = new FakeOrientation();
      control.failure = new Error('not supported');
      setOrientation(control);
      await expect(OrientationUtil.portrait()).resolves.toBeUndefined();
      expect(control.calls).toEqual(['showSystemBars', 'lockPortraitUp']);
      // Each of the two steps fails and is logged on its own, so the first failure does not keep
      // the second from being tried.
      expect(lines.filter((l) => l.includes('not supported'))).toHaveLength(2);
    });
  });
});
