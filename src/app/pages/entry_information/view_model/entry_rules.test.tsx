/*
 * Checks the pure rules behind the person form and the onboarding steps: row errors, the save's
 * body and the next step. The first two groups vary one valid input, so a case states only what
 * differs from it. The steps group has to sign a user in first, because entrySteps takes no
 * argument and reads the account.
 */
import { signIn } from '../../../testing/users';
import {
  checkPersonEntry,
  entrySteps,
  personEntryParams,
  type PersonEntryInput,
} from './entry_rules';

const filled: PersonEntryInput = {
  name: '张三',
  idNumber: '11010519491231002X',
  areaText: '北京市北京市',
  bdUid: '',
  province: { code: 110000, name: '北京市' },
  city: { code: 110100, name: '北京市' },
};
const none = { name: false, idNumber: false, area: false, bdUid: false };

describe('checkPersonEntry', () => {
  // The change and the expected errors are both partial. Errors are merged over an all-false
  // object, so a flag the row does not name must stay false.
  it.each<[string, Partial<PersonEntryInput>, Partial<typeof none>]>([
    ['a filled form', {}, {}],
    [
      'an empty form: every row at once',
      { name: '', idNumber: '', areaText: '' },
      { name: true, idNumber: true, area: true },
    ],
    ['a name of spaces', { name: ' \u3000 ' }, { name: true }],
    ['a lower-case x', { idNumber: '11010519491231002x' }, {}],
    ['a 15-digit number', { idNumber: '110105491231002' }, {}],
    ['a wrong check digit', { idNumber: '110105194912310021' }, { idNumber: true }],
    ['an 11-digit channel manager', { bdUid: '12345678901' }, { bdUid: true }],
  ])('%s', (_name, change, errors) => {
    expect(checkPersonEntry({ ...filled, ...change })).toEqual({ ...none, ...errors });
  });
});

describe('personEntryParams', () => {
  it('sends the identity number upper-cased, blanks removed, no channel manager as null', () => {
    expect(
      personEntryParams({ ...filled, name: ' 张 三\t', idNumber: '11010519491231002x' }),
    ).toEqual({
      areaCityCode: 110100,
      areaCityName: '北京市',
      areaProvinceCode: 110000,
      areaProvinceName: '北京市',
      bankUserName: '张三',
      bdUid: null,
      idNumber: '11010519491231002X',
    });
  });

  it('sends a province without cities with code 0 and an empty city, a typed uid as a number', () => {
    // The explicit undefined overrides the city spread in from the filled form. The blanks around
    // 1024 are removed before it becomes a number.
    const params = personEntryParams({
      ...filled,
      province: { code: 710000, name: '台湾省' },
      city: undefined,
      bdUid: ' 1024 ',
    });
    expect(params).toMatchObject({ areaCityCode: 0, areaCityName: '', bdUid: 1024 });
  });
});

describe('entrySteps', () => {
  // The columns are the name, the broker role, entryDone, bondDone and next. In the last row both
  // steps are done and next is still 'bond', since entrySteps picks it from entryDone alone.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, string]>([
    ['no broker role: the entry is still to give', undefined, false, false, 'personForm'],
    ['certificate -1', { certType: -1, state: 2 }, false, false, 'personForm'],
    ['certificate unset', { state: 2 }, false, false, 'personForm'],
    ['certificate 2 without a bond', { certType: 2, state: 0 }, true, false, 'bond'],
    ['a frozen bond of 1 fen', { certType: 1, frozenBondTotal: 1 }, true, true, 'bond'],
  ])('%s', (_name, brokerRole, entryDone, bondDone, next) => {
    // Leaves the brokerRole key out entirely when the row has none, instead of sending it as
    // undefined.
    signIn({ uid: 9, ...(brokerRole ? { brokerRole } : {}) });
    expect(entrySteps()).toEqual({ entryDone, bondDone, next });
  });
});
