export * from './reachability';
export * from './device';
export * from './secure_store';
