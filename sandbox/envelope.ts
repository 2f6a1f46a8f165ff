/** The back end's reply envelope and the error a handler throws to answer a failure. */
export interface Envelope {
  code: number | string;
  msg: string;
  data?: unknown;
}

/** What a handler returns to answer success with a message of its own besides "data". */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

export function ok(data?: unknown): Envelope {
  if (data instanceof Answer) return { code: 0, msg: data.msg, data: data.data };
  return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data };
}

/** Thrown by a handler: `status` is the HTTP status, `code` and `msg` fill the envelope. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    readonly code: number | string,
    msg: string,
  ) {
    super(msg);
  }
}

/** A business failure answered with HTTP 200 and a non-zero code, as the back end does. */
export function businessError(code: number | string, msg: string): SandboxError {
  return new SandboxError(200, code, msg);
}

export function badRequest(msg: string): SandboxError {
  return new SandboxError(400, 400, msg);
}
