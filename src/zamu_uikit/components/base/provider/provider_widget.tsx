import { useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ViewStateModel } from '../../../view_model/view_state_model';
import { ViewState } from '../../../view_model/view_state';
import { useFirstLoad } from '../base_state';
import { useOwned } from '../use_owned';
import { StatusPageFrame } from '../page_frame';
import type { BasePageStatusFactory } from '../factory/page_status/base_page_status_factory';
import { ViewModelContext } from './view_model_hooks';

export interface ProviderWidgetProps<T extends ViewStateModel> {
  /** Builds the page's model, once for the life of the provider. */
  create: () => T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  /**
   * Parts that stay above the status pages and reach the model (a search box, a chip bar):
   * drawn in every state, before the content or the status page that stands for it.
   */
  above?: (model: T) => ReactNode;
  /** Parts that stay below the status pages and reach the model (a bottom bar), in every state. */
  below?: (model: T) => ReactNode;
  child?: ReactNode;
  /**
   * The page's first load, called once as its first frame is committed (the busy page drawn
   * while the answer is on the way) and again by the error page's "刷新". By default the
   * model's `initData`.
   */
  onReady?: (model: T) => void;
  statusFactory?: BasePageStatusFactory<T>;
}

const firstLoad = (model: ViewStateModel) => void model.initData();

const disposeModel = (model: { dispose(): void }) => model.dispose();

/**
 * The kit's own piece of `ProviderWidget`, not exported from the kit: pages bind their model with
 * `ProviderWidget create=` and read it with `useProvidedSelector`. The model is built once and
 * disposed when its owner leaves (StrictMode's replayed mount keeps it).
 */
export function useOwnedModel<T extends { dispose(): void }>(create: () => T): T {
  return useOwned(create, disposeModel);
}

/**
 * Binds a view model to the part of the page that shows its data. The content re-renders when
 * the model notifies with a rebuild (`refreshCount`); parts that show one value select it with
 * `useProvidedSelector` and re-render only when it changes. With a status factory a status page
 * replaces the content while the model is busy, offline, empty or failed (and until the first
 * load starts, so the page never flashes its empty content first); where no frame around it
 * draws an app bar, the status page comes with the kit's back bar.
 */
export function ProviderWidget<T extends ViewStateModel>({
  create,
  builder,
  above,
  below,
  child,
  onReady = firstLoad,
  statusFactory,
}: ProviderWidgetProps<T>) {
  const model = useOwnedModel(create);
  const [started, setStarted] = useState(false);

  useFirstLoad(() => {
    onReady(model);
    // Only the status pages wait for the first load; without them nothing needs drawing again.
    if (statusFactory) setStarted(true);
  });

  useSyncExternalStore(
    model.subscribe,
    () => model.refreshCount,
    () => model.refreshCount,
  );

  let status: ReactNode;
  if (statusFactory && (!started || model.viewState === ViewState.busy)) {
    status = statusFactory.fetchBusyStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.noNet) {
    status = statusFactory.fetchNetExceptionStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.empty) {
    status = statusFactory.fetchEmptyStatusWidget(model);
  } else if (statusFactory && model.viewState === ViewState.error) {
    status = statusFactory.fetchErrorStatusWidget(() => onReady(model), model.errorMessage);
  }
  // A status page stands for the content, and the content may carry the page's app bar: the
  // frame keeps the way back.
  const content =
    status === undefined ? builder(model, child) : <StatusPageFrame>{status}</StatusPageFrame>;
  return (
    <ViewModelContext.Provider value={model}>
      {above?.(model)}
      {content}
      {below?.(model)}
    </ViewModelContext.Provider>
  );
}
