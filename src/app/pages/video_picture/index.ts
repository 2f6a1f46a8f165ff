export { videoPictureRoutes } from './routes';
