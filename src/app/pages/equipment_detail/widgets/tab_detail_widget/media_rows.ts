import type { AttrCardIemEntity } from '../../../entity';

const PHOTO_CARD = 204;
const VIDEO_CARD = 205;

/** One tile of a media block: what it shows and what a tap opens. */
export type MediaTile =
  | { kind: 'photo'; title: string; picture: string; photoIndex: number }
  | { kind: 'video'; title: string; picture: string; videoUrl: string | undefined }
  | { kind: 'other'; title: string; picture: string };

export interface MediaBlock {
  title: string;
  iconUrl: string | undefined;
  /** Only on a block that no media item precedes. */
  showDownload: boolean;
  tiles: MediaTile[];
}

export interface MediaSection {
  blocks: MediaBlock[];
  /** Every photo of every photo card, in order, with its title: what the preview swipes. */
  photos: string[];
  photoTitles: string[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The media blocks of a record's photo and video cards. A photo's preview index counts the
 * photos of all photo cards before it, whatever video cards stand between.
 */
export function mediaSectionOf(cards: readonly AttrCardIemEntity[]): MediaSection {
  const photos: string[] = [];
  const photoTitles: string[] = [];
  let itemsBefore = 0;
  const blocks = cards.map((card): MediaBlock => {
    const items = card.attrs ?? [];
    const tiles = items.map((item): MediaTile => {
      const title = item.title ?? '';
      const map = item.map ?? {};
      if (card.type === VIDEO_CARD) {
        return {
          kind: 'video',
          title,
          picture: text(map.videoThumbUrl),
          videoUrl: typeof map.videoUrl === 'string' ? map.videoUrl : undefined,
        };
      }
      if (card.type === PHOTO_CARD) {
        photos.push(text(map.originPic));
        photoTitles.push(title);
        return { kind: 'photo', title, picture: text(map.thumbUrl), photoIndex: photos.length - 1 };
      }
      return { kind: 'other', title, picture: text(map.thumbUrl) };
    });
    const block = {
      title: card.cardTitle ?? '--',
      iconUrl: card.iconUrl ? card.iconUrl : undefined,
      showDownload: itemsBefore === 0,
      tiles,
    };
    itemsBefore += items.length;
    return block;
  });
  return { blocks, photos, photoTitles };
}
