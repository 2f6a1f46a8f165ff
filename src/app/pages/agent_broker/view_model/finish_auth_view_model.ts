import { SingleViewStateModel } from '../../../../zamu_uikit';

/** The finish page: reloads the user once; "进入首页" shows only after a successful reload. */
export class FinishAuthViewModel extends SingleViewStateModel<boolean> {
  /** True once the reload succeeded. */
  enter = false;

  constructor(private readonly updateAgentInfo: (force: boolean) => Promise<boolean>) {
    super();
  }

  protected async loadData(): Promise<boolean> {
    const loaded = await this.updateAgentInfo(true);
    if (loaded) this.enter = true;
    return loaded;
  }
}
