/*
 * Checks that a request started while `ZamuBase.init` is still in its file step reaches the server
 * only once start-up goes on. A local server notes each address in `asked` and answers with
 * success, while `SlowFiles` keeps the file step open until the test calls `finish`. The set-up
 * installs the server address, the platform fakes and the trace id first, since the request's
 * address is built from them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setDeviceInfo, setFiles, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeFiles, FakeSecureStore } from '../../platform/testing';
import { HttpMethod, createAppHttpClient, setLogSink } from '../../zamu_http';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../project_config';
import { SpUtil } from '../utils';
import { QEDeviceUtil } from './qe_device_util';
import { ZamuBase } from './zamu_base';
import { ZamuBaseApi } from './zamu_base_api';

const asked: string[] = [];
const server = http.createServer((req, res) => {
  asked.push(req.url ?? '');
  res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0,"msg":"ok"}');
});

class EchoApi extends ZamuBaseApi<unknown> {
  get apiMethod(): string {
    return 'echo';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** A file step that finishes only when the test says so. */
class SlowFiles extends FakeFiles {
  /**
   * Declared above `done`, whose initialiser assigns it at once; a bare field declared after that
   * could reset it to undefined.
   */
  finish!: () => void;
  private readonly done = new Promise<void>((resolve) => (this.finish = resolve));

  override async storageRoot(): Promise<string | null> {
    await this.done;
    return '/library';
  }
}

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `http://127.0.0.1:${port}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  setLogSink(() => undefined);
  await SpUtil.getInstance();
  await QEDeviceUtil.initTraceId();
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('ZamuBase.init', () => {
  it('holds a request made during the file step, then sends it on the installed client', async () => {
    const slow = new SlowFiles();
    setFiles(slow);
    // Not awaited: `init` takes the hold before its first await, so the request started next finds
    // the client held.
    const starting = ZamuBase.init(createAppHttpClient(), false);
    const reply = new EchoApi().start();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual([]);

    slow.finish();
    await starting;
    expect((await reply).success).toBe(true);
    expect(asked).toHaveLength(1);
    // The header interceptor is added after the client is set but before the release, so these
    // fields show the request waited for both.
    const query = new URL(asked[0], 'http://x').searchParams;
    expect([query.get('platform'), query.get('traceId')]).toEqual([
      expect.any(String),
      QEDeviceUtil.getTraceId(),
    ]);
  });
});
