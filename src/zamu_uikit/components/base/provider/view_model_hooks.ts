import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../../../base';
import type { ViewStateModel } from '../../../view_model/view_state_model';
import { cachedSelector } from './cached_selector';

export const ViewModelContext = createContext<ViewStateModel | null>(null);

/** The model of the nearest `ProviderWidget` above. */
export function useViewModel<T extends ViewStateModel>(): T {
  const model = useContext(ViewModelContext);
  if (!model) throw new Error('useViewModel outside a ProviderWidget');
  return model as T;
}

/**
 * One value of a model; the caller re-renders only when that value changes (`isEqual`, by
 * identity unless given). The selector may build a new object each time when `isEqual`
 * compares by content.
 */
export function useViewModelSelector<M extends ChangeNotifier, S>(
  model: M,
  selector: (model: M) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const getSnapshot = useMemo(
    () => cachedSelector(model, selector, isEqual),
    [model, selector, isEqual],
  );
  return useSyncExternalStore(model.subscribe, getSnapshot, getSnapshot);
}

/** `useViewModelSelector` over the model of the nearest `ProviderWidget`. */
export function useProvidedSelector<M extends ViewStateModel, S>(
  selector: (model: M) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  return useViewModelSelector(useViewModel<M>(), selector, isEqual);
}
