import { parseJson, isPlainMap } from '../../../zamu_http';
import { secureStore } from '../../../platform';
import { SpUtil } from '../../utils';

/**
 * Where an account keeps its user. The record goes to the preferences under the account's key;
 * on phones its token goes to the platform's secure store instead, and the record keeps the
 * "token" key as null. Browsers have no secure store, so there the record keeps the token.
 */
export class AccountStore {
  constructor(
    readonly recordKey: string,
    readonly tokenKey: string,
  ) {}

  /** The stored record with its token merged back, or none. */
  async read(): Promise<Record<string, unknown> | undefined> {
    await SpUtil.getInstance();
    const text = SpUtil.getString(this.recordKey);
    if (text.trim().length === 0) return undefined;
    const json = parseJson(text);
    if (!isPlainMap(json)) throw new TypeError(`"${this.recordKey}" is not a map`);
    const secure = secureStore();
    if (secure.isAvailable()) {
      const token = await secure.getItem(this.tokenKey);
      if (token !== null) json.token = token;
    }
    return json;
  }

  /** Stores the record (none stores an empty text); gives false when a write failed. */
  async write(json: Record<string, unknown> | undefined): Promise<boolean | undefined> {
    await SpUtil.getInstance();
    const secure = secureStore();
    let secureOk = true;
    let record = json;
    if (secure.isAvailable()) {
      const token = json?.token;
      try {
        if (typeof token === 'string' && token.length > 0) {
          await secure.setItem(this.tokenKey, token);
        } else {
          await secure.deleteItem(this.tokenKey);
        }
      } catch {
        secureOk = false;
      }
      if (json) record = { ...json, token: null };
    }
    const written = await SpUtil.putString(this.recordKey, record ? JSON.stringify(record) : '');
    return written === undefined ? undefined : written && secureOk;
  }
}
