/*
 * Pins how file names are derived from addresses: the extension of a video, the unique name of a
 * save and the name offered for a download.
 */
import { downloadNameOf, uniqueVideoName, videoExtensionOf } from './media_file_name';

describe('videoExtensionOf', () => {
  // Dots in a query or a folder name must not count, and an unlisted extension such as `avi` falls
  // back to `mp4`.
  it.each([
    ['https://v.example.cn/a/clip.mp4', 'mp4'],
    ['https://v.example.cn/a/clip.MOV?Expires=1&Signature=x.y', 'mov'],
    ['https://v.example.cn/a/clip.m4v#t=3', 'm4v'],
    ['https://v.example.cn/a/clip.3gp', '3gp'],
    ['https://v.example.cn/a.b/clip?name=x.mov', 'mp4'],
    ['https://v.example.cn/a/clip.avi', 'mp4'],
    ['https://v.example.cn/v1.2/clip', 'mp4'],
    ['/local/clip.mov', 'mov'],
  ])('%s gives %s', (url, ext) => {
    expect(videoExtensionOf(url)).toBe(ext);
  });
});

it('gives every save a name of its own', () => {
  const url = 'https://v.example.cn/clip.mov?sig=1';
  // The time is fixed at 5, so only the counter can tell the names apart.
  expect(uniqueVideoName(url, 5)).not.toBe(uniqueVideoName(url, 5));
  expect(uniqueVideoName(url, 5)).toMatch(/^video_5_\d+\.mov$/);
});

// Percent-encoded names are decoded; an address ending in a slash has no name and takes the
// fallback.
it.each([
  ['https://img.example.cn/p/%E5%9B%BE1.png?x=1', '图1.png'],
  ['https://img.example.cn/', 'photo.jpg'],
])('offers %s for download as %s', (url, name) => {
  expect(downloadNameOf(url, 'photo.jpg')).toBe(name);
});
