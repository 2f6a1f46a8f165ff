import { printLogLine } from '../../zamu_http';

/**
 * The bus's log. Its switch is its own: the router's first `init` sets it from its `debug`
 * option, and the start-up passes none, so a debug build's other logs leave it off. Lines go
 * through the one masked log output, which prints a text longer than 1000 characters in blocks
 * of whole pieces.
 */
export class ZamuEventLogUtil {
  static tag = 'ZamuEvent';
  private static on = false;

  static get debug(): boolean {
    return ZamuEventLogUtil.on;
  }

  static set debug(on: boolean) {
    ZamuEventLogUtil.on = on;
  }

  static v(text: string): void {
    if (!ZamuEventLogUtil.on) return;
    printLogLine(`${ZamuEventLogUtil.tag}   v   ${text}`);
  }
}
