import { printLogLine } from '../../../zamu_http';
import { checkSecureReleaseHosts } from './server_hosts';
import { ZamuDevServer, ZamuReleaseServer, type ZamuServer } from './zamu_server';

/** Which application this is: this one, or the buyer-side variant. */
export enum ZamuAppType {
  agent = 'agent',
  buyer = 'buyer',
}

/** The environment the application talks to; the index orders them. */
export enum ZamuEnvType {
  dev = 0,
  release = 1,
}

export function zamuAppTypeText(type: ZamuAppType): string {
  return `ZamuAppType.${type}`;
}

export function zamuEnvTypeText(type: ZamuEnvType): string {
  return `ZamuEnvType.${ZamuEnvType[type]}`;
}

export class ZamuEnvConfig {
  private static _evnTypes?: Map<ZamuEnvType, string>;

  /** The environments with their labels, as the environment switch lists them. */
  static get evnTypes(): Map<ZamuEnvType, string> {
    ZamuEnvConfig._evnTypes ??= new Map([
      [ZamuEnvType.dev, '测试'],
      [ZamuEnvType.release, '正式'],
    ]);
    return ZamuEnvConfig._evnTypes;
  }
}

const BANNER = `${'-'.repeat(30)}ZamuProjectConfig${'-'.repeat(37)}`;

/** App type, environment and the current server set, for the whole process. */
export class ZamuProjectConfig {
  private static _appType?: ZamuAppType;
  private static _envType?: ZamuEnvType;
  private static _server?: ZamuServer;
  private static _releaseServer?: ZamuReleaseServer;
  private static _devServer?: ZamuDevServer;

  /**
   * Sets app type, environment and server set at once. A release set whose addresses are not
   * configured, or in a release build not all https (wss for the push host), fails here with a
   * `ZamuConfigError` and leaves the previous values in place.
   */
  static initServer(appType: ZamuAppType, envType: ZamuEnvType, debug: boolean): void {
    const server =
      envType > 0
        ? (ZamuProjectConfig._releaseServer ??= new ZamuReleaseServer())
        : (ZamuProjectConfig._devServer ??= new ZamuDevServer());
    if (envType > 0 && !debug) checkSecureReleaseHosts(server);
    ZamuProjectConfig._envType = envType;
    ZamuProjectConfig._appType = appType;
    ZamuProjectConfig._server = server;
    if (debug) {
      printLogLine(
        `${BANNER}\nenvType: ${zamuEnvTypeText(envType)}\nappType: ${zamuAppTypeText(appType)}\n`,
      );
      printLogLine(ZamuProjectConfig._server.toString());
    }
  }

  static get appType(): ZamuAppType {
    return ZamuProjectConfig.required(ZamuProjectConfig._appType, 'appType');
  }

  static get envType(): ZamuEnvType {
    return ZamuProjectConfig.required(ZamuProjectConfig._envType, 'envType');
  }

  static get server(): ZamuServer {
    return ZamuProjectConfig.required(ZamuProjectConfig._server, 'server');
  }

  private static required<V>(value: V | undefined, name: string): V {
    if (value === undefined) throw new Error(`ZamuProjectConfig.${name} is read before initServer`);
    return value;
  }
}
