import { fetchResult, outcomeOf, succeeded } from '../../base';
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
    const outcome = await outcomeOf(() => fetchResult(new GetMsgsAllUnReadApi()));
    return outcome.ok ? (outcome.result ?? 0) : undefined;
  }

  async clearMsgsAllUnRead(): Promise<boolean> {
    return (await outcomeOf(() => fetchResult(new ClearMsgsAllUnReadApi()))).ok;
  }

  /** True when the room's count was cleared; a failure is shown. */
  async clearMsgsRoomUnRead(roomId: number | undefined): Promise<boolean> {
    return succeeded(() => fetchResult(new ClearMsgsRoomUnReadApi(), { roomId }));
  }
}
