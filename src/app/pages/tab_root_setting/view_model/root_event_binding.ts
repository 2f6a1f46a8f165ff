import { LogUtil } from '../../../../base';
import type { ZamuEventListener, ZamuEventName, ZamuEventType } from '../../../../zamu_router';
import { inPurchaseDetailFromChatUri } from '../../../router/route_descriptors';

export const ROOT_LISTENER_NAME = 'project_app_buyer';
export const BAD_EQUIPMENT_TEXT = '设备信息有误:\nequipmentId = }';

/** What the root page's listeners act through. */
export interface RootEventServices {
  toast(text: string): void;
  /** Opens a page by its address. */
  open(uri: string): void;
  refreshUnread(): void;
  fireMessageContent(message: Readonly<Record<string, unknown>>): void;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole decimal integer, or a throw: a text that is not one opens nothing. */
function integerOf(text: string, key: string): number {
  if (!/^[-+]?\d+$/.test(text.trim())) throw new Error(`${key} "${text}" is not an integer`);
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) throw new Error(`${key} "${text}" is out of range`);
  return n;
}

const textOrZero = (map: Record<string, unknown>, key: string) => {
  const v = map[key];
  return v === undefined || v === null || String(v) === '' ? '0' : String(v);
};

/** The in-purchase detail address of an equipment event from the chat module. */
export function detailUriOfEvent(map: Record<string, unknown>): string {
  const equipmentId =
    map.equipmentId === undefined || map.equipmentId === null ? '' : String(map.equipmentId);
  return inPurchaseDetailFromChatUri({
    id: integerOf(equipmentId, 'equipmentId'),
    crmEquipmentAuctionId: integerOf(textOrZero(map, 'auctionId'), 'auctionId'),
    crmEquipmentInquiryId: integerOf(textOrZero(map, 'inquiryId'), 'inquiryId'),
    crmEquipmentFixedPriceId: integerOf(textOrZero(map, 'fixedPriceId'), 'fixedPriceId'),
  });
}

/**
 * A message of the push socket: a success (code 0) with data that is not the heartbeat answer
 * (data type 1) goes to the chat listeners and refreshes the unread count; the rest is dropped.
 */
export function handlePushMessage(message: unknown, services: RootEventServices): void {
  if (!isMap(message) || message.code !== 0) return;
  const data = message.data;
  if (data === null || data === undefined || data === '') return;
  if (isMap(data) && data.type === 1) return;
  services.fireMessageContent(message);
  services.refreshUnread();
}

/** What the root page does for each event name it listens to. */
export type EventMap = Record<string, (data: unknown) => void>;

/** The root page's listener on the named bus: equipment details and unread counts from chat. */
export class EventBinding implements ZamuEventListener {
  private readonly eventMap: EventMap;
  readonly registerEvents: readonly ZamuEventName[];

  constructor(private readonly services: RootEventServices) {
    this.eventMap = {
      IMPushToEquipmentDetailEvent: (data) => this.pushDetailPageWithEvent(data),
      IMGetUnreadNumber: () => this.services.refreshUnread(),
    };
    this.registerEvents = Object.keys(this.eventMap) as ZamuEventName[];
  }

  onZamuEvent(type: ZamuEventType, data?: unknown): void {
    const name = type.value;
    const handler = name ? this.eventMap[name] : undefined;
    if (!handler) return;
    try {
      handler(data);
    } catch (e) {
      LogUtil.v(String(e));
    }
  }

  pushDetailPageWithEvent(data: unknown): void {
    if (!isMap(data)) {
      this.services.toast(BAD_EQUIPMENT_TEXT);
      return;
    }
    this.services.open(detailUriOfEvent(data));
  }
}
