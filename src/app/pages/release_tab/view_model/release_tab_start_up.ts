import type { AppInitEntity } from '../../../entity/app_init_entity';
import type { ReleaseTabViewModel } from './release_tab_view_model';

/** The steps of the release tab's start-up pop-ups. */
export interface ReleaseTabStartUp {
  /** The app-init reply; none when it failed. */
  appInit(): Promise<AppInitEntity | undefined>;
  /** Completes once the user agreed to the updated agreement. */
  showProtocolUpdateDialog(): Promise<void>;
  canFollow(): Promise<boolean>;
  /** The tick state when closed by one of its controls; none after the back gesture. */
  showOfficialAccountDialog(): Promise<boolean | undefined>;
  doNotRemind(): Promise<unknown>;
  cancelNotRemind(): Promise<unknown>;
}

/**
 * The start-up pop-ups in turn, each waiting for the one before: the updated-agreement notice
 * (when app-init says it was not clicked), the broker activity pop-up, then the invitation to
 * follow the official account.
 */
export async function runReleaseTabStartUp(
  model: ReleaseTabViewModel,
  steps: ReleaseTabStartUp,
): Promise<void> {
  const init = await steps.appInit();
  if (init?.agreementClicked === 0) await steps.showProtocolUpdateDialog();
  // The activity pop-up runs the callback when it is done with (never after a back gesture).
  await new Promise<void>((resolve) => void model.getH5ActivityData({ h5CallBack: resolve }));
  if (!(await steps.canFollow())) return;
  const ticked = await steps.showOfficialAccountDialog();
  if (ticked === true) await steps.doNotRemind();
  else if (ticked === false) await steps.cancelNotRemind();
}
