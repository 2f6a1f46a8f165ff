import { setLogSink } from '../../zamu_http';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig, devHosts, releaseHosts } from './index';

describe('ZamuProjectConfig.initServer', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
  });

  it('picks the release set silently and the dev set with its banner in debug', () => {
    ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    expect(ZamuProjectConfig.server.apiUrl).toBe(releaseHosts().apiUrl);
    expect(lines).toEqual([]);
    const release = ZamuProjectConfig.server;
    ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.release, false);
    expect(ZamuProjectConfig.server).toBe(release);

    ZamuProjectConfig.initServer(ZamuAppType.buyer, ZamuEnvType.dev, true);
    expect(ZamuProjectConfig.server.h5Url).toBe(devHosts().h5Url);
    expect(ZamuProjectConfig.appType).toBe(ZamuAppType.buyer);
    expect(lines[0]).toBe(
      `${'-'.repeat(30)}ZamuProjectConfig${'-'.repeat(37)}\nenvType: ZamuEnvType.dev\nappType: ZamuAppType.buyer\n`,
    );
    expect(lines[1].split('\n')[1]).toBe(`apiUrl: ${devHosts().apiUrl}`);
  });
});
