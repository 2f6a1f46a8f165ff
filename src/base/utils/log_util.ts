import { maskSecretText, printLogLine, textOf } from '../../zamu_http';

/**
 * The tagged console log of the base package. `v` lines print only while `logEnabled` is on;
 * `e` lines always print. Long lines go out in blocks of 1000 characters; secrets are masked.
 */
export class LogUtil {
  static kTag = '###LOG_TAG###';
  static logEnabled = false;

  static v(message: unknown, { tag }: { tag?: string } = {}): void {
    if (!LogUtil.logEnabled) return;
    LogUtil._printLog(tag, '  v  ', message);
  }

  static e(message: unknown): void {
    LogUtil._printLog(LogUtil.kTag, '  e  ', message);
  }

  static _printLog(tag: string | undefined, mark: string, message: unknown): void {
    const t = textOf(message);
    const name = tag === undefined || tag.length === 0 ? LogUtil.kTag : tag;
    printLogLine(maskSecretText(`${name} ${mark} ${t}`));
  }
}
