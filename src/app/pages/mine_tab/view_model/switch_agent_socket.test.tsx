import { SpUtil } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../../../../base/project_config';
import { setDeviceInfo, setPushSocket, setSecureStore } from '../../../../platform';
import { FakeDeviceInfo, FakePushSocket, FakeSecureStore } from '../../../../platform/testing';
import { ZamuIMSocket, type SocketClock } from '../../../../zamu_qe_im';
import { SwitchAgentViewModel } from './switch_agent_view_model';

/** Timers that run only when told. */
class HeldClock implements SocketClock {
  readonly due: (() => void)[] = [];
  after(_ms: number, task: () => void) {
    this.due.push(task);
    return () => void this.due.splice(this.due.indexOf(task) >>> 0, 1);
  }
  every() {
    return () => {};
  }
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeAll(async () => {
  process.env.EXPO_PUBLIC_ZAMU_DEV_IM_WEBSOCKET = 'ws://127.0.0.1:1';
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(new FakeDeviceInfo());
  setSecureStore(new FakeSecureStore());
  await SpUtil.getInstance();
  const user = new ZamuAgentUserEntity();
  user.token = 'switch-token';
  await ZamuAgentAccount.instance.updateUser(user);
});

/**
 * "切换成功！": the switch, then the login announcement rebuilds the root page, which connects
 * its push socket as on its first build; a user reload that failed is asked again once the
 * new root stands. Whatever the reloads answer, one socket stays open.
 */
describe('switching agent keeps one push socket', () => {
  it.each<[string, boolean[]]>([
    ['the user reload succeeds', [true]],
    ['the user reload fails, the retry succeeds', [false, true]],
    ['the user reload and its retry both fail', [false, false]],
  ])('%s', async (_name, reloads) => {
    const channels = new FakePushSocket();
    setPushSocket(channels);
    const socket = ZamuIMSocket.create(new HeldClock());
    const onMessage = () => {};
    const rootBuilt = () => void socket.connectWebSocket(onMessage, true);
    rootBuilt(); // the root page before the switch
    await flush();

    const later: (() => void)[] = [];
    const model = new SwitchAgentViewModel({
      isBrokerModel: () => false,
      updateAgentInfo: async () => {
        await flush();
        return reloads.shift() ?? true;
      },
      afterRootBuilt: (task) => void later.push(task),
    });
    jest.spyOn(model, 'requestSetUserAgentApi').mockResolvedValue(true);
    await expect(model.switchTo(5622)).resolves.toBe(true);
    rootBuilt(); // the login announcement rebuilt the root
    model.dispose();
    await flush();
    later.forEach((task) => task());
    await flush();

    const open = channels.channels.filter((c) => !c.closed);
    expect(open).toHaveLength(1);
    expect(open[0]).toBe(channels.last);
    expect(reloads).toEqual([]);
    socket.closeWebSocket();
  });
});
