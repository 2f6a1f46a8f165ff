export { entryInformationRoutes } from './routes';
