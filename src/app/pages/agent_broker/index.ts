export { agentBrokerRoutes } from './routes';
export { SaveBrokerAuthInfoApi } from './api/auth_api';
export type { AreaParams, SaveBrokerAuthInfoParams } from './api/auth_api';
export { CancelAccountApi } from '../mine_tab';
