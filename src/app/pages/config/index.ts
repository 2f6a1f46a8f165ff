export * from './app_enums';
export * from './app_status';
export * from './app_constants';
export * from './service_phone';
