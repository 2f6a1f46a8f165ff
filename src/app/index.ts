export { App } from './app';
export { main } from './main';
