type PinyinModule = typeof import('pinyin-pro');

/**
 * The pinyin dictionary is large and start-up never needs it: in the browser it is a chunk of
 * its own, fetched by the first view that sorts by index letter.
 */
let loaded: PinyinModule | undefined;
let loading: Promise<PinyinModule> | undefined;

export function loadedPinyin(): PinyinModule | undefined {
  return loaded;
}

export function loadPinyin(): Promise<PinyinModule> {
  loading ??= import('pinyin-pro').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
