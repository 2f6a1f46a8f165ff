import { CheckUtil } from '../../../../base';
import { AppUtil } from '../../../utils/app_util';
import type { BusinessEntryParams } from '../api/entry_api';

/** The two business entrant kinds; they differ only in the first row and the save. */
export type BusinessEntryKind = 'selfEmployed' | 'enterprise';

/** What the entrant typed and picked, and the licence photo once stored. */
export interface BusinessEntryInput {
  companyName: string;
  unifiedCreditCode: string;
  legalName: string;
  idNumber: string;
  bdUid: string;
  areaText: string;
  province?: { code: number; name: string };
  city?: { code: number; name: string };
}

export interface BusinessEntryErrors {
  companyName: boolean;
  creditCode: boolean;
  legalName: boolean;
  idNumber: boolean;
  area: boolean;
  bdUid: boolean;
}

export const NO_BUSINESS_ERRORS: BusinessEntryErrors = {
  companyName: false,
  creditCode: false,
  legalName: false,
  idNumber: false,
  area: false,
  bdUid: false,
};

const SPACES = /\s/g;
const BLANKS = /[ \n\r\t]/g;
const blank = (text: string) => text.trim() === '';

/**
 * Every row's error at once. The credit code is checked as typed, so a space or a lower-case
 * letter fails it; the identity number is checked upper-cased.
 */
export function checkBusinessEntry(input: BusinessEntryInput): BusinessEntryErrors {
  return {
    companyName: blank(input.companyName),
    creditCode:
      !AppUtil.validateCreditCode(input.unifiedCreditCode) ||
      input.unifiedCreditCode.replace(SPACES, '') === '',
    legalName: blank(input.legalName),
    idNumber:
      input.idNumber === '' ||
      !CheckUtil.isIdCard(input.idNumber.toUpperCase()) ||
      input.idNumber.replace(SPACES, '') === '',
    area: input.areaText === '',
    bdUid: input.bdUid.length > 10,
  };
}

export function hasBusinessError(errors: BusinessEntryErrors): boolean {
  return Object.values(errors).some(Boolean);
}

const cleaned = (text: string) => text.replace(BLANKS, '');

/**
 * The save's body. The identity number goes upper-cased, the form the check accepted; the
 * channel manager's uid as a number, null when empty.
 */
export function businessEntryParams(
  input: BusinessEntryInput,
  licenseFileId: string | undefined,
): BusinessEntryParams {
  const bdUid = cleaned(input.bdUid);
  return {
    areaCityCode: input.city?.code ?? 0,
    areaCityName: input.city?.name ?? '',
    areaProvinceCode: input.province?.code ?? 0,
    areaProvinceName: input.province?.name ?? '',
    companyName: cleaned(input.companyName),
    idNumber: cleaned(input.idNumber).toUpperCase(),
    legalName: cleaned(input.legalName),
    licenseFileId: cleaned(licenseFileId ?? ''),
    unifiedCreditCode: cleaned(input.unifiedCreditCode),
    bdUid: bdUid === '' ? null : Number(bdUid),
  };
}
