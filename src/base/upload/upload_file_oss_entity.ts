import { isPlainMap, textOf } from '../../zamu_http';

const KEYS = ['accessid', 'policy', 'signature', 'dir', 'host', 'expire', 'ossUrl'] as const;
type Key = (typeof KEYS)[number];

/** An upload policy of the object storage, as the gateway issues it; every field is text. */
export class UploadFileOssEntity {
  accessid?: string;
  policy?: string;
  signature?: string;
  /** Object-name prefix: the key of a file is dir + "/" + its name. */
  dir?: string;
  /** The storage address that takes the form post. */
  host?: string;
  /** Seconds since the epoch, as decimal text. */
  expire?: string;
  /** Public address prefix: a file's address is ossUrl followed by its name. */
  ossUrl?: string;

  /** Each present key is taken through its text form. */
  static fromJson(json: unknown): UploadFileOssEntity {
    if (!isPlainMap(json)) throw new TypeError('An upload policy must be a JSON object');
    const entity = new UploadFileOssEntity();
    for (const key of KEYS) {
      const value = json[key];
      if (value !== undefined && value !== null) entity[key] = textOf(value);
    }
    return entity;
  }

  toJson(): Record<Key, string | undefined> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Record<Key, string | undefined>;
  }

  toString(): string {
    return `UploadFileOssEntity{${KEYS.map((k) => `${k}: ${this[k]}`).join(', ')}}`;
  }
}
