import type { ReactElement } from 'react';

import {
  DefaultStatusPageBusy,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
} from '../../../page_status/default_status_pages';

/**
 * What a `ProviderWidget` shows instead of its content while the model is not idle. The empty
 * page is given the provider's model (`M`), for an empty page that the user pulls to reload it;
 * a factory holds no model of its own.
 */
export abstract class BasePageStatusFactory<M = unknown> {
  abstract fetchBusyStatusWidget(): ReactElement;
  abstract fetchEmptyStatusWidget(model?: M): ReactElement;
  /** `onRetry` repeats the page's first load; `message` is the failure's text. */
  abstract fetchErrorStatusWidget(onRetry?: () => void, message?: string): ReactElement;
  abstract fetchNetExceptionStatusWidget(): ReactElement;
}

export class DefaultPageStatusFactory<M = unknown> extends BasePageStatusFactory<M> {
  constructor(public emptyText?: string) {
    super();
  }

  fetchBusyStatusWidget(): ReactElement {
    return <DefaultStatusPageBusy />;
  }

  fetchEmptyStatusWidget(): ReactElement {
    return <DefaultStatusPageEmpty emptyText={this.emptyText} />;
  }

  fetchErrorStatusWidget(onRetry?: () => void, message?: string): ReactElement {
    return <DefaultStatusPageError onRetry={onRetry} message={message} />;
  }

  /** No retry button: the page leaves it by a reload it starts itself. */
  fetchNetExceptionStatusWidget(): ReactElement {
    return <DefaultStatusPageNoNet />;
  }
}
