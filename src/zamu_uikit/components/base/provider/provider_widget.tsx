import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ViewStateModel } from '../../../view_model/view_state_model';
import { ViewState } from '../../../view_model/view_state';
import type { BasePageStatusFactory } from '../factory/page_status/base_page_status_factory';
import { ViewModelContext } from './view_model_hooks';

export interface ProviderWidgetProps<T extends ViewStateModel> {
  model: T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Called once, when the model is first provided: pages start `initData` here. */
  onReady: (model: T) => void;
  statusFactory?: BasePageStatusFactory;
}

/**
 * Binds a view model to the part of the page that shows its data. The model is taken once;
 * the content re-renders when the model notifies with a rebuild (`refreshCount`); with a status
 * factory a status page replaces the content while the model is busy, offline, empty or failed.
 * The model is disposed when the provider leaves the tree.
 */
export function ProviderWidget<T extends ViewStateModel>({
  model: initial,
  builder,
  child,
  onReady,
  statusFactory,
}: ProviderWidgetProps<T>) {
  const [model] = useState(initial);
  const ready = useRef(false);

  // Before the first paint, so a first load shows its busy page at once.
  useLayoutEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onReady(model);
    // Once per model: a new `onReady` of a later render does not run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  useEffect(() => () => model.dispose(), [model]);

  useSyncExternalStore(
    model.subscribe,
    () => model.refreshCount,
    () => model.refreshCount,
  );

  let content: ReactNode;
  if (statusFactory && model.viewState === ViewState.busy) {
    content = statusFactory.fetchBusyStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.noNet) {
    content = statusFactory.fetchNetExceptionStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.empty) {
    content = statusFactory.fetchEmptyStatusWidget();
  } else if (statusFactory && model.viewState === ViewState.error) {
    content = statusFactory.fetchErrorStatusWidget(() => onReady(model));
  } else {
    content = builder(model, child);
  }
  return <ViewModelContext.Provider value={model}>{content}</ViewModelContext.Provider>;
}
