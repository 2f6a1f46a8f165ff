import { useSyncExternalStore } from 'react';

import type { DialogLoadingController } from './dialog_loading_controller';
import { ZamuLoadingWidget } from './zamu_loading_widget';

/** The loading route's content: a transparent layer over the screen that takes every touch. */
export function LoadingProgress({ controller }: { controller: DialogLoadingController }) {
  const message = useSyncExternalStore(controller.subscribe, controller.getMessage);
  return <ZamuLoadingWidget hintText={message} testID="zamu-loading-progress" />;
}
