/*
 * Checks the preferences against AsyncStorage or a slow fake store, and the log through a sink
 * that collects its lines. Both classes keep static state, so the hooks put storage, loaded
 * values, sink and tag back to a known start before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setPreferenceStore } from '../../platform';
import { FakePreferenceStore, platformPreferences } from '../../platform/testing';
import { setLogSink } from '../../zamu_http';
import { LogUtil } from './log_util';
import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Emptying AsyncStorage alone would leave the values of the case before in the static map.
    SpUtil.resetForTest();
  });

  it('gives defaults and stores nothing before it is loaded', async () => {
    expect(SpUtil.putString('a', 'x')).toBeUndefined();
    expect(SpUtil.getString('a')).toBe('');
    expect(SpUtil.getBool('b', { defValue: true })).toBe(true);
    expect(await AsyncStorage.getItem('a')).toBeNull();
  });

  it('loads the platform store once for concurrent first callers, however slow it is', async () => {
    const slow = new FakePreferenceStore(30);
    // The inner quotes belong to the stored JSON text; a bare word would fail to parse and be
    // skipped on loading.
    slow.items.set('s', '"kept"');
    setPreferenceStore(slow);
    try {
      const all = await Promise.all([1, 2, 3].map(() => SpUtil.getInstance()));
      expect(new Set(all).size).toBe(1);
      expect(slow.loads).toBe(1);
      expect(SpUtil.getString('s')).toBe('kept');
    } finally {
      // The store is swapped process-wide, so it is put back even when an expectation throws.
      setPreferenceStore(platformPreferences);
    }
  });

  it('loads once for concurrent callers and keeps types across a restart', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    await SpUtil.putString('s', 'text');
    await SpUtil.putBool('f', true);
    await SpUtil.putInt('env', 1);
    await SpUtil.putDouble('KEYBOARD_HEIGHT', 291.5);
    // Dropping the memory copy plays the restart: the next load must rebuild each value and its
    // type from the stored text.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect([SpUtil.getString('s'), SpUtil.getBool('f'), SpUtil.getInt('env')]).toEqual([
      'text',
      true,
      1,
    ]);
    expect(SpUtil.getDouble('KEYBOARD_HEIGHT')).toBe(291.5);
    expect([SpUtil.getString('none'), SpUtil.getBool('none'), SpUtil.getInt('none')]).toEqual([
      '',
      false,
      0,
    ]);
    // A missing key gives the default, but a key holding another type throws.
    expect(() => SpUtil.getBool('s')).toThrow(TypeError);
    await SpUtil.clear();
    expect(SpUtil.getString('s')).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('LogUtil', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
    LogUtil.kTag = 'TAG';
  });

  it('prints v only while enabled, e always, with the default tag for an empty one', () => {
    LogUtil.logEnabled = false;
    LogUtil.v('hidden');
    LogUtil.e('shown');
    LogUtil.logEnabled = true;
    LogUtil.v('mine', { tag: '' });
    LogUtil.v('other', { tag: 'X' });
    expect(lines).toEqual(['TAG   e   shown', 'TAG   v   mine', 'X   v   other']);
  });

  it('splits a line over 1000 characters into blocks', () => {
    LogUtil.logEnabled = true;
    const head = 'TAG   v   ';
    LogUtil.v('x'.repeat(1000 - head.length));
    // The head takes 10 characters, so 990 more make exactly 1000 and stay one line, while 991
    // make 1001 and are split in two.
    LogUtil.v('x'.repeat(1001 - head.length));
    expect(lines[0]).toHaveLength(1000);
    expect(lines.slice(1).map((l) => l.length)).toEqual([1001, 2]);
  });
});
