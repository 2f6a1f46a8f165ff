export { guaranteedSaleRoutes } from './routes';
