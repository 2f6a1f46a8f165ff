/*
 * Describes the chat service's requests, each as a path, an HTTP method and a conversion of the
 * reply's data into a typed result. Two abstract bases fix the method, and the concrete classes
 * supply the rest. Absent data generally becomes a default such as -1, 0 or an empty object or
 * list, while a malformed number, room object or list item raises an error naming the place.
 */
import { JsonReadError, ZamuBaseApi } from '../../base';
import { HttpMethod, isPlainMap } from '../../zamu_http';
import { ServerListEntity } from '../entity/chat_entities';
import { MessageEntity } from '../entity/message_entity';

abstract class ChatPostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

abstract class ChatGetApi<T, P extends object = Record<string, never>> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}

/**
 * Gives `absent` for undefined or null and throws for anything else that is not an integer: with
 * -1 as default, null gives -1, 12 gives 12, and "12" or 1.5 throws. `key` only names the field in
 * the error.
 */
function intOr(data: unknown, absent: number, key = 'data'): number {
  if (data === undefined || data === null) return absent;
  // The safe-integer test also refuses NaN and magnitudes above 2^53 - 1, which a number cannot
  // hold exactly.
  if (typeof data !== 'number' || !Number.isSafeInteger(data)) {
    throw new JsonReadError(key, 'an integer', data);
  }
  return data;
}

/**
 * An absent room becomes an empty object, so a caller cannot count on any key being there.
 */
function roomMap(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (!isPlainMap(data)) throw new JsonReadError('data', 'an object', data);
  return data;
}

export interface HistoryParams {
  roomId: number;
  /** Leave out (or -1) for the newest page. */
  positionId?: number;
  pageSize: number;
}

/** One page of a room's messages, newest first. */
export class GetHistoryMsgsApi extends ChatPostApi<MessageEntity[], HistoryParams> {
  get apiMethod(): string {
    return 'chat/card/1.0/list-card';
  }

  /** The parameters: "positionId" only for an older page than that position. */
  static params(positionId: number, roomId: number, pageSize = 20): HistoryParams {
    // -1 is never sent: params(-1, 5) gives roomId 5 and pageSize 20, while params(40, 5) adds
    // positionId 40.
    return positionId === -1 ? { roomId, pageSize } : { roomId, positionId, pageSize };
  }

  onExtractResult(data: unknown): MessageEntity[] {
    // The messages sit under "list" in an object; a reply of another shape counts as an empty
    // page.
    if (!isPlainMap(data) || !Array.isArray(data.list)) return [];
    return data.list.map((item, i) => {
      try {
        return MessageEntity.fromJson(item);
      } catch (e) {
        // One unreadable message fails the whole page; the index is added so the error tells which
        // one.
        throw e instanceof JsonReadError ? e.within(`list[${i}]`) : e;
      }
    });
  }
}

/**
 * Only the type and the room are required; the other fields are left open and unchecked by the
 * compiler.
 */
export type SendMsgParams = Record<string, unknown> & { type: number; roomId: number };

/** Sends one message; the reply is its position in the room, -1 when absent. */
export class SendMsgsApi extends ChatPostApi<number, SendMsgParams> {
  get apiMethod(): string {
    return 'chat/card/1.0/send-msg';
  }

  onExtractResult(data: unknown): number {
    return intOr(data, -1);
  }
}

export interface CallCenterParams {
  userType: 6;
  headerImgUrl?: string | null;
  phoneNumber?: number | null;
  userName?: string | null;
}

/** The customer-service room of the signed-in user. */
export class CreateRandomRoomApi extends ChatGetApi<Record<string, unknown>, CallCenterParams> {
  get apiMethod(): string {
    return 'chat/staff/1.0/create-call-center-room';
  }

  onExtractResult(data: unknown): Record<string, unknown> {
    return roomMap(data);
  }
}

/** The room with another user. */
export class CreateRandomRoomWithUidApi extends ChatGetApi<
  Record<string, unknown>,
  { targetUid: number }
> {
  get apiMethod(): string {
    return 'chat/room/1.0/create-room';
  }

  onExtractResult(data: unknown): Record<string, unknown> {
    return roomMap(data);
  }
}

export interface ServerListParams {
  lastTime: number;
  pageSize: number;
}

/** The conversations, newest first, older than `lastTime`. */
export class GetServerList extends ChatPostApi<ServerListEntity[], ServerListParams> {
  get apiMethod(): string {
    return 'chat/room/1.0/list-room';
  }

  onExtractResult(data: unknown): ServerListEntity[] {
    // Here the data is the array itself, not an object with a "list" as in the history reply.
    if (!Array.isArray(data)) return [];
    return data.map((item, i) => {
      try {
        return ServerListEntity.fromJson(item);
      } catch (e) {
        throw e instanceof JsonReadError ? e.within(`data[${i}]`) : e;
      }
    });
  }
}

/** The unread count of all rooms; 0 when the reply has none. */
export class GetMsgsAllUnReadApi extends ChatGetApi<number> {
  get apiMethod(): string {
    return 'chat/unread/1.0/all-chat-unread';
  }

  onExtractResult(data: unknown): number {
    if (!isPlainMap(data)) return 0;
    // A missing "num" counts as 0, but one of the wrong type throws and names "num".
    return intOr(data.num, 0, 'num');
  }
}

/**
 * Clears the unread count across rooms. ZamuIMApplication looks only at whether the request
 * succeeded, not at the number.
 */
export class ClearMsgsAllUnReadApi extends ChatGetApi<number> {
  get apiMethod(): string {
    return 'chat/unread/1.0/clear-all-chat-unread';
  }

  onExtractResult(data: unknown): number {
    return intOr(data, -1);
  }
}

/**
 * The room is optional because clearMsgsRoomUnRead passes its possibly undefined argument straight
 * through.
 */
export class ClearMsgsRoomUnReadApi extends ChatGetApi<unknown, { roomId?: number }> {
  get apiMethod(): string {
    return 'chat/room/1.0/clear-unread';
  }

  onExtractResult(data: unknown): unknown {
    // Only null and undefined become -2; 0, false and an empty string are returned as they came.
    return data ?? -2;
  }
}
