import { deviceInfo } from '../../platform';

export class ZamuUniqueCode {
  /** The device id: the identifier for vendor on iOS, the Android id otherwise. */
  static async getAndroidId(): Promise<string> {
    return (await deviceInfo().read()).deviceId;
  }
}
