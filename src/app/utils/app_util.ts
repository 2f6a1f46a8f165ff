import { AppModels } from '../model/app_models';

/** Application-wide helpers. */
export class AppUtil {
  /** Back to the start values of the application-wide models (logout, mode switch). */
  static resetData(): void {
    if (!AppModels.isCreated) return;
    const models = AppModels.instance;
    models.globe.resetData();
    models.root.resetData();
    models.tab.resetData();
  }
}
