export { agentBrokerRoutes } from './routes';
export { SaveBrokerAuthInfoApi } from './api/auth_api';
export type { AreaParams, SaveBrokerAuthInfoParams } from './api/auth_api';
export type { ChosenBankResult } from './view_model/auth_select_bank_view_model';
