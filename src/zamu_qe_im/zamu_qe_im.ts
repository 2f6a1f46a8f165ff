/*
 * Connects the chat module to the rest of the application through one lazily created object.
 * Creating it registers the chat argument converter and the module's listener on the named bus;
 * after that its methods forward to the socket and the application state, or push chat routes. A
 * machine record becomes a card map, the card map goes into a ChatArg, and that travels as the
 * route's arguments.
 */
import {
  recordConverter,
  ZamuEvent,
  ZamuRouteConvert,
  ZamuRouter,
  ZamuTypes,
} from '../zamu_router';
import { KitPlatform } from '../zamu_uikit';
import { ZamuIMApplication } from './config/zamu_im_application';
import { ZamuIMSocket, type ZamuIMSocketCallback } from './config/zamu_im_socket';
import { ChatArg, ChatStyle } from './entity/chat_entities';
import { ImageTypeTool } from './entity/message_enums';
import { ZamuIMEventListener } from './event/zamu_im_event';

export const CHAT_ROUTE = '/zamu_im/chat' as const;
export const CHAT_LIST_ROUTE = '/zamu_im/chat_list_page' as const;

/** The run-time type of the chat argument, for the route's reader. */
export const chatArgType = ZamuTypes.record(
  'ChatArg',
  (value): value is ChatArg => value instanceof ChatArg,
);

/** A JSON map (or its text, through the router) becomes a `ChatArg`. */
export const chatArgConverter = recordConverter(chatArgType, (json) => ChatArg.fromJson(json));

/** The argument map of the chat route. */
export const _ZamuImChat = {
  name: CHAT_ROUTE,
  toString: () => CHAT_ROUTE,
  d: (args: ChatArg, { uid }: { uid?: number } = {}) => ({ key: undefined, args, uid }),
};

/**
 * Null and undefined become '', a string stays as it is, and anything else becomes JSON text, so
 * the number 2024 gives '2024'.
 */
const text = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** The equipment card map of a chat about a machine, from the machine record's map. */
export function equipmentCardMap(record: Record<string, unknown>): Record<string, unknown> {
  // The ?? fallback replaces only null and undefined, so an id of 0 is kept. The id, type,
  // thumbnail and price have no fallback and may be undefined.
  return {
    equipmentId: record.crmEquipmentId,
    auctionId: record.auctionId ?? '',
    inquiryId: record.inquiryId ?? '',
    fixedPriceId: record.fixedPriceId ?? '',
    equipmentType: record.equipmentType,
    thumbUrl: record.thumbnail,
    price: record.startingPrice,
    subTitle: text(record.subHeading),
    title: text(record.title),
  };
}

/** The one way into the chat module. */
export class ZamuIM {
  private static _instance?: ZamuIM;

  static get instance(): ZamuIM {
    // The instance is stored only once the constructor has returned; if that throws, the next read
    // tries again.
    return (ZamuIM._instance ??= new ZamuIM());
  }

  readonly listener = new ZamuIMEventListener();

  private constructor() {
    void ZamuRouter.instance;
    // picture variants are numbered per platform
    ImageTypeTool.android = !KitPlatform.isIOS && !KitPlatform.isWeb;
    ZamuRouteConvert.expand(chatArgConverter);
    // The bus throws on a second registration of the same name, so this must run once; the private
    // constructor and the cached instance see to that.
    ZamuEvent.instance.addListener('zamu_qe_im', this.listener);
  }

  setContext(context: unknown): void {
    ZamuIMApplication.instance.context = context;
    // The context is stored first, so code run by this access can already read it.
    void ZamuIMSocket.instance;
  }

  connectWebSocket(callback: ZamuIMSocketCallback, init: boolean): void {
    void ZamuIMSocket.instance.connectWebSocket(callback, init);
  }

  disconnectWebSocket(): void {
    ZamuIMSocket.instance.closeWebSocket();
  }

  getAllUnReadMsgNum(): Promise<number | undefined> {
    // The result may be undefined, which callers must handle apart from a count of 0.
    return ZamuIMApplication.instance.getMsgsAllUnRead();
  }

  enterConversationListPage(): void {
    void ZamuRouter.instance.routerDelegate.pushNamed(CHAT_LIST_ROUTE);
  }

  enterQuestionConsultationDetailPage(record: Record<string, unknown>): void {
    const args = ChatArg.of({
      style: ChatStyle.questionConsultation,
      equiData: equipmentCardMap(record),
    });
    void ZamuRouter.instance.routerDelegate.pushNamed(CHAT_ROUTE, {
      arguments: _ZamuImChat.d(args),
    });
  }

  enterOneToOneConversationDetailPage(record: Record<string, unknown>, uid: number): void {
    const args = ChatArg.of({ style: ChatStyle.oneToOne, equiData: equipmentCardMap(record) });
    // The uid travels beside the ChatArg, not inside it; the consultation page leaves it
    // undefined.
    void ZamuRouter.instance.routerDelegate.pushNamed(CHAT_ROUTE, {
      arguments: _ZamuImChat.d(args, { uid }),
    });
  }
}
