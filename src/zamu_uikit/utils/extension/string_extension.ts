/** Turns a text into its pinyin; the default below knows only the initial letter. */
export type PinyinConverter = (text: string) => string;

// First characters of each initial in the Chinese pinyin collation order (no I, U or V initials).
const BOUNDARIES: [string, string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '痳'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

let collator: Intl.Collator | undefined;

/** Initial letter of one Chinese character through the platform's pinyin collation. */
function initialByCollation(ch: string): string {
  collator ??= new Intl.Collator('zh-Hans-CN-u-co-pinyin');
  if (!/[\u4e00-\u9fff]/.test(ch)) return '';
  let letter = '';
  for (const [l, first] of BOUNDARIES) {
    if (collator.compare(ch, first) >= 0) letter = l;
    else break;
  }
  return letter;
}

const defaultConverter: PinyinConverter = (text) => {
  const first = Array.from(text)[0];
  if (first === undefined) return '';
  if (/[a-z]/i.test(first)) return first;
  return initialByCollation(first);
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

  /** Installs a full pinyin conversion in place of the initial-letter one. */
  setPinyinConverter(next: PinyinConverter): void {
    converter = next;
  },
};
