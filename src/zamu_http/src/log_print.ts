/**
 * Console output of long log lines. A line of up to 1000 characters goes out as one console
 * line; a longer one is split at line feeds, every line cut into pieces of 1000 characters, and
 * the pieces packed into blocks of at most 1000 characters (plus the line feed after each
 * piece). Both the call log of the request core and `LogUtil` print through here.
 */
export const LOG_PIECE_LENGTH = 1000;

export type LogSink = (text: string) => void;

let sink: LogSink = (text) => console.log(text);

/** Replaces the console output (tests capture lines); gives the previous sink back. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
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

/** Prints one log line, in blocks when it is longer than 1000 characters. */
export function printLogLine(line: string): void {
  if (line.length <= LOG_PIECE_LENGTH) {
    sink(line);
    return;
  }
  for (const block of wrapLogText(line)) sink(block);
}
