import { useEffect, useRef } from 'react';

import { ZamuApplication, type EventBus } from '../../../base';
import { TabRefreshEvent, type RootTabType, type SubTabType } from './tab_refresh_event';

/** How long a list page waits after it starts before it listens for its refresh events. */
export const TAB_EVENT_BIND_DELAY_MS = 1000;

/**
 * What a list page mixes in to answer the `TabRefreshEvent`s addressed to its (root tab, sub
 * tab) pair. `start` binds one second later unless the page went away first; `dispose` unbinds,
 * and nothing reaches the page afterwards.
 */
export class AutomaticTabDataEventBusMixin {
  private cancel?: () => void;
  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(
    private readonly rootTab: RootTabType,
    private readonly subTab: SubTabType,
    private readonly refreshTabData: (init: boolean) => void,
    private readonly bus: EventBus = ZamuApplication.eventBus,
  ) {}

  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) this.bindTabDataEventBus();
    }, TAB_EVENT_BIND_DELAY_MS);
  }

  get isBound(): boolean {
    return this.cancel !== undefined;
  }

  bindTabDataEventBus(): void {
    if (this.disposed || this.cancel) return;
    this.cancel = this.bus.on(TabRefreshEvent, (event) => {
      if (this.disposed) return;
      if (event.fromRootTab === this.rootTab && event.fromSubTab === this.subTab) {
        this.refreshTabData(event.init);
      }
    });
  }

  unBindTabDataEventBus(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.unBindTabDataEventBus();
  }
}

/**
 * The list page's side: binds one second after mount, unbinds on unmount or when the pair
 * changes. `refreshTabData` may change between renders; the latest one is called.
 */
export function useAutomaticTabDataEventBus(
  rootTab: RootTabType,
  subTab: SubTabType,
  refreshTabData: (init: boolean) => void,
): void {
  const latest = useRef(refreshTabData);
  useEffect(() => {
    latest.current = refreshTabData;
  });
  useEffect(() => {
    const mixin = new AutomaticTabDataEventBusMixin(rootTab, subTab, (init) =>
      latest.current(init),
    );
    mixin.start();
    return () => mixin.dispose();
  }, [rootTab, subTab]);
}
