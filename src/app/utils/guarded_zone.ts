import { LogUtil } from '../../base';
import { CollectUtil, CrashTag } from './collect_util';
import { isPendingChunkError } from './pending_chunk';

type Report = (tag: string, error: string, stack: string) => void;

const textOfError = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));
const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? '') : '');

const collect: Report = (tag, error, stack) =>
  void CollectUtil.instance.collectCrashMessage(tag, error, stack);

/** An uncaught error of the application: reported under the guarded-zone tag. */
export function reportZoneError(error: unknown, report: Report = collect): void {
  report(CrashTag.zone, textOfError(error), stackOf(error));
}

/**
 * An error the UI reported (a failed render): reported under the UI hook's tag and, when it
 * carries a stack, once more under the guarded-zone tag, as an uncaught error would be.
 */
export function reportUiError(error: unknown, report: Report = collect): void {
  const stack = stackOf(error);
  report(CrashTag.errorHook, textOfError(error), stack);
  if (stack.length > 0) reportZoneError(error, report);
}

/** The part of a screen that failed to build. */
export function reportErrorScreen(error: unknown, report: Report = collect): void {
  report(CrashTag.errorScreen, textOfError(error), stackOf(error));
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

/**
 * Installs the guarded zone: every uncaught error and unhandled rejection goes to the crash
 * collector, and none of them stops the application. Phones report through the runtime's global
 * handler, browsers through the window's error events.
 */
export function installGuardedZone(
  host: {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: EventTargetLike['addEventListener'];
  } = globalThis as never,
  report: Report = collect,
  pendingChunk: (error: unknown) => boolean = isPendingChunkError,
): void {
  const handle = (error: unknown) => {
    try {
      reportZoneError(error, report);
    } catch (e) {
      LogUtil.e(`crash report failed: ${String(e)}`);
    }
  };
  if (host.ErrorUtils) {
    host.ErrorUtils.setGlobalHandler((error) => {
      // handed back to the chunk loader that asked, which then fetches the chunk
      if (pendingChunk(error)) throw error;
      LogUtil.e(`uncaught: ${textOfError(error)}`);
      handle(error);
    });
    return;
  }
  if (typeof host.addEventListener === 'function') {
    host.addEventListener('error', (event) => {
      const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
      handle(e.error ?? e.message);
    });
    host.addEventListener('unhandledrejection', (event) => {
      handle((event as { reason?: unknown }).reason);
    });
  }
}
