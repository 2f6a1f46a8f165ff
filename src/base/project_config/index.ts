export {
  ZamuAppType,
  ZamuEnvConfig,
  ZamuEnvType,
  ZamuProjectConfig,
  zamuAppTypeText,
  zamuEnvTypeText,
} from './src/zamu_project_config';
export { ZamuDevServer, ZamuReleaseServer, ZamuServer } from './src/zamu_server';
export { ZamuConfigError, devHosts, releaseHosts, type ServerHosts } from './src/server_hosts';
export { PAGE_ORIGIN_MARK, buildAddress } from './src/build_address';
