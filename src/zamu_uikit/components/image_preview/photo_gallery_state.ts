/** What the open gallery shows: its entries, their captions, the page on screen, the dim layer. */
export interface PhotoGalleryState {
  readonly images: readonly string[];
  /** One caption per entry, or none at all. */
  readonly titles: readonly string[];
  readonly currentIndex: number;
  readonly isRevoked: boolean;
}

export function initialGalleryState(
  images: readonly string[],
  titles: readonly string[] | undefined,
  index: number,
): PhotoGalleryState {
  const last = Math.max(0, images.length - 1);
  return {
    images: [...images],
    titles: titles ? [...titles] : [],
    currentIndex: Math.max(0, Math.min(last, Math.trunc(index))),
    isRevoked: false,
  };
}

/** The entry on screen: the one at the current index. */
export function shownEntry(state: PhotoGalleryState): string | undefined {
  return state.images[state.currentIndex];
}

export function galleryPageChanged(state: PhotoGalleryState, index: number): PhotoGalleryState {
  if (index === state.currentIndex || index < 0 || index >= state.images.length) return state;
  return { ...state, currentIndex: index };
}

/**
 * A message of the entry's address was withdrawn. The entry on screen is dimmed (and the
 * caller shows the notice); another entry leaves the gallery with its caption, and the index
 * follows the entry on screen so that it stays shown.
 */
export function galleryEntryRevoked(
  state: PhotoGalleryState,
  url: string,
): { state: PhotoGalleryState; revokedShown: boolean } {
  if (url === shownEntry(state))
    return { state: { ...state, isRevoked: true }, revokedShown: true };
  const at = state.images.indexOf(url);
  if (at < 0) return { state, revokedShown: false };
  const images = state.images.filter((_, i) => i !== at);
  const titles = state.titles.length > 0 ? state.titles.filter((_, i) => i !== at) : state.titles;
  const currentIndex = at < state.currentIndex ? state.currentIndex - 1 : state.currentIndex;
  return { state: { ...state, images, titles, currentIndex }, revokedShown: false };
}
