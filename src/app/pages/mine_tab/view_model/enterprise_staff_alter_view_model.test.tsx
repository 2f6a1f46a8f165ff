/*
 * Drives the staff form's view model against a sandbox server and judges it by the save requests
 * the sandbox recorded. One session and one signed-in user serve both tests, while the sandbox
 * store is reset before each. The edit test loads the companies, picks one by index and saves; the
 * add test skips the load and expects no request.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { ToastUtil } from '../../../../zamu_uikit';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { OperateType } from '../../config';
import { MineStaffEmployee } from '../entity/staff_entity';
import { EnterpriseStaffAlterViewModel } from './enterprise_staff_alter_view_model';

let sandbox: Sandbox;
/**
 * Looks the record up on each call, so an assertion sees the saves made up to that moment.
 */
const saves = () =>
  sandbox.store.get<{ saves: { path: string; body: Record<string, unknown> }[] }>('my_account')
    .saves;

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  const user = ZamuAgentUserEntity.fromJson({ token: 'sandbox-account-staff-manager-token' });
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Without this reset, the edit's recorded save could still be there when the add test expects an
  // empty list.
  sandbox.store.reset();
  jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const south = MineStaffEmployee.fromJson({
  uid: 5613,
  agentId: 5613,
  userName: '南区专员',
  phoneNum: 13800005613,
  roleType: 2,
  openingStatus: 1,
});

describe('saving a staff account of a company whose name two branches share', () => {
  it('an edit sends the branch picked, by its place in the list', async () => {
    const m = new EnterpriseStaffAlterViewModel(OperateType.update, south, '五六机械分公司', true);
    // Must come before setCompany, which takes the name from companyNames by index; that list is
    // empty until the reply arrives.
    await m.requestCompanyAllListApi();
    expect(m.companyNames).toEqual(['五六机械（苏州）', '五六机械分公司', '五六机械分公司']);
    // left unpicked, the shared name cannot tell the branches apart
    expect(m.check()).toBe('请选择所属公司');
    // the other branch of that name: its id (5612) is neither the account's uid nor its agent's
    m.setCompany(1);
    expect(m.check()).toBeUndefined();
    await expect(m.save()).resolves.toBe(true);
    // Comparing the whole array also proves that exactly one request went out.
    expect(saves()).toEqual([
      {
        path: 'update-agent-user',
        body: {
          crmAgentId: 5612,
          openingStatus: 1,
          phoneNumber: '13800005613',
          roleType: 2,
          userName: '南区专员',
          targetUid: 5613,
          financeRight: 0,
        },
      },
    ]);
    m.dispose();
  });

  it('without the company list an add stops at the company and sends nothing', async () => {
    const m = new EnterpriseStaffAlterViewModel(OperateType.add, undefined, undefined, false);
    m.setText('userName', '新员工');
    m.setText('phoneNumber', '13800005655');
    m.setRoleType('专员');
    m.setOpeningStatus('启用账号');
    expect(m.check()).toBe('请选择所属公司');
    // With no company id to be found, save resolves false before it creates an API object.
    await expect(m.save()).resolves.toBe(false);
    expect(saves()).toEqual([]);
    m.dispose();
  });
});
