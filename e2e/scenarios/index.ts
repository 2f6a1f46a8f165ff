import { inPurchasePageScenarios } from './in_purchase_pages';
import { inPurchaseScenarios } from './in_purchase_tab';
import type { Scenario } from '../harness';
import { appStarts } from './app_starts';
import { brokerBondScenarios } from './broker_bond';
import { brokerInfoScenarios } from './broker_info_pages';
import { brokerMineScenarios } from './broker_mine_tab';
import { brokerOnboardingScenarios } from './broker_onboarding';
import { firstLooksScenarios } from './first_looks';
import { firstMinutesScenarios } from './first_minutes_tour';
import { guaranteedScenarios } from './guaranteed_sale';
import { consignmentScenarios } from './consignment_detail';
import { detailLoadRefusedScenarios } from './detail_load_refused';
import { lazyPageFrameScenarios } from './lazy_page_frame';
import { loginScenarios } from './login_sms_code';
import { messagingScenarios } from './messaging';
import { chatInputBarScenarios } from './chat_input_bar';
import { chatPageScenarios } from './chat_page';
import { mineScenarios } from './mine_tab';
import { myAccountScenarios } from './my_account';
import { walletScenarios } from './wallet';
import { walletBankCardScenarios } from './wallet_bank_cards';
import { orderAppealScenarios } from './order_appeal';
import { orderMachineScenarios } from './order_equipment_detail';
import { orderScenarios } from './order_tab';
import {
  expiredLogin,
  firstStart,
  inPurchaseTapReported,
  noNetwork,
  storedAgent,
  storedBroker,
} from './shell_roads';
import { albumShareScenarios } from './album_share';
import { releaseStartUpScenarios } from './release_start_up';
import { releaseDetailScenarios } from './release_detail';
import { releaseScenarios } from './release_tab';
import { releaseToSaleScenarios } from './release_to_sale';
import { saleOrderScenarios } from './sale_order_detail';
import { saleDetailScenarios } from './sale_detail';
import { saleScenarios } from './sale_tab';
import { uploadScenarios } from './upload_first_step';
import { uploadSecondStepScenarios } from './upload_second_step';
import { privacyPolicyPage, webPageChunkFails, webPageChunkStaysAway } from './web_pages';

/** Every scenario, in the order they run. */
export const scenarios: Scenario[] = [
  appStarts,
  firstStart,
  storedAgent,
  inPurchaseTapReported,
  storedBroker,
  noNetwork,
  expiredLogin,
  privacyPolicyPage,
  webPageChunkFails,
  webPageChunkStaysAway,
  ...loginScenarios,
  ...brokerOnboardingScenarios,
  ...brokerMineScenarios,
  ...brokerInfoScenarios,
  ...brokerBondScenarios,
  ...releaseScenarios,
  ...releaseStartUpScenarios,
  ...releaseDetailScenarios,
  ...guaranteedScenarios,
  ...saleScenarios,
  ...saleOrderScenarios,
  ...saleDetailScenarios,
  ...albumShareScenarios,
  ...uploadScenarios,
  ...uploadSecondStepScenarios,
  ...releaseToSaleScenarios,
  ...orderScenarios,
  ...orderAppealScenarios,
  ...orderMachineScenarios,
  ...consignmentScenarios,
  ...firstMinutesScenarios,
  ...firstLooksScenarios,
  ...inPurchaseScenarios,
  ...inPurchasePageScenarios,
  ...messagingScenarios,
  ...chatPageScenarios,
  ...chatInputBarScenarios,
  ...mineScenarios,
  ...myAccountScenarios,
  ...walletScenarios,
  ...walletBankCardScenarios,
  ...lazyPageFrameScenarios,
  ...detailLoadRefusedScenarios,
];
