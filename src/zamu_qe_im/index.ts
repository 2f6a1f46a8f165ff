export {
  ZamuIM,
  _ZamuImChat,
  CHAT_LIST_ROUTE,
  CHAT_ROUTE,
  chatArgConverter,
  chatArgType,
  equipmentCardMap,
} from './zamu_qe_im';
export { zamuImRoutes } from './routes';
export { ZamuIMApplication } from './config/zamu_im_application';
export {
  ZamuIMSocket,
  type SocketClock,
  type ZamuIMSocketCallback,
  type ZamuIMSocketMessage,
} from './config/zamu_im_socket';
export { ZamuIMEventListener } from './event/zamu_im_event';
export { ChatReceiveMsgEvent, ConversationListRefreshEvent } from './event/chat_events';
export {
  ChatArg,
  ChatData,
  ChatStyle,
  ServerInfoEntity,
  ServerListEntity,
} from './entity/chat_entities';
export { ChatListViewModel, type ChatListServices } from './view_model/chat_list_view_model';
export {
  registerChatReportSender,
  type ChatReportOutcome,
  type ChatReportSender,
} from './utils/chat_report';
export {
  loadableMediaAddress,
  mediaHostOf,
  setChatMediaHosts,
  type ChatMediaHosts,
} from './utils/chat_media_address';
