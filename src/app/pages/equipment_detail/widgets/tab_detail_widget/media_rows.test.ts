/*
 * Checks how media cards become blocks, photo lists and tile indices. The small builders turn a
 * number into a photo or video item and wrap items in a card through fromJson, so each case works
 * on parsed entities.
 */
import { AttrCardIemEntity } from '../../../entity';
import { mediaSectionOf } from './media_rows';

const photo = (n: number) => ({
  title: `照片${n}`,
  map: { thumbUrl: `t${n}`, originPic: `o${n}` },
});
const video = (n: number) => ({
  title: `视频${n}`,
  map: { videoThumbUrl: `v${n}`, videoUrl: `u${n}` },
});
const card = (type: number, attrs: unknown[], cardTitle?: string) =>
  AttrCardIemEntity.fromJson({ type, cardTitle, attrs });

describe('mediaSectionOf', () => {
  it('counts photos across photo cards, whatever video cards stand between', () => {
    const section = mediaSectionOf([
      card(205, [video(1)], '视频'),
      card(204, [photo(1), photo(2)], '外观'),
      card(204, [photo(3)], '细节'),
    ]);
    expect(section.photos).toEqual(['o1', 'o2', 'o3']);
    expect(section.photoTitles).toEqual(['照片1', '照片2', '照片3']);
    // Photos 1 and 2 of the second card take indices 0 and 1, so the first tile of the third card
    // gets 2, not 0.
    expect(section.blocks[2].tiles[0]).toMatchObject({
      kind: 'photo',
      photoIndex: 2,
      picture: 't3',
    });
    expect(section.blocks[0].tiles[0]).toMatchObject({
      kind: 'video',
      picture: 'v1',
      videoUrl: 'u1',
    });
  });

  // An empty card adds 0 to the running item count, so the card after it still shows the link.
  it.each([
    ['the first card only', [card(204, [photo(1)]), card(205, [video(1)])], [true, false]],
    [
      'after a card without items too',
      [card(204, []), card(204, [photo(1)]), card(205, [video(1)])],
      [true, true, false],
    ],
  ])('"下载图片" on %s', (_name, cards, shown) => {
    expect(mediaSectionOf(cards).blocks.map((b) => b.showDownload)).toEqual(shown);
  });

  it('a card without title reads "--"', () => {
    expect(mediaSectionOf([card(204, [photo(1)])]).blocks[0].title).toBe('--');
  });
});
