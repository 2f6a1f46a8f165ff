import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { CompanyAllListEntity, MineStaffManageEntity } from '../entity/staff_entity';

/** The agent's staff, grouped by company. */
export class EmployeeListApi extends ZamuBaseApi<MineStaffManageEntity, Record<string, never>> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/list-employee';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): MineStaffManageEntity | undefined {
    return data === null || data === undefined ? undefined : MineStaffManageEntity.fromJson(data);
  }
}

/** The agent's companies a staff account may belong to. */
export class CompanyAllListApi extends ZamuBaseApi<CompanyAllListEntity, Record<string, never>> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/list-all-company';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): CompanyAllListEntity | undefined {
    return data === null || data === undefined ? undefined : CompanyAllListEntity.fromJson(data);
  }
}

/** The values of a staff account, in the order they are sent. */
export interface AgentUserParams {
  crmAgentId: number;
  openingStatus: number;
  phoneNumber: string;
  roleType: number;
  userName: string;
  /** 1 or 0 where the signed-in manager may grant it, otherwise null. */
  financeRight: number | null;
}

abstract class AgentUserSaveApi<P extends object> extends ZamuBaseApi<unknown, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** Adds a staff account; only the success counts. */
export class AddAgentUserApi extends AgentUserSaveApi<AgentUserParams> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/add-agent-user';
  }
}

/** Changes a staff account; only the success counts. */
export class UpdateAgentUserApi extends AgentUserSaveApi<AgentUserParams & { targetUid: number }> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/update-agent-user';
  }
}
