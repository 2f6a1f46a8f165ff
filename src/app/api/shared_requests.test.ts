/*
 * Drives the shared request helpers and their request classes against a sandbox server, then
 * checks the server's own records as well as the returned values. One session and one signed-in
 * user serve the whole run, while the sandbox store and the captured toasts are cleared before
 * each test, so every case starts from the same state. Calls that return before their request has
 * arrived are followed by polling on the store. The storage form group also swaps a policy handler
 * and mocks the upload, and puts both back after each test.
 */
import { apiHandlers } from '../../../sandbox/handlers';
import type { Sandbox } from '../../../sandbox/server';
import type { SharedState } from '../../../sandbox/handlers/shared';
import { UploadUtil, registerToastPresenter } from '../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../base/account';
import { setFilePartReader } from '../../zamu_http';
import { BuryPointManager, BuryPointUpload, BuryType, reportRowOpened } from '../burypoint';
import { CurrentBondEntity, FileUploadEntity } from '../entity/shared_request_entities';
import {
  CONTROL_PRICE_EMPTY_TEXT,
  EquipmentFileUtil,
  storeUnderPolicy,
  UPLOAD_FAILED_TEXT,
  currentBondParams,
  readCurrentBond,
  sendAgreementClick,
  submitControlPrice,
} from '../utils/shared_request_util';
import { startSandboxSession } from '../testing/sandbox_session';
import {
  ControlPriceApi,
  CurrentBondApi,
  FileGetUploadInfoApi,
  type UploadBizId,
} from './common_apis';

let sandbox: Sandbox;
const toasts: string[] = [];
/**
 * A function rather than a constant, because `sandbox` is assigned only in `beforeAll` and the
 * state has to be looked up afresh after a reset.
 */
const shared = () => sandbox.store.get<SharedState>('shared');

/** Until the sandbox has seen `count` entries of `list`. */
async function until(check: () => boolean) {
  // At most 200 waits of 5 ms, so about a second before giving up. The check after the loop turns
  // a timeout into a failed test instead of letting the caller read incomplete state.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  registerToastPresenter((text) => toasts.push(text));
  // No picture exists at the paths used below, so the reader makes up a small body from the file
  // name.
  setFilePartReader((info) => new Blob([`bytes of ${info.fileName}`], { type: info.mimeType }));
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-agent-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  // Emptied in place, because the presenter registered in `beforeAll` keeps pushing into this same
  // array.
  toasts.length = 0;
});

describe('click analytics', () => {
  // Jest runs the outer `beforeEach` first, so the store is already reset at this point.
  beforeEach(() => BuryPointUpload.resetForTest());

  it('sends code, facts as JSON text and device id, one event per tap in tap order', async () => {
    BuryPointManager.instance.clickBtnEvent(214003, { eventState: '我的-钱包', crmEquipmentId: 7 });
    BuryPointManager.instance.clickBtnEvent(214004, { eventState: '我的-设置' });
    // Neither click call is awaited, so the events have to be polled for before they are compared.
    await until(() => shared().clicks.length === 2);
    expect(shared().clicks).toEqual([
      { tp: 214003, ct: { eventState: '我的-钱包', crmEquipmentId: 7 }, op: 'test-device-id' },
      { tp: 214004, ct: { eventState: '我的-设置' }, op: 'test-device-id' },
    ]);
  });

  it('reports an opened auction row with its sale ids, absent ones as null', async () => {
    // Three rows are reported but two events are expected: this one has no sale id and leaves no
    // record. The third has auction id 9, yet its type reports only the equipment id. The
    // comparison covers the whole list, so an extra event would fail it.
    reportRowOpened(BuryType.release_guaranteed, { crmEquipmentId: 1 });
    reportRowOpened(BuryType.sale_compete, { crmEquipmentId: 5, crmEquipmentAuctionId: 9 });
    reportRowOpened(BuryType.release_store, { crmEquipmentId: 6, crmEquipmentAuctionId: 9 });
    await until(() => shared().clicks.length === 2);
    expect(shared().clicks.map(({ tp, ct }) => [tp, ct])).toEqual([
      [
        207001,
        {
          eventState: '列表进详情',
          crmEquipmentId: 5,
          crmEquipmentAuctionId: 9,
          crmEquipmentInquiryId: null,
          crmEquipmentFixedPriceId: null,
        },
      ],
      [201002, { eventState: '列表进详情', crmEquipmentId: 6 }],
    ]);
  });
});

describe('equipment photos', () => {
  // Leaving out `fileId` makes an empty slot, which is what the move test relies on.
  const slot = (attachmentType: string, fileId?: string) => ({
    attachmentType,
    title: `图${attachmentType}`,
    fileId,
  });

  it("uploads under the path's last segment, then attaches the stored file to the slot", async () => {
    const util = new EquipmentFileUtil();
    const fileId = await util.uploadEquipmentFile('file:///cache/pics/front.jpg', slot('11'), 42);
    expect(fileId).toBe('9001');
    const stored = Object.values(
      sandbox.store.get<{ objects: Record<string, { fileName: string }> }>('oss').objects,
    );
    expect(stored.map((o) => o.fileName)).toEqual(['front.jpg']);
    // The attachment is recorded under the id the upload returned, and its remark is the slot's
    // title.
    expect(shared().attachments['9001']).toEqual({
      crmEquipmentId: 42,
      attachmentType: '11',
      remark: '图11',
    });
    expect(toasts).toEqual([]);
  });

  // Columns are whether storage fails, the id expected back, and the toasts expected. On failure
  // the result is undefined and the one toast is the text passed as the last argument.
  it.each([
    [false, '9001', []],
    [true, undefined, ['图片上传失败~']],
  ])(
    "stores a feedback photo (storage failing: %p) with the caller's failure text",
    async (failing, fileId, told) => {
      sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = failing;
      const stored = await storeUnderPolicy(
        new FileGetUploadInfoApi(),
        'feedback',
        'file:///cache/pics/front.jpg',
        '图片上传失败~',
      );
      expect(stored).toBe(fileId);
      expect(toasts).toEqual(told);
    },
  );

  it('swaps two filled slots with two edits, or moves onto an empty slot with one', async () => {
    shared().attachments = {
      a: { crmEquipmentId: 1, attachmentType: '1', remark: '' },
      b: { crmEquipmentId: 1, attachmentType: '2', remark: '' },
    };
    const util = new EquipmentFileUtil();
    const reload = jest.fn(async () => undefined);
    await expect(util.movePicture(slot('1', 'a'), slot('2', 'b'), reload)).resolves.toBe(true);
    expect([shared().attachments.a.attachmentType, shared().attachments.b.attachmentType]).toEqual([
      '2',
      '1',
    ]);
    // Continues from the swap: file a now sits in slot 2, and slot 3 holds no file, so b is not
    // involved.
    await expect(util.movePicture(slot('2', 'a'), slot('3'), reload)).resolves.toBe(true);
    expect(shared().attachments.a.attachmentType).toBe('3');
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads the slots from the server and says 请稍后再试 once when one edit of a swap fails', async () => {
    shared().attachments = {
      a: { crmEquipmentId: 1, attachmentType: '1', remark: '' },
      b: { crmEquipmentId: 1, attachmentType: '2', remark: '' },
    };
    // Only the edit of b is refused, so the one for a may already have been applied. Local slots
    // can no longer be relied on, which is why `reload` must run.
    shared().failEdits = ['b'];
    const reload = jest.fn(async () => undefined);
    await expect(
      new EquipmentFileUtil().movePicture(slot('1', 'a'), slot('2', 'b'), reload),
    ).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['请稍后再试']);
  });

  it('says a deletion worked only when the server deleted the file', async () => {
    shared().attachments = { a: { crmEquipmentId: 1, attachmentType: '1', remark: '' } };
    const util = new EquipmentFileUtil();
    await expect(util.deletePictureOrVideo('a')).resolves.toBe(true);
    // The first call removed the entry, so the same id now has nothing left to delete.
    await expect(util.deletePictureOrVideo('a')).resolves.toBe(false);
  });

  // The category "avatar" lies outside `UploadBizId`; the cast below lets it past the type check
  // so that the server's refusal can be tested.
  it.each<[UploadBizId | 'avatar', boolean]>([
    ['equipment', true],
    ['license', true],
    ['feedback', true],
    ['order-appeal', true],
    ['chat', true],
    ['avatar', false],
  ])('answers a policy for the upload category %p: %p', async (bizId, answered) => {
    const data = await new FileGetUploadInfoApi().start({
      params: { bizId: bizId as UploadBizId, fileName: 'a.jpg' },
    });
    expect(data.success).toBe(answered);
    // The key ends in "-a.jpg", so the file name is kept as a suffix behind a generated part. A
    // missing policy would fail here too, since undefined cannot match.
    if (answered) expect(data.result?.policy?.key).toMatch(/-a\.jpg$/);
  });

  it('reads a policy reply without "policy" as none', () => {
    expect(FileUploadEntity.fromJson({}).policy).toBeUndefined();
    expect(UPLOAD_FAILED_TEXT).toBe('上传失败~');
  });
});

describe('the storage form', () => {
  const POLICY = 'file/1.0/policy';
  // Taken while the group is being defined, before any test replaces the handler, so `afterEach`
  // has the real one to put back.
  const issue = apiHandlers[POLICY];
  afterEach(() => {
    apiHandlers[POLICY] = issue;
    jest.restoreAllMocks();
  });

  /** The part names of the form posted to the storage under a policy lacking these fields. */
  async function partsSent(lacking: string[]): Promise<string[]> {
    // Calls the real handler and then deletes the named fields, so the rest of the policy stays as
    // the sandbox issues it.
    apiHandlers[POLICY] = async (ctx) => {
      const reply = (await issue(ctx)) as { policy: Record<string, unknown> };
      for (const key of lacking) delete reply.policy[key];
      return reply;
    };
    // The upload is replaced by a bare status 200, which is enough for `storeUnderPolicy` to
    // return an id. What matters here is the form it was handed.
    const post = jest
      .spyOn(UploadUtil, 'uploadFile')
      .mockResolvedValue({ status: 200 } as Awaited<ReturnType<typeof UploadUtil.uploadFile>>);
    // The sandbox answers the feedback category without "callback": take one it answers whole.
    const stored = await storeUnderPolicy(
      new FileGetUploadInfoApi(),
      'equipment',
      'file:///p/a.jpg',
    );
    expect(stored).toBeDefined();
    expect(post).toHaveBeenCalledTimes(1);
    // The form is the second argument of the upload call, and its keys are listed in the order the
    // parts were added.
    return [...(post.mock.calls[0][1] as unknown as { keys(): Iterable<string> }).keys()];
  }

  const ALL = [
    'key',
    'policy',
    'OSSAccessKeyId',
    'signature',
    'success_action_status',
    'callback',
    'host',
    'file',
  ];

  it('sends every field of a whole policy, in order, the file last', async () => {
    expect(await partsSent([])).toEqual(ALL);
  });

  // The first column is the field removed from the policy, the second the form part that must
  // vanish with it. Names can differ: removing `ossAccessKeyId` drops `OSSAccessKeyId` and leaves
  // the other seven parts in order. The part must be gone, not sent empty.
  it.each([
    ['callback', ['callback']],
    ['key', ['key']],
    ['policy', ['policy']],
    ['ossAccessKeyId', ['OSSAccessKeyId']],
    ['signature', ['signature']],
  ])('leaves out the part of a policy without %s', async (field, parts) => {
    expect(await partsSent([field])).toEqual(ALL.filter((p) => !parts.includes(p)));
  });
});

describe('price, agreements and bond', () => {
  it('sends a typed 万 price in fen, and nothing for an empty field', async () => {
    const api = new ControlPriceApi();
    // A lone space counts as empty: the call returns false, shows the toast and stores no price.
    await expect(submitControlPrice(api, { id: 3, priceText: ' ', remark: '' })).resolves.toBe(
      false,
    );
    expect(toasts).toEqual([CONTROL_PRICE_EMPTY_TEXT]);
    expect(shared().reservePrices).toEqual({});
    await expect(
      submitControlPrice(api, { id: 3, priceText: '12.3', remark: '市场价' }),
    ).resolves.toBe(true);
    // 12.3 万 is 123,000 yuan, and at 100 fen to the yuan that makes 12,300,000.
    expect(shared().reservePrices).toEqual({ '3': 12_300_000 });
    expect(toasts.at(-1)).toBe('心理价修改成功！');
  });

  it('keeps the dialog open when the server refuses the price', async () => {
    // "0" is not an empty field, so unlike the blank case above it is left to the server to turn
    // down.
    await expect(
      submitControlPrice(new ControlPriceApi(), { id: 3, priceText: '0', remark: '' }),
    ).resolves.toBe(false);
    expect(toasts.at(-1)).not.toBe('心理价修改成功！');
  });

  it('records the agreement click without waiting', async () => {
    sendAgreementClick();
    await until(() => shared().agreementClicks === 1);
  });

  // Each pair holds two choices, and the first of the deal pair decides `dealType`: [true, true]
  // gives 1 and [false, true] gives 2.
  it.each<[[boolean, boolean], [boolean, boolean], { bondExist: number; bondNeed: number }]>([
    [[true, true], [false, true], { bondExist: 0, bondNeed: 1000000 }],
    [[false, true], [false, false], { bondExist: 0, bondNeed: 300000 }],
  ])(
    'reads the bond for deal choices %p: the user holds none, 0 needed where absent',
    async (deal, machine, bond) => {
      const params = currentBondParams({ deal, machine });
      expect(params.dealType).toBe(deal[0] ? 1 : 2);
      await expect(readCurrentBond(new CurrentBondApi(), params)).resolves.toEqual(bond);
    },
  );

  it('writes the bond record back under its keys', () => {
    // `toEqual` treats null and undefined as different, so the absent amount must really be
    // written as null under its key.
    expect(CurrentBondEntity.fromJson({ bondNeed: 5 }).toJson()).toEqual({
      bondExist: null,
      bondNeed: 5,
    });
  });
});
