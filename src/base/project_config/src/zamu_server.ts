/*
 * Serves one set of base addresses through getters that all read from the `hosts()` of the
 * concrete class. Each subclass takes its set from the build settings once, on construction, and
 * hands out that same object afterwards.
 */
import { devHosts, releaseHosts, type ServerHosts } from './server_hosts';

const BANNER = `${'-'.repeat(30)}ZamuServer${'-'.repeat(37)}`;

/** One set of base addresses; every address but the push socket ends with "/". */
export abstract class ZamuServer {
  protected abstract hosts(): ServerHosts;

  get apiUrl(): string {
    return this.hosts().apiUrl;
  }

  get h5Url(): string {
    return this.hosts().h5Url;
  }

  get subprojectsH5Url(): string {
    return this.hosts().subprojectsH5Url;
  }

  get webUrl(): string {
    return this.hosts().webUrl;
  }

  get updateAddress(): string {
    return this.hosts().updateAddress;
  }

  get imWebSocket(): string {
    return this.hosts().imWebSocket;
  }

  toString(): string {
    return [
      BANNER,
      `apiUrl: ${this.apiUrl}`,
      `h5Url: ${this.h5Url}`,
      `subprojectsH5Url: ${this.subprojectsH5Url}`,
      `webUrl: ${this.webUrl}`,
      `updateAddress: ${this.updateAddress}`,
      `imWebSocket: ${this.imWebSocket}`,
      BANNER,
    ].join('\n');
  }
}

export class ZamuReleaseServer extends ZamuServer {
  /**
   * Field initialisers run during construction, so with a release address unset `new
   * ZamuReleaseServer()` itself throws `ZamuConfigError`, and `initServer` stops before it has
   * changed its current values.
   */
  private readonly values = releaseHosts();

  protected hosts(): ServerHosts {
    return this.values;
  }
}

export class ZamuDevServer extends ZamuServer {
  private readonly values = devHosts();

  protected hosts(): ServerHosts {
    return this.values;
  }
}
