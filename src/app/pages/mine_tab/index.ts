export * from './api/mine_api';
