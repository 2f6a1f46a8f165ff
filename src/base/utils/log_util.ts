import { isLogEnabled, printLogLine, setLogEnabled, textOf } from '../../zamu_http';

/**
 * The tagged console log of the base package. `v` lines print only while the debug switch is
 * on (`logEnabled`, the one switch of all logs); `e` lines always print. Lines go through the
 * one masked log output: secrets masked, long lines in blocks of 1000 characters.
 */
export class LogUtil {
  static kTag = '###LOG_TAG###';

  static get logEnabled(): boolean {
    return isLogEnabled();
  }

  static set logEnabled(on: boolean) {
    setLogEnabled(on);
  }

  static v(message: unknown, { tag }: { tag?: string } = {}): void {
    if (!isLogEnabled()) return;
    LogUtil._printLog(tag, '  v  ', message);
  }

  static e(message: unknown): void {
    LogUtil._printLog(LogUtil.kTag, '  e  ', message);
  }

  static _printLog(tag: string | undefined, mark: string, message: unknown): void {
    const t = textOf(message);
    const name = tag === undefined || tag.length === 0 ? LogUtil.kTag : tag;
    printLogLine(`${name} ${mark} ${t}`);
  }
}
