import { ChatMoreKeyboardType } from './chat_function_notifier';

/** An entry of the "more" panel. */
export interface ChatMoreEntity {
  title: string;
  type: ChatMoreKeyboardType;
}

/** The entries the chat offers: pictures from the album and the camera. */
export const CHAT_MORE_ENTITIES: readonly ChatMoreEntity[] = [
  { title: '图片', type: ChatMoreKeyboardType.photo },
  { title: '拍摄', type: ChatMoreKeyboardType.camera },
];

/** Slots of one page of the panel: two rows of four. */
export const MORE_SLOTS_PER_PAGE = 8;

/** The entries page by page, each page padded to its 8 slots; dots only for several pages. */
export function morePages<T>(entries: readonly T[]): { pages: (T | undefined)[][]; dots: boolean } {
  const count = Math.ceil(entries.length / MORE_SLOTS_PER_PAGE);
  const pages = Array.from({ length: count }, (_, p) =>
    Array.from({ length: MORE_SLOTS_PER_PAGE }, (_, i) => entries[p * MORE_SLOTS_PER_PAGE + i]),
  );
  return { pages, dots: entries.length > MORE_SLOTS_PER_PAGE };
}
