import { SingleViewStateModel } from '../../../../zamu_uikit/models';

/**
 * Kept beside the examine page's detail model; it loads nothing. Its list stays empty, and the
 * scroll position belongs to the page's own scroll view.
 */
export class ReleaseDetailExamineViewModel extends SingleViewStateModel<void> {
  readonly list: Record<string, unknown>[] = [];

  protected loadData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
