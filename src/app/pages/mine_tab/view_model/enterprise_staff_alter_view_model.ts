import { fetchResult, resultOrTold, submitted } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { OperateType } from '../../config';
import { AddAgentUserApi, CompanyAllListApi, UpdateAgentUserApi } from '../api/staff_api';
import type { CompanyAllListEntity, MineStaffEmployee } from '../entity/staff_entity';
import {
  agentStaffFormOf,
  agentStaffParams,
  checkAgentStaffForm,
  companyNamesOf,
  crmAgentIdOf,
  EMPTY_AGENT_STAFF_FORM,
  roleValueOf,
  statusValueOf,
  type AgentStaffForm,
} from './staff_rules';

/** The add-or-edit form of one staff account of the agent. */
export class EnterpriseStaffAlterViewModel extends ViewStateModel {
  form: AgentStaffForm;
  companyList?: CompanyAllListEntity;
  companyNames: string[] = [];
  private companyApi?: CompanyAllListApi;
  private addApi?: AddAgentUserApi;
  private updateApi?: UpdateAgentUserApi;

  constructor(
    readonly operateType: OperateType,
    member: MineStaffEmployee | undefined,
    company: string | undefined,
    /** Whether the signed-in manager may grant the finance right (the row is shown). */
    readonly showsFinance: boolean,
  ) {
    super();
    this.form =
      operateType === OperateType.update && member
        ? agentStaffFormOf(member, company)
        : { ...EMPTY_AGENT_STAFF_FORM };
  }

  get isUpdate(): boolean {
    return this.operateType === OperateType.update;
  }

  initApi(): void {
    this.companyApi ??= new CompanyAllListApi();
  }

  /** The company list, asked every time the form opens; a failure leaves the picker empty. */
  async requestCompanyAllListApi(): Promise<CompanyAllListEntity | undefined> {
    this.initApi();
    const list = await resultOrTold(() => fetchResult(this.companyApi!));
    if (list && !this.disposed) this.setAllCompany(list);
    return list;
  }

  setAllCompany(list: CompanyAllListEntity): void {
    this.companyList = list;
    this.companyNames = companyNamesOf(list);
    this.notifyListeners(false);
  }

  setText(key: 'userName' | 'phoneNumber', text: string): void {
    this.form = { ...this.form, [key]: text };
  }

  /** The group at that position of the company list. */
  setCompany(index: number): void {
    this.form = { ...this.form, company: this.companyNames[index], companyIndex: index };
    this.notifyListeners(false);
  }

  setRoleType(chosen: string): void {
    this.form = { ...this.form, roleType: roleValueOf(chosen) };
    this.notifyListeners(false);
  }

  setOpeningStatus(chosen: string): void {
    this.form = { ...this.form, openingStatus: statusValueOf(chosen) };
    this.notifyListeners(false);
  }

  setFinanceRight(value: boolean): void {
    this.form = { ...this.form, hasFinanceRight: value };
    this.notifyListeners(false);
  }

  /** The first failing check's toast; none when the form may be sent. */
  check(): string | undefined {
    return checkAgentStaffForm(this.form, this.companyList);
  }

  /** True when the server took the add or the edit; its refusal told once. */
  save(): Promise<boolean> {
    const crmAgentId = crmAgentIdOf(this.form, this.companyList);
    if (crmAgentId === undefined) return Promise.resolve(false);
    const params = agentStaffParams(this.form, crmAgentId, this.showsFinance);
    if (!this.isUpdate) return submitted((this.addApi ??= new AddAgentUserApi()), params);
    const { financeRight, ...rest } = params;
    return submitted((this.updateApi ??= new UpdateAgentUserApi()), {
      ...rest,
      targetUid: this.form.targetUid ?? 0,
      financeRight,
    });
  }

  override dispose(): void {
    // A save once sent runs to its answer, so the lists hear of it (and of a refusal) even when
    // the user left the form first; only the reads go with the page.
    this.companyApi?.cancel();
    super.dispose();
  }
}
