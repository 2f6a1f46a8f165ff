import { CheckUtil } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import type { SaveBrokerAuthInfoParams } from '../../agent_broker';

/** The two onboarding steps of the signed-in user and the page "去完成" opens. */
export interface EntrySteps {
  entryDone: boolean;
  bondDone: boolean;
  next: 'personForm' | 'bond';
}

/**
 * A user without a broker role has given no entry data either: the first step stays open and
 * leads to the person form. A role whose certificate is unset counts as "无".
 */
export function entrySteps(): EntrySteps {
  const role = ZamuAgentAccount.instance.user?.brokerRole;
  const entryDone = role !== undefined && (role.certType?.value ?? -1) !== -1;
  const bondDone = AgentAccountUtil.isBrokerBondHandleIn();
  return { entryDone, bondDone, next: entryDone ? 'bond' : 'personForm' };
}

/** What the person typed and picked. */
export interface PersonEntryInput {
  name: string;
  idNumber: string;
  areaText: string;
  bdUid: string;
  province?: { code: number; name: string };
  city?: { code: number; name: string };
}

export interface PersonEntryErrors {
  name: boolean;
  idNumber: boolean;
  area: boolean;
  bdUid: boolean;
}

export const NO_ENTRY_ERRORS: PersonEntryErrors = {
  name: false,
  idNumber: false,
  area: false,
  bdUid: false,
};

const SPACES = /\s/g;
const BLANKS = /[ \n\r\t]/g;

/** Every row's error at once. */
export function checkPersonEntry(input: PersonEntryInput): PersonEntryErrors {
  const id = input.idNumber.replace(SPACES, '');
  return {
    name: input.name.replace(SPACES, '') === '',
    idNumber: !(id !== '' && CheckUtil.isIdCard(input.idNumber.toUpperCase())),
    area: input.areaText === '',
    bdUid: input.bdUid.length > 10,
  };
}

export function hasEntryError(errors: PersonEntryErrors): boolean {
  return errors.name || errors.idNumber || errors.area || errors.bdUid;
}

/**
 * The save's body. The identity number goes upper-cased, the form the check accepted; the
 * channel manager's uid as a number, null when empty.
 */
export function personEntryParams(input: PersonEntryInput): SaveBrokerAuthInfoParams {
  const bdUid = input.bdUid.replace(BLANKS, '');
  return {
    areaCityCode: input.city?.code ?? 0,
    areaCityName: input.city?.name ?? '',
    areaProvinceCode: input.province?.code ?? 0,
    areaProvinceName: input.province?.name ?? '',
    bankUserName: input.name.replace(BLANKS, ''),
    bdUid: bdUid === '' ? null : Number(bdUid),
    idNumber: input.idNumber.replace(BLANKS, '').toUpperCase(),
  };
}
