/*
 * Checks that the guarded zone reports uncaught errors without rethrowing them, except those that
 * ask for a chunk still to be fetched. A fake ErrorUtils holds the handler, so the tests raise
 * errors by calling what installGuardedZone put there. The last table tests the browser build's
 * chunk check by itself.
 */
import { installGuardedZone } from './guarded_zone';
import { isPendingChunkError } from './pending_chunk.web';

type Handler = (error: unknown, isFatal?: boolean) => void;

function zone(pendingChunk: (e: unknown) => boolean) {
  let handler: Handler = () => {};
  const reports: string[] = [];
  installGuardedZone(
    { ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) } },
    (_tag, error) => reports.push(error),
    pendingChunk,
  );
  // handler is read when raise is called, so it is the installed one and not the empty start
  // value.
  return { raise: (e: unknown) => handler(e, true), reports };
}

describe('guarded zone', () => {
  it('reports an uncaught error and keeps the application running', () => {
    const { raise, reports } = zone(() => false);
    expect(() => raise(new Error('boom'))).not.toThrow();
    expect(reports).toEqual(['Error: boom']);
  });

  it('hands a module of a chunk not fetched yet back to the loader, unreported', () => {
    const { raise, reports } = zone(isPendingChunkError);
    const pending = new Error('Requiring unknown module "1234".');
    // The loader fetches the chunk only if it gets the error back, so swallowing it here would
    // leave the module unloaded.
    expect(() => raise(pending)).toThrow(pending);
    expect(reports).toEqual([]);
  });

  it.each([
    ['the loader asking for a module of another chunk', 'Requiring unknown module "77".', true],
    ['any other error', 'Cannot read properties of undefined', false],
    ['a text naming the module only in passing', 'x: Requiring unknown module "7"', false],
  ])('browser build: %s', (_name, message, pending) => {
    expect(isPendingChunkError(new Error(message))).toBe(pending);
  });
});
