const LIMIT = 1000;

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
    if (text.length <= LIMIT) {
      ZamuEventLogUtil.printer(text);
      return;
    }
    const pieces: string[] = [];
    for (const line of text.split('\n')) {
      if (line.length === 0) pieces.push('');
      for (let i = 0; i < line.length; i += LIMIT) pieces.push(line.slice(i, i + LIMIT));
    }
    let chunk = '';
    for (const piece of pieces) {
      const next = `${piece}\n`;
      if (chunk.length > 0 && chunk.length + next.length > LIMIT) {
        ZamuEventLogUtil.printer(chunk);
        chunk = '';
      }
      chunk += next;
    }
    if (chunk.length > 0) ZamuEventLogUtil.printer(chunk);
  }
}
