/*
 * Exercises the gallery's pure state functions without drawing anything: opening at an index,
 * changing page and withdrawing an entry.
 */
import {
  galleryEntryRevoked,
  galleryPageChanged,
  initialGalleryState,
  shownEntry,
} from './photo_gallery_state';

const five = ['a', 'b', 'c', 'd', 'e'];
const titles = ['A', 'B', 'C', 'D', 'E'];

describe('photo gallery state', () => {
  it('opens at the given index and follows page changes', () => {
    let state = initialGalleryState(five, undefined, 2);
    expect(shownEntry(state)).toBe('c');
    state = galleryPageChanged(state, 3);
    expect(state.currentIndex).toBe(3);
    // toBe asks for the same object: page 9 of five is out of range, and the untouched state is
    // handed back.
    expect(galleryPageChanged(state, 9)).toBe(state);
  });

  it.each([
    // withdrawn, shown at, entries after, captions after, index after
    ['b', 2, ['a', 'c', 'd', 'e'], ['A', 'C', 'D', 'E'], 1],
    ['d', 2, ['a', 'b', 'c', 'e'], ['A', 'B', 'C', 'E'], 2],
    ['e', 4, five, titles, 4],
    ['x', 2, five, titles, 2],
  ])(
    'withdrawing %s while showing %i keeps the shown entry in step',
    (url, shown, images, captions, index) => {
      const before = initialGalleryState(five, titles, shown);
      const { state, revokedShown } = galleryEntryRevoked(before, url);
      expect(revokedShown).toBe(url === five[shown]);
      expect(state.isRevoked).toBe(revokedShown);
      expect(state.images).toEqual(images);
      expect(state.titles).toEqual(captions);
      expect(state.currentIndex).toBe(index);
      // Holds in each row. With 'c' shown at 2, withdrawing 'b' (at 1) moves the index to 1, where
      // 'c' now stands; withdrawing 'd' (at 3) leaves it at 2.
      expect(shownEntry(state)).toBe(five[shown]);
    },
  );
});
