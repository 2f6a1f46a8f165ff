export * from './reachability';
export * from './device';
export * from './secure_store';
export * from './files';
export * from './orientation';
export * from './preferences';
export * from './cookies';
export * from './dialer';
