import { LogUtil } from '../../../base';

/** The kit's developer log line (page stack changes, route callbacks). */
export function kitLog(line: string): void {
  LogUtil.v(line);
}
