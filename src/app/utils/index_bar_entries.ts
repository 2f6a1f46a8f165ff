import type { ZamuIndexBarModel } from '../pages/entity/index_bar_model';

/** Order of index tags: "@" before every other, "#" after every other, the rest as text. */
export function compareIndexTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

export interface PreparedIndexBar<T extends ZamuIndexBarModel> {
  entries: T[];
  /** The tags of the entries in order, each run counted once. */
  tags: string[];
}

/**
 * The rows of an index list: the data sorted by tag, the top list before them as given, the
 * first entry of each run of equal tags marked to show its header, then the header entry at
 * the very front with its header flag as the caller set it.
 */
export function prepareIndexBarEntries<T extends ZamuIndexBarModel>(
  data: readonly T[],
  topList: readonly T[] = [],
  header?: T,
): PreparedIndexBar<T> {
  const sorted = [...data].sort((a, b) =>
    compareIndexTags(a.getSuspensionTag(), b.getSuspensionTag()),
  );
  const entries = [...topList, ...sorted];
  entries.forEach((entry, i) => {
    entry.isShowSuspension =
      i === 0 || entries[i - 1].getSuspensionTag() !== entry.getSuspensionTag();
  });
  if (header) entries.unshift(header);
  const tags: string[] = [];
  for (const entry of entries) {
    const tag = entry.getSuspensionTag();
    if (tags[tags.length - 1] !== tag) tags.push(tag);
  }
  return { entries, tags };
}

/** Where the list jumps for a touched tag: the first entry with it; -1 when none. */
export function firstIndexOfTag(entries: readonly ZamuIndexBarModel[], tag: string): number {
  return entries.findIndex((e) => e.getSuspensionTag() === tag);
}
