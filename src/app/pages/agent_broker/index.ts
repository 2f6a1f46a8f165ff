export { agentBrokerRoutes } from './routes';
