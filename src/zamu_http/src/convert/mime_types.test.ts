/*
 * Pins both directions of the media-type lookup, file name to type and type to extension, plus the
 * octet-stream fallback that uploads get.
 */
import { extensionOfMimeType, lookupMimeType } from './mime_types';
import { UploadFileInfo } from '../upload_file_info';

describe('media types', () => {
  // Only the text after the last dot counts: "a.tar.gz" is looked up as "gz", while "trailing."
  // has its dot at the end and gives undefined.
  it.each([
    ['p.JPG', 'image/jpeg'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['clip.mov', 'video/quicktime'],
    ['v.mp4', 'video/mp4'],
    ['合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['app.apk', 'application/vnd.android.package-archive'],
    ['a.tar.gz', 'application/gzip'],
    ['readme', undefined],
    ['trailing.', undefined],
    ['a.nosuchkind', undefined],
  ])('%s is %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });

  it('sends a file it cannot name as an octet stream', () => {
    expect(new UploadFileInfo('/d/blob.nosuchkind').mimeType).toBe('application/octet-stream');
    // The path has no extension here, so the type must come from the second argument.
    expect(new UploadFileInfo('/d/x', 'shown.png').mimeType).toBe('image/png');
  });

  // Parameters are cut at the semicolon before the lookup, and "jpg" and "mp3" come from the
  // preferred list, ahead of the table.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png; charset=binary', 'png'],
    ['audio/mpeg', 'mp3'],
    ['application/pdf', 'pdf'],
    ['application/octet-stream', 'bin'],
    ['image/webp', 'webp'],
    ['x-made/up', undefined],
  ])('%s is stored as .%s', (type, ext) => {
    expect(extensionOfMimeType(type)).toBe(ext);
  });
});
