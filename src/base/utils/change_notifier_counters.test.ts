// The test build's live-listener count of the notifier base: what the session benchmark reads
// to find listeners that outlive their page.

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh under its own build setting */

type Modules = {
  notifier: typeof import('./change_notifier');
  counters: typeof import('../../platform');
};

/**
 * The variable is set before the requires run, and both modules come from one isolated registry,
 * so the counter the notifier writes to is the one `debugCounters` reads here.
 */
function withCounters(): Modules {
  const before = process.env.EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS;
  process.env.EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS = '1';
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      notifier: require('./change_notifier'),
      counters: require('../../platform'),
    };
  });
  process.env.EXPO_PUBLIC_ZAMU_DEBUG_COUNTERS = before;
  return modules!;
}

describe('the notifier listener count of the test build', () => {
  it('counts each listener once and forgets it on removal, unsubscribe or dispose', () => {
    const { notifier, counters } = withCounters();
    const live = () => counters.debugCounters().notifierListeners ?? 0;
    const a = new notifier.ChangeNotifier();
    const b = new notifier.ValueNotifier(0);
    const one = () => {};
    const two = () => {};
    const off = a.addListener(one);
    a.addListener(one);
    a.addListener(two);
    b.subscribe(one);
    // Three, not four: adding `one` to `a` again changes nothing, while the same function on `b`
    // counts separately.
    expect(live()).toBe(3);
    off();
    off();
    a.removeListener(one);
    // Only the first `off()` lowers the count; the repeated call and `removeListener` find nothing
    // to delete.
    expect(live()).toBe(2);
    a.dispose();
    a.removeListener(two);
    // `dispose` takes off the one listener `a` still held and drops its set, so the later removal
    // cannot subtract it twice.
    expect(live()).toBe(1);
    b.dispose();
    b.subscribe(two);
    // Subscribing to a disposed notifier adds and counts nothing, so the total stays at zero.
    expect(live()).toBe(0);
  });

  it('keeps no count in a build without the setting', () => {
    jest.isolateModules(() => {
      const { ChangeNotifier } = require('./change_notifier') as typeof import('./change_notifier');
      const { debugCounters, DEBUG_COUNTERS } =
        require('../../platform') as typeof import('../../platform');
      new ChangeNotifier().addListener(() => {});
      expect(DEBUG_COUNTERS).toBe(false);
      expect(debugCounters()).toEqual({});
    });
  });
});
