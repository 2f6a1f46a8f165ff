import { LogUtil } from '../../base';
import { textOf } from '../../zamu_http';

/** The developer log of the router: one sink, which tests may replace. */
export type DevLogSink = (message: string, error?: unknown) => void;

const consoleSink: DevLogSink = (message, error) => {
  LogUtil.v(error === undefined ? message : `${message} ${textOf(error)}`);
};

let sink: DevLogSink = consoleSink;

export function devLog(message: string, error?: unknown): void {
  sink(message, error);
}

/** Replaces the sink; none restores the base log. */
export function setDevLogSink(next: DevLogSink | undefined): void {
  sink = next ?? consoleSink;
}
