import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settingsFromEnv } from '../../../sandbox/settings';
import { SpUtil, ZamuBase, registerBrokerModelPredicate } from '../../base';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../base/project_config';
import { setDeviceInfo, setSecureStore } from '../../platform';
import { FakeDeviceInfo, FakeSecureStore } from '../../platform/testing';
import { createAppHttpClient } from '../../zamu_http';

export interface SandboxSessionOptions {
  /**
   * Send through Node's http: under the component preset axios loads its browser build, which
   * cannot reach the sandbox.
   */
  nodeHttp?: boolean;
}

/**
 * Starts a sandbox on a free port and points the application at it as an agent-mode debug
 * build with fake device stand-ins, loaded preferences and no broker mode. The caller closes it.
 */
export async function startSandboxSession(options: SandboxSessionOptions = {}): Promise<Sandbox> {
  const sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  process.env.EXPO_PUBLIC_ZAMU_DEV_API_URL = `${sandbox.origin}/mp/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  registerBrokerModelPredicate(() => false);
  await SpUtil.getInstance();
  const client = createAppHttpClient();
  if (options.nodeHttp) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
  }
  await ZamuBase.init(client, false);
  return sandbox;
}
