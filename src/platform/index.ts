export * from './reachability';
export * from './device';
export * from './secure_store';
export * from './files';
export * from './orientation';
export * from './app_update';
export * from './media_library';
