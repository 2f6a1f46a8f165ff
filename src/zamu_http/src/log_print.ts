import { maskSecretText } from './mask';

/**
 * The one log output of every layer (the call log, `LogUtil`, the kit's and the router's logs,
 * the event-bus log). Every line is masked by key before it goes out; a line of up to 1000
 * characters goes out as one console line, a longer one is split at line feeds, every line cut
 * into pieces of 1000 characters, and the pieces packed into blocks of at most 1000 characters
 * (plus the line feed after each piece). The debug switch is one for all of them but the
 * event-bus log, which has its own: callers test `isLogEnabled()` before they build an
 * expensive line.
 */
export const LOG_PIECE_LENGTH = 1000;

export type LogSink = (text: string) => void;

// the one place that writes to the console
// eslint-disable-next-line no-console
const consoleSink: LogSink = (text) => console.log(text);

let sink: LogSink = consoleSink;
let enabled = false;

/** Replaces the console output (tests capture lines); gives the previous sink back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The debug switch of all developer logs; off until the start-up sets it from its debug flag. */
export function setLogEnabled(on: boolean): void {
  enabled = on;
}

export function isLogEnabled(): boolean {
  return enabled;
}

/** Splits a long text into the blocks described above; empty lines give no piece. */
export function wrapLogText(text: string): string[] {
  const blocks: string[] = [];
  let buffer = '';
  for (const line of text.split('\n')) {
    for (let i = 0; i < line.length; i += LOG_PIECE_LENGTH) {
      const piece = line.substring(i, i + LOG_PIECE_LENGTH);
      if (buffer.length + piece.length > LOG_PIECE_LENGTH) {
        blocks.push(buffer);
        buffer = '';
      }
      buffer += `${piece}\n`;
    }
  }
  if (buffer.length > 0) blocks.push(buffer);
  return blocks;
}

/** Prints one log line, secrets masked, in blocks when it is longer than 1000 characters. */
export function printLogLine(text: string): void {
  const line = maskSecretText(text);
  if (line.length <= LOG_PIECE_LENGTH) {
    sink(line);
    return;
  }
  for (const block of wrapLogText(line)) sink(block);
}
