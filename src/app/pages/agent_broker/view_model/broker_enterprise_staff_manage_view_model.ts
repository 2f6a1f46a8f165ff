import { fetchResult } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { BrokerStaffInfoApi } from '../api/staff_api';
import { EnterpriseStaffEntity } from '../entity/enterprise_staff_entity';

/** The company's staff list. */
export class BrokerEnterpriseStaffManageViewModel extends SingleViewStateModel<EnterpriseStaffEntity> {
  private api?: BrokerStaffInfoApi;

  /**
   * A failure throws: a first load shows it with "刷新" under "添加员工"; a reload keeps the
   * rows and tells it once. A reply without data lists nobody.
   */
  protected async loadData(): Promise<EnterpriseStaffEntity> {
    return (
      (await fetchResult((this.api ??= new BrokerStaffInfoApi()))) ?? new EnterpriseStaffEntity()
    );
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
