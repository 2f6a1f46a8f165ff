/*
 * Runs permission requests against a fake device that records each system request, and collects
 * the toasts through a registered presenter. The tests cover the filtering by platform, the
 * different handling of refusals on iOS and Android, and the queue that keeps system requests
 * apart. PermissionUtil uses one shared queue for all tests, while the QueueUtil test creates its
 * own.
 */
import { setPermissions, type PermissionStatus } from '../../platform';
import { FakePermissions } from '../../platform/testing';
import { registerToastPresenter } from '../hooks';
import { PermissionGroup as G } from './permission_group';
import { PermissionUtil } from './permission_util';
import { QueueUtil } from './queue_util';

let toasts: string[];
let device: FakePermissions;

/**
 * Replaces the device, so requests recorded and answers set earlier in a test are gone after a
 * call.
 */
function use(
  platform: 'android' | 'ios' | 'other',
  statuses: Record<string, PermissionStatus> = {},
) {
  device = new FakePermissions(platform);
  device.statuses = statuses;
  setPermissions(device);
}

beforeEach(() => {
  toasts = [];
  registerToastPresenter((t) => toasts.push(t));
});

describe('PermissionUtil.requestGroup', () => {
  // Columns are platform, expected system requests and the list passed in. The inner array is one
  // request for several kinds at once, and an empty outer array means the system was not asked,
  // which still counts as granted.
  it.each([
    ['android', [['storage']], [G.photos, G.storage]],
    ['ios', [['photos']], [G.photos, G.storage]],
    ['android', [['camera', 'storage']], [G.camera, G.storage, G.photos]],
    ['ios', [['photos', 'camera', 'microphone']], [G.photos, G.camera, G.microphone]],
    ['android', [], []],
    ['ios', [], [G.storage, G.phone]],
    ['other', [], [G.camera]],
  ] as const)('on %s asks %j', async (platform, asked, list) => {
    use(platform);
    expect(await PermissionUtil.requestGroup([...list])).toBe(true);
    expect(device.requests).toEqual(asked);
  });

  it('does not ask again for what is granted, and takes limited photos on iOS', async () => {
    // Limited access is accepted as an existing status only on iOS; on Android the same status
    // would count as missing and be requested.
    use('ios', { camera: 'granted', photos: 'limited' });
    expect(await PermissionUtil.requestGroup([G.camera, G.photos])).toBe(true);
    expect(device.requests).toEqual([]);
  });

  it('on iOS shows the tip of every refused kind', async () => {
    use('ios');
    device.answers = { photos: 'limited', camera: 'denied', microphone: 'denied' };
    expect(await PermissionUtil.requestGroup([G.photos, G.camera, G.microphone])).toBe(false);
    // Limited photos count as access, so only the other two give a toast, in the order of the
    // list.
    expect(toasts).toEqual(['请到设置中开启摄像头权限', '请到设置中开启麦克风权限']);
  });

  it('on Android stops at the first refusal with its tip', async () => {
    use('android');
    device.answers = { camera: 'denied', storage: 'denied' };
    expect(await PermissionUtil.requestGroup([G.camera, G.storage])).toBe(false);
    // Both kinds go out in one request and both are denied, but the loop over the answers returns
    // at camera, so storage gets no toast.
    expect(toasts).toEqual(['请到设置中开启摄像头权限']);
  });

  it('shows the second system request only after the first answered', async () => {
    use('android');
    // The assertion holds because a Promise runs its executor synchronously, so open is assigned
    // before it is called.
    let open!: () => void;
    device.gate = new Promise((r) => (open = r));
    const first = PermissionUtil.requestGroup([G.camera]);
    const second = PermissionUtil.requestGroup([G.storage]);
    // Gives the second request time to reach the device if the queue failed to hold it back.
    await new Promise((r) => setTimeout(r, 10));
    expect(device.requests).toEqual([['camera']]);
    device.gate = undefined;
    open();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(device.requests).toEqual([['camera'], ['storage']]);
  });

  it('hands a failing request to its caller and keeps the queue going', async () => {
    use('android');
    // The status check fails before anything is requested. The queued task catches the error and
    // rejects the caller's promise, so the queue sees a task that ended normally.
    device.status = async () => {
      throw new Error('no permission service');
    };
    await expect(PermissionUtil.requestGroup([G.camera])).rejects.toThrow('no permission service');
    use('android');
    expect(await PermissionUtil.requestGroup([G.camera])).toBe(true);
  });
});

describe('QueueUtil', () => {
  it('runs tasks one at a time in order, numbered from 1, past a failing one', async () => {
    // A queue of its own starts counting at 1; the shared one has already numbered the tasks of
    // the tests above.
    const queue = new QueueUtil();
    const log: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
      };
    const done = await Promise.all([
      queue.addTask(task('a')),
      queue.addTask(task('b', true)),
      queue.addTask(task('c')),
    ]);
    // The failing task has its record too: the queue logs the error and still completes addTask,
    // so Promise.all does not reject.
    expect(done.map((d) => d.taskId)).toEqual([1, 2, 3]);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(queue.isRunning).toBe(false);
    expect(QueueUtil.get()).toBe(QueueUtil.get('key_permission_queue'));
  });
});
