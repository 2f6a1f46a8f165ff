export { agentBrokerRoutes } from './routes';
export { SaveBrokerAuthInfoApi } from './api/auth_api';
export type { AreaParams, SaveBrokerAuthInfoParams } from './api/auth_api';
export { CancelAccountApi } from './api/cancel_account_api';
export { companyInfoRows } from './view_model/broker_info_rules';
export {
  isStaffDisabled,
  optionValue,
  roleWord,
  ROLE_OPTIONS,
  STAFF_RIGHTS_WORDS,
  stateWord,
  STATE_OPTIONS,
} from './view_model/staff_rules';
export type { ChosenBankResult } from './view_model/auth_select_bank_view_model';
