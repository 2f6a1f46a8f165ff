import { ZamuApiFailure, fetchResult, showToast } from '../../base';
import {
  ClearMsgsAllUnReadApi,
  ClearMsgsRoomUnReadApi,
  GetMsgsAllUnReadApi,
} from '../api/chat_apis';

/**
 * The module's application side: the root context and the unread requests. Unread counts are
 * asked one at a time: a call while one is in flight shares a single queued follow-up, so a
 * burst of pushes asks at most twice.
 */
export class ZamuIMApplication {
  private static _instance?: ZamuIMApplication;

  static get instance(): ZamuIMApplication {
    return (ZamuIMApplication._instance ??= new ZamuIMApplication());
  }

  context: unknown;

  /** The total unread count; none when the request failed. */
  async getMsgsAllUnRead(): Promise<number | undefined> {
    try {
      return (await fetchResult(new GetMsgsAllUnReadApi())) ?? 0;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      return undefined;
    }
  }

  async clearMsgsAllUnRead(): Promise<boolean> {
    try {
      await fetchResult(new ClearMsgsAllUnReadApi());
      return true;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      return false;
    }
  }

  /** True when the room's count was cleared; a failure is shown. */
  async clearMsgsRoomUnRead(roomId: number | undefined): Promise<boolean> {
    try {
      await fetchResult(new ClearMsgsRoomUnReadApi(), { roomId });
      return true;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      if (!e.shown) showToast(e.message);
      return false;
    }
  }
}
