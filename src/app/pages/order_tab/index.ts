export { orderTabRoutes } from './routes';
