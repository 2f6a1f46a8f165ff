import type { SandboxSettings } from '../settings';
import type { Store } from '../store';

/** What a handler is given for one request. */
export interface HandlerContext {
  method: string;
  /** The query fields of the address. */
  query: Record<string, string>;
  /** The parsed JSON body, or the fields of a form body; {} when there is none. */
  body: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  store: Store;
  settings: SandboxSettings;
  /**
   * Runs `job` after `delayMs` unless the store was reset or the sandbox closed meanwhile; the
   * job gets the user's push (a frame to their sockets). Absent where nothing can push.
   */
  later?: (delayMs: number, job: (push: (uid: number, frame: unknown) => void) => void) => void;
}

/** Answers the envelope's "data" (undefined: none), or throws a `SandboxError`. */
export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>;

/** Handlers by path below the service root, e.g. "passport/user/v1/get-verification-code". */
export type HandlerTable = Record<string, Handler>;
