import type { ReactElement } from 'react';

import {
  DefaultStatusPageBusy,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
} from '../../../page_status/default_status_pages';

/** What a `ProviderWidget` shows instead of its content while the model is not idle. */
export abstract class BasePageStatusFactory {
  abstract fetchBusyStatusWidget(): ReactElement;
  abstract fetchEmptyStatusWidget(): ReactElement;
  /** `onRetry` repeats the page's first load; `message` is the failure's text. */
  abstract fetchErrorStatusWidget(onRetry?: () => void, message?: string): ReactElement;
  abstract fetchNetExceptionStatusWidget(): ReactElement;
}

export class DefaultPageStatusFactory extends BasePageStatusFactory {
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
