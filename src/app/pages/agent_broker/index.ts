export { agentBrokerRoutes } from './routes';
export { SaveBrokerAuthInfoApi } from './auth/api/auth_api';
export type { AreaParams, SaveBrokerAuthInfoParams } from './auth/api/auth_api';
