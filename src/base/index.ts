export * from './hooks';
export * from './utils';
export * from './entity';
export * from './api';
export * from './app';
export * from './permission';
export * from './file';
export * from './upload';
