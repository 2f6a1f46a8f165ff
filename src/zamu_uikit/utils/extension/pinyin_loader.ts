type PinyinModule = typeof import('pinyin-pro');

/** The pinyin dictionary; on phones it is part of the bundle and loads on first use. */
export function loadedPinyin(): PinyinModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('pinyin-pro') as PinyinModule;
}

export function loadPinyin(): Promise<PinyinModule> {
  return Promise.resolve().then(loadedPinyin);
}
