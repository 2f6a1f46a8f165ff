import { fetchResult, submitted } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { SetAgentUserApi } from '../api/account_api';
import { GetUserAgentApi } from '../api/mine_api';
import type { UserAgentListEntity } from '../entity/user_agent_entity';

/** What a switch needs besides its requests. */
export interface SwitchServices {
  isBrokerModel(): boolean;
  /** Reloads the signed-in user; true when it was reloaded. */
  updateAgentInfo(force: boolean): Promise<boolean>;
  /** Runs a task once the root page rebuilt for the new agent stands. */
  afterRootBuilt(task: () => void): void;
}

/** The agents (in broker mode: regions) the user may act for, and the switch to one. */
export class SwitchAgentViewModel extends SingleViewStateModel<UserAgentListEntity> {
  private listApi?: GetUserAgentApi;
  private setApi?: SetAgentUserApi;

  constructor(private readonly services: SwitchServices) {
    super();
  }

  protected loadData(): Promise<UserAgentListEntity | undefined> {
    return this.requestGetUserAgentApi();
  }

  requestGetUserAgentApi(): Promise<UserAgentListEntity | undefined> {
    return fetchResult((this.listApi ??= new GetUserAgentApi()), {});
  }

  requestSetUserAgentApi(agentId: number | undefined): Promise<boolean> {
    return submitted((this.setApi ??= new SetAgentUserApi()), { agentId });
  }

  /**
   * The switch: true once the server took it, whatever the user reload after it answers (the
   * server acts for the new agent already). In agent mode the user is reloaded first; when
   * that reload failed it is asked again once the new root stands.
   */
  async switchTo(agentId: number | undefined): Promise<boolean> {
    if (!(await this.requestSetUserAgentApi(agentId))) return false;
    if (this.services.isBrokerModel()) return true;
    const reloaded = await this.services.updateAgentInfo(true);
    if (!reloaded) {
      this.services.afterRootBuilt(() => void this.services.updateAgentInfo(true));
    }
    return true;
  }

  override dispose(): void {
    this.listApi?.cancel();
    this.setApi?.cancel();
    super.dispose();
  }
}
