import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ViewStateModel } from '../../../view_model/view_state_model';
import { ViewState } from '../../../view_model/view_state';
import { useInitData } from '../base_state';
import type { BasePageStatusFactory } from '../factory/page_status/base_page_status_factory';
import { ViewModelContext } from './view_model_hooks';

export interface ProviderWidgetProps<T extends ViewStateModel> {
  /** Builds the page's model, once for the life of the provider. */
  create: () => T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /**
   * The page's first load, called once after the first frame and again by the error page's
   * "刷新". By default the model's `initData`.
   */
  onReady?: (model: T) => void;
  statusFactory?: BasePageStatusFactory;
}

const firstLoad = (model: ViewStateModel) => void model.initData();

/**
 * The kit's own piece of `ProviderWidget`, not exported from the kit: pages bind their model
 * with `ProviderWidget create=` and read it with `useProvidedSelector`.
 *
 * The model, built once and disposed when its owner leaves. Under StrictMode React unmounts and
 * mounts effects once more on the first mount: the dispose waits a microtask and is called off
 * when the same owner mounts again, so the model that stays is never a disposed one.
 */
export function useOwnedModel<T extends { dispose(): void }>(create: () => T): T {
  // A ref, not useMemo: StrictMode's second render calls a memo's factory again, while the ref
  // it already filled is kept.
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  // Written once above and never again, so reading it in render cannot go stale.
  // eslint-disable-next-line react-hooks/refs
  const model = ref.current;
  useEffect(() => {
    const owner = ownerOf(model);
    owner.mounted += 1;
    return () => {
      owner.mounted -= 1;
      void Promise.resolve().then(() => {
        if (owner.mounted === 0) model.dispose();
      });
    };
  }, [model]);
  return model;
}

const owners = new WeakMap<object, { mounted: number }>();
function ownerOf(model: object): { mounted: number } {
  let owner = owners.get(model);
  if (!owner) owners.set(model, (owner = { mounted: 0 }));
  return owner;
}

/**
 * Binds a view model to the part of the page that shows its data. The content re-renders when
 * the model notifies with a rebuild (`refreshCount`); parts that show one value select it with
 * `useProvidedSelector` and re-render only when it changes. With a status factory a status page
 * replaces the content while the model is busy, offline, empty or failed (and until the first
 * load starts, so the page never flashes its empty content first).
 */
export function ProviderWidget<T extends ViewStateModel>({
  create,
  builder,
  child,
  onReady = firstLoad,
  statusFactory,
}: ProviderWidgetProps<T>) {
  const model = useOwnedModel(create);
  const [started, setStarted] = useState(false);

  useInitData(() => {
    onReady(model);
    // Only the status pages wait for the first load; without them nothing needs drawing again.
    if (statusFactory) setStarted(true);
  });

  useSyncExternalStore(
    model.subscribe,
    () => model.refreshCount,
    () => model.refreshCount,
  );

  let content: ReactNode;
  if (statusFactory && (!started || model.viewState === ViewState.busy)) {
    content = statusFactory.fetchBusyStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.noNet) {
    content = statusFactory.fetchNetExceptionStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.empty) {
    content = statusFactory.fetchEmptyStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.error) {
    content = statusFactory.fetchErrorStatusWidget(() => onReady(model), model.errorMessage);
  } else {
    content = builder(model, child);
  }
  return <ViewModelContext.Provider value={model}>{content}</ViewModelContext.Provider>;
}
