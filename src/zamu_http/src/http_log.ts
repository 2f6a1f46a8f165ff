import { isLogEnabled, printLogLine, setLogEnabled } from './log_print';
import { textOf } from './text_form';

/** The call-log switch: the one debug switch of the logs. */
export function setHttpLogEnabled(on: boolean): void {
  setLogEnabled(on);
}

export function isHttpLogEnabled(): boolean {
  return isLogEnabled();
}

/**
 * One call-log line: tag, ": ", message, " " and the extra's text form (empty without extra).
 * Nothing is built while the switch is off.
 */
export function httpLog(tag: string, message: string, extra?: unknown): void {
  if (!isLogEnabled()) return;
  const tail = extra === undefined ? '' : textOf(extra);
  printLogLine(`${tag}: ${message} ${tail}`);
}
