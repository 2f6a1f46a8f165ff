import { LOG_PIECE_LENGTH, wrapLogText } from '../../zamu_http';

export type EventLogPrinter = (line: string) => void;

/**
 * The bus's debug log. Off until the router starts with `debug`. A text longer than 1000
 * characters is printed as chunks of whole lines, no chunk over 1000 characters.
 */
export class ZamuEventLogUtil {
  static debug = false;
  static tag = 'ZamuEvent';
  static printer: EventLogPrinter = (line) => console.log(line);

  static v(text: string): void {
    if (!ZamuEventLogUtil.debug) return;
    ZamuEventLogUtil.print(`${ZamuEventLogUtil.tag}   v   ${text}`);
  }

  private static print(text: string): void {
    if (text.length <= LOG_PIECE_LENGTH) ZamuEventLogUtil.printer(text);
    else wrapLogText(text).forEach((block) => ZamuEventLogUtil.printer(block));
  }
}
