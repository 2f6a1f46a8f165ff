/*
 * Table-driven checks of the file-name rules, the size text and the rebasing of stored media
 * paths. They call the static methods directly, and only the rebasing case needs state, the static
 * storage root.
 */
import { ZamuFileUtil } from './zamu_file_util';

describe('ZamuFileUtil', () => {
  it.each([
    [0, ''],
    [0.5, ''],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1034, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.50KB'],
    [3.5 * 1073741824, '3.50GB'],
    [2048 * 1073741824, '2048GB'],
  ])('getRollupSize(%d) is "%s"', (bytes, text) => {
    // For 1100 the loop leaves value 1 and remainder 76, and floor(7600 / 1024) = 7 is padded to
    // "1.07KB". For 1034 the fraction floors to 0 and is dropped.
    expect(ZamuFileUtil.getRollupSize(bytes)).toBe(text);
  });

  it.each([
    ['a.tar.gz', 'gz'],
    ['x.jpg?v=1', 'jpg'],
    ['readme', 'readme'],
    ['', ''],
  ])('getFileType(%s) is %s', (name, type) => {
    expect(ZamuFileUtil.getFileType(name)).toBe(type);
  });

  it.each([
    ['https://h/img/p.png?x=1', 'p.png'],
    ['p.png', 'p.png'],
    ['https://h/dir/', ''],
  ])('getUrlFileName(%s) is %s', (url, name) => {
    expect(ZamuFileUtil.getUrlFileName(url)).toBe(name);
  });

  it('rebases a path of an earlier iOS container on the current library directory', () => {
    ZamuFileUtil.localPath = '/var/new/Library';
    expect(ZamuFileUtil.getAbsolutePath('/var/old/Library/Caches/a.jpg')).toBe(
      '/var/new/Library/Caches/a.jpg',
    );
    expect(ZamuFileUtil.getAbsolutePath('/sdcard/a.jpg')).toBe('/sdcard/a.jpg');
    expect(ZamuFileUtil.getAbsolutePath('')).toBe('');
  });
});
