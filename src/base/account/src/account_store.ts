import { parseJson, isPlainMap } from '../../../zamu_http';
import { secureStore } from '../../../platform';
import { Lock, SpUtil } from '../../utils';

/**
 * Where an account keeps its user. The record goes to the preferences under the account's key;
 * on phones its token goes to the platform's secure store instead, and the record keeps the
 * "token" key as null. Browsers have no secure store, so there the record keeps the token.
 *
 * Reads and writes of one account run one after another in the order they were asked for, so
 * a logout followed at once by a login ends with the new user stored, however slow the secure
 * store is.
 */
export class AccountStore {
  private readonly lock = new Lock();

  constructor(
    readonly recordKey: string,
    readonly tokenKey: string,
  ) {}

  /** The stored record with its token merged back, or none. */
  read(): Promise<Record<string, unknown> | undefined> {
    return this.lock.synchronized(() => this._read());
  }

  /** Stores the record (none stores an empty text); gives false when a write failed. */
  write(json: Record<string, unknown> | undefined): Promise<boolean | undefined> {
    return this.lock.synchronized(() => this._write(json));
  }

  private async _read(): Promise<Record<string, unknown> | undefined> {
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

  private async _write(json: Record<string, unknown> | undefined): Promise<boolean | undefined> {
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
