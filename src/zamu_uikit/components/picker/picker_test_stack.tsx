/*
 * Keeps pushed routes in memory and draws their contents one after another, so a component can
 * open and close routes without a real navigator. Pushing adds an entry and hands back a key and a
 * promise; removing that entry resolves the promise with the result. Both notify the listeners,
 * which makes the view read the list again. The file also holds a tree of entities to show in a
 * picker.
 */
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

import { ChangeNotifier } from '../../../base';
import type { KitNavigator, KitRouteOptions } from '../../navigation';
import { PickerItemEntity } from './picker_adapter';

/** A page stack for component tests: kit routes by name, drawn by `TestStackView`. */
export class TestStack extends ChangeNotifier implements KitNavigator {
  /**
   * Replaced on each change, never edited in place: the view compares snapshots by identity, so a
   * push into the same array would not redraw it.
   */
  entries: { key: string; name: string; content: ReactNode; resolve: (v: unknown) => void }[] = [];
  private seed = 0;
  readonly getSnapshot = () => this.entries;

  get names() {
    return this.entries.map((e) => e.name);
  }
  pushKitRoute<T>(options: KitRouteOptions) {
    const key = `k${++this.seed}`;
    // The promise runs its executor at once, so `resolve` is set before the entry below stores it.
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    this.entries = [
      ...this.entries,
      { key, name: options.name, content: options.content, resolve },
    ];
    this.notifyListeners();
    return { key, result };
  }
  removeRoute(key: string, result?: unknown) {
    const entry = this.entries.find((e) => e.key === key);
    // An unknown or already removed key changes nothing and notifies nobody, so a route's promise
    // is resolved by its first removal only.
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.notifyListeners();
    return true;
  }
  isTopRoute = (key: string) => this.entries[this.entries.length - 1]?.key === key;
  hasRoute = (key: string) => this.entries.some((e) => e.key === key);
  canPop = () => this.entries.length > 0;
  pop = async (result?: unknown) => {
    const top = this.entries[this.entries.length - 1];
    if (top) this.removeRoute(top.key, result);
  };
  /**
   * Answers true even when the stack was empty and nothing was popped.
   */
  maybePop = async (result?: unknown) => {
    await this.pop(result);
    return true;
  };
  /**
   * No callback is kept, so nothing can hold back a pop here; the returned function has nothing to
   * undo.
   */
  addWillPop() {
    return () => {};
  }
}

export function TestStackView({ stack }: { stack: TestStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.key}>{e.content}</Fragment>
      ))}
    </>
  );
}

/** A place with the next administrative level as its children. */
export class Place extends PickerItemEntity {
  constructor(
    readonly name: string,
    readonly children: Place[] = [],
  ) {
    super();
  }
  getPickerText() {
    return this.name;
  }
  override getPickerChildren() {
    return this.children;
  }
}

export const PROVINCES = [
  new Place('浙江', [
    new Place('杭州', [new Place('西湖'), new Place('余杭')]),
    new Place('宁波', [new Place('海曙')]),
    new Place('温州', [new Place('鹿城')]),
  ]),
  new Place('上海', [new Place('上海市', [new Place('浦东'), new Place('徐汇')])]),
  new Place('台湾'),
];
