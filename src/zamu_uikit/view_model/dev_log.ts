import { LogUtil } from '../../base';

/** Developer log of the view models: the base log, printed only while its switch is on. */
export function devLog(message: string): void {
  LogUtil.v(message);
}

export function logError(prefix: string, error: unknown): void {
  devLog(`${prefix} error: ${String(error)}`);
  devLog(`${prefix} error stack: ${error instanceof Error ? error.stack : undefined}`);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
