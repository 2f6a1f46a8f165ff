import { fetchResult } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { EmployeeListApi } from '../api/staff_api';
import { MineStaffManageEntity } from '../entity/staff_entity';

/** The agent's staff, grouped by company. */
export class EnterpriseStaffManageViewModel extends SingleViewStateModel<MineStaffManageEntity> {
  private api?: EmployeeListApi;

  /**
   * A failure throws: a first load shows it with "刷新" under "添加员工"; a reload keeps the
   * rows and tells it once. A reply without data lists nobody.
   */
  protected async loadData(): Promise<MineStaffManageEntity> {
    return (await this.requestStaffManageListApi()) ?? new MineStaffManageEntity();
  }

  requestStaffManageListApi(): Promise<MineStaffManageEntity | undefined> {
    return fetchResult((this.api ??= new EmployeeListApi()));
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
