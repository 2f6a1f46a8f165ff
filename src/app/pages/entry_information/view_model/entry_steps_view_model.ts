/*
 * Keeps the onboarding steps in line with the signed-in user. An EntryEvent on the bus reloads the
 * user first and recomputes the steps after that, because entrySteps reads the account; a failed
 * reload is logged and leaves the old steps.
 */
import { LogUtil, ZamuApplication } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { AppModels } from '../../../model/app_models';
import { EntryEvent } from '../../event';
import { entrySteps, type EntrySteps } from './entry_rules';

/** The onboarding steps; each entry save reloads the user and the steps, while the page lives. */
export class EntryStepsViewModel extends ViewStateModel {
  steps: EntrySteps = entrySteps();
  private off?: () => void;

  constructor(
    private readonly reloadUser: () => Promise<unknown> = () =>
      AppModels.instance.globe.updateAgentInfo(true),
  ) {
    super();
  }

  override initData(): void {
    // Subscribes once, even if initData runs again.
    this.off ??= ZamuApplication.eventBus.on(EntryEvent, () => void this.reload());
  }

  private async reload(): Promise<void> {
    try {
      await this.reloadUser();
    } catch (e) {
      LogUtil.e(`entry steps: the user did not reload: ${String(e)}`);
      return;
    }
    // The page may have closed during the reload.
    if (this.disposed) return;
    this.steps = entrySteps();
    this.notifyListeners();
  }

  override dispose(): void {
    this.off?.();
    super.dispose();
  }
}
