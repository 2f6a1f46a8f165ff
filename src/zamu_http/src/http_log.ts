import { printLogLine } from './log_print';
import { maskSecretText } from './mask';
import { textOf } from './text_form';

let enabled = false;

/** The call-log switch; off until the base package's start-up sets it from the debug flag. */
export function setHttpLogEnabled(on: boolean): void {
  enabled = on;
}

export function isHttpLogEnabled(): boolean {
  return enabled;
}

/**
 * One call-log line: tag, ": ", message, " " and the extra's text form (empty without extra).
 * Secrets in the line are masked.
 */
export function httpLog(tag: string, message: string, extra?: unknown): void {
  if (!enabled) return;
  const tail = extra === undefined ? '' : textOf(extra);
  printLogLine(maskSecretText(`${tag}: ${message} ${tail}`));
}
