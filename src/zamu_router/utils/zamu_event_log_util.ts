import { isLogEnabled, printLogLine, setLogEnabled } from '../../zamu_http';

/**
 * The bus's debug log. `debug` is the one debug switch of all logs (the router's start-up sets
 * it from its debug option). Lines go through the one masked log output, which prints a text
 * longer than 1000 characters in blocks of whole pieces.
 */
export class ZamuEventLogUtil {
  static tag = 'ZamuEvent';

  static get debug(): boolean {
    return isLogEnabled();
  }

  static set debug(on: boolean) {
    setLogEnabled(on);
  }

  static v(text: string): void {
    if (!isLogEnabled()) return;
    printLogLine(`${ZamuEventLogUtil.tag}   v   ${text}`);
  }
}
