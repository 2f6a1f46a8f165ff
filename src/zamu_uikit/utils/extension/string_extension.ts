import { loadedPinyin, loadPinyin } from './pinyin_loader';

/** Turns a text into its pinyin (letters only matter; tones and spacing may vary). */
export type PinyinConverter = (text: string) => string;

/**
 * Toneless pinyin of the whole text without separators. The whole text goes in, so a
 * polyphonic first character is read in its word (重庆 starts "chong"); characters that are not
 * Chinese pass through unchanged.
 */
const defaultConverter: PinyinConverter = (text) => {
  const module = loadedPinyin();
  if (!module) throw new Error('pinyin dictionary not loaded yet');
  return module.pinyin(text, { toneType: 'none', separator: '' });
};

let converter: PinyinConverter = defaultConverter;

export const StringExtension = {
  /** A zero-width space after every character, so a text component may break anywhere. */
  showContent(text: string): string {
    return Array.from(text)
      .map((ch) => ch + '\u200b')
      .join('');
  },

  /** Upper-case first letter of the text's pinyin when it is A to Z, else "#". */
  getPinyinE(text: string): string {
    let pinyin = '';
    try {
      pinyin = converter(text);
    } catch {
      pinyin = '';
    }
    const first = pinyin.charAt(0).toUpperCase();
    return first >= 'A' && first <= 'Z' ? first : '#';
  },

  /** Whether `getPinyinE` can read pinyin now (else wait for `loadPinyin`). */
  isPinyinReady(): boolean {
    return converter !== defaultConverter || loadedPinyin() !== undefined;
  },

  /** Loads the pinyin dictionary where it is not part of the start-up bundle. */
  async loadPinyin(): Promise<void> {
    if (converter === defaultConverter) await loadPinyin();
  },

  /** Replaces the pinyin conversion (tests install a failing one); gives the previous one back. */
  setPinyinConverter(next: PinyinConverter): PinyinConverter {
    const previous = converter;
    converter = next;
    return previous;
  },
};
