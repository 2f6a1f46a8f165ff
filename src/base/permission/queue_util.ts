import { LogUtil } from '../utils';

class _TaskInfo {
  constructor(
    readonly taskId: number,
    readonly taskBody: () => Promise<unknown>,
    readonly done: () => void,
  ) {}
}

/**
 * A first-in first-out queue that runs one asynchronous task at a time. A task that fails
 * is logged and the queue goes on with the next.
 */
export class QueueUtil {
  private static readonly queues = new Map<string, QueueUtil>();

  readonly taskList: _TaskInfo[] = [];
  isRunning = false;
  taskCount = 0;

  /** The permission queue. */
  static get(key = 'key_permission_queue'): QueueUtil {
    let queue = QueueUtil.queues.get(key);
    if (!queue) {
      queue = new QueueUtil();
      QueueUtil.queues.set(key, queue);
    }
    return queue;
  }

  /** Completes with the task's record once the task has run. */
  addTask(task: () => Promise<unknown>): Promise<_TaskInfo> {
    this.taskCount += 1;
    return new Promise((resolve) => {
      const info: _TaskInfo = new _TaskInfo(this.taskCount, task, () => resolve(info));
      this.taskList.push(info);
      void this._doTask();
    });
  }

  private async _doTask(): Promise<void> {
    if (this.isRunning || this.taskList.length === 0) return;
    this.isRunning = true;
    const info = this.taskList[0];
    try {
      await info.taskBody();
    } catch (error) {
      LogUtil.v(`队列任务${info.taskId}失败 ${String(error)}`, { tag: 'QueueUtil' });
    }
    this.taskList.shift();
    this.isRunning = false;
    info.done();
    void this._doTask();
  }
}
