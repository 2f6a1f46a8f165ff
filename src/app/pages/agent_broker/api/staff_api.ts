import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EnterpriseStaffEntity } from '../entity/enterprise_staff_entity';

abstract class StaffPostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** The staff of the signed-in broker's company. */
export class BrokerStaffInfoApi extends StaffPostApi<EnterpriseStaffEntity, Record<string, never>> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/list-broker-staff-info';
  }

  onExtractResult(data: unknown): EnterpriseStaffEntity {
    return EnterpriseStaffEntity.fromJson(data);
  }
}

/** The six values of a staff member's form, in the order they are sent. */
export interface StaffParams {
  openingStatus: number;
  phoneNumber: string;
  roleType: number;
  userName: string;
  idNumber: string;
  financeRight: number;
}

/** Adds a staff member; only the success flag is read. */
export class AddBrokerStaffInfoApi extends StaffPostApi<unknown, StaffParams> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/add-broker-staff-info';
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** Changes a staff member; only the success flag is read. */
export class EditBrokerStaffInfoApi extends StaffPostApi<
  unknown,
  { targetUid: number } & StaffParams
> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/edit-broker-staff-info';
  }

  onExtractResult(): unknown {
    return undefined;
  }
}
