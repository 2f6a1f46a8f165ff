import { setFiles, setOrientation } from '../../platform';
import { FakeFiles, FakeOrientation } from '../../platform/testing';
import { setLogSink } from '../../zamu_http';
import { CacheUtil } from './cache_util';
import { CheckUtil } from './check_util';
import { DateFormat, DateUtil } from './date_util';
import { LogUtil } from './log_util';
import { OrientationUtil } from './orientation_util';
import { TextUtil } from './text_util';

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
    DateUtil.now = () => new Date();
  });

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
    expect(DateUtil.getDateMsByTimeStr('2024-01-02T03:04:05+08:00')).toBe(
      Date.UTC(2024, 0, 1, 19, 4, 5),
    );
  });

  it.each([
    ['mm:ss', '04:05'],
    ['yyyy/M/d H:m:s.S', '2024/1/2 3:4:5.678'],
    ['yy-MM-dd', '24-01-02'],
  ])('fills the pattern %s', (pattern, text) => {
    expect(DateUtil.formatDate(at, pattern)).toBe(text);
  });
});

describe('CheckUtil.isIdCard', () => {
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
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['x'.repeat(56), '668a72d5ba17f08e62dabcafad6db14b'],
  ])('md5 of %j', (text, hex) => {
    expect(TextUtil.md5(text)).toBe(hex);
  });

  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('filterMobile(%s)', (text, masked) => {
    expect(TextUtil.filterMobile(text)).toBe(masked);
  });
});

describe('CacheUtil.renderSize', () => {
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
    previousSink = setLogSink((l) => lines.push(l));
    LogUtil.logEnabled = true;
  });
  afterEach(() => {
    setLogSink(previousSink);
    LogUtil.logEnabled = false;
  });

  describe('CacheUtil.getTotalSizeOfFilesInDir', () => {
    const tree = () =>
      new FakeFiles({
        'a.png': 100,
        'empty.txt': 0,
        sub: { 'b.json': 20, deeper: { 'c.bin': 3 }, nothing: {} },
      });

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
      expect(control.calls).toEqual(['showSystemBars', 'lockPortraitUp']);
      expect(lines).toEqual([expect.stringContaining('竖屏')]);
    });

    it('resolves and still tries the lock when the platform refuses', async () => {
      const control = new FakeOrientation();
      control.failure = new Error('not supported');
      setOrientation(control);
      await expect(OrientationUtil.portrait()).resolves.toBeUndefined();
      expect(control.calls).toEqual(['showSystemBars', 'lockPortraitUp']);
      expect(lines.filter((l) => l.includes('not supported'))).toHaveLength(2);
    });
  });
});
