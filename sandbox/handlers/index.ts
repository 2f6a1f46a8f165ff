import { agentBrokerHandlers } from './agent_broker';
import { bankCardHandlers } from './bank_card';
import { brokerCommissionHandlers } from './broker_commission';
import { brokerBondHandlers } from './broker_bond';
import { brokerStaffHandlers } from './broker_staff';
import { chatHandlers } from './chat';
import { equipmentHandlers } from './equipment';
import { guaranteedHandlers } from './guaranteed';
import { internalTradeHandlers } from './internal_trade';
import { offlineDealHandlers } from './offline_deal';
import { mediaHandlers } from './media';
import { mineHandlers } from './mine';
import { myAccountHandlers } from './my_account';
import { orderHandlers } from './order';
import { ossHandlers } from './oss';
import { passportHandlers } from './passport';
import { releaseHandlers } from './release';
import { releaseSaleHandlers } from './release_sale';
import { saleHandlers } from './sale';
import { sharedHandlers } from './shared';
import { shellHandlers } from './shell';
import type { HandlerTable } from './types';
import { uploadHandlers } from './upload';
import { walletHandlers } from './wallet';

export type { StoredObject } from './oss';
export { appendPeerMessage } from './chat';
export type { Handler, HandlerContext, HandlerTable } from './types';

/** Every API endpoint of the sandbox under "/mp/". A new endpoint is a row here and a fixture. */
export const apiHandlers: HandlerTable = {
  ...passportHandlers,
  ...shellHandlers,
  ...equipmentHandlers,
  ...sharedHandlers,
  ...agentBrokerHandlers,
  ...brokerStaffHandlers,
  ...brokerCommissionHandlers,
  ...brokerBondHandlers,
  ...releaseHandlers,
  ...releaseSaleHandlers,
  ...uploadHandlers,
  ...saleHandlers,
  ...orderHandlers,
  ...guaranteedHandlers,
  ...offlineDealHandlers,
  ...mediaHandlers,
  ...internalTradeHandlers,
  ...chatHandlers,
  ...mineHandlers,
  ...myAccountHandlers,
  ...walletHandlers,
  ...bankCardHandlers,
};

/** The API gateway under "/api/" (upload policies, updates). */
export const gatewayHandlers: HandlerTable = {
  ...ossHandlers,
};
