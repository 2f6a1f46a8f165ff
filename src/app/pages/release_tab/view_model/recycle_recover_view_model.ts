import { fetchResult, outcomeOf, tellFailure } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { EquiRecoverApi } from '../api/release_equipment_upload_text_api';

/** "放回原处" of a machine in the recycle bin: one request object, cancelled on dispose. */
export class RecycleRecoverViewModel extends ViewStateModel {
  private api?: EquiRecoverApi;

  constructor(private readonly send: typeof fetchResult = fetchResult) {
    super();
  }

  /**
   * The server's answer when it put the machine back (its text, when it sent one); undefined
   * when it did not, a failure not shown yet being shown here.
   */
  async recover(id: number): Promise<{ text: unknown } | undefined> {
    const api = (this.api ??= new EquiRecoverApi());
    const answer = await outcomeOf(() => this.send(api, { id }));
    if (answer.ok) return { text: answer.result };
    tellFailure(answer.failure);
    return undefined;
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
