/** The developer log of the router: one sink, which tests may replace. */
export type DevLogSink = (message: string, error?: unknown) => void;

const consoleSink: DevLogSink = (message, error) => {
  if (error === undefined) console.log(message);
  else console.log(message, error);
};

let sink: DevLogSink = consoleSink;

export function devLog(message: string, error?: unknown): void {
  sink(message, error);
}

/** Replaces the sink; none restores the console. */
export function setDevLogSink(next: DevLogSink | undefined): void {
  sink = next ?? consoleSink;
}
