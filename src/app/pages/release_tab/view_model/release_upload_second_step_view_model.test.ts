/*
 * Runs the step-2 media model against a sandbox server and compares what the phone holds with what
 * the server stored. Each test builds a fresh model through `loaded()`, which awaits `initData()`
 * because uploads, deletes and moves do nothing until a template with slots is there. `photos()`
 * then reads the phone's side, while `shared()` and `details()` read the sandbox store. The store,
 * the machine record and the two recording arrays are set up anew before each test, so attachment
 * ids start at 9001 every time.
 */
import { apiHandlers } from '../../../../../sandbox/handlers';
import type { Sandbox } from '../../../../../sandbox/server';
import type { SharedState } from '../../../../../sandbox/handlers/shared';
import { registerToastPresenter } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { setFilePartReader } from '../../../../zamu_http';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { ReleaseEquipmentStatus, UploadStype } from '../../config';
import { EquipmentUploadSecondStepViewModel } from './release_upload_second_step_view_model';

let sandbox: Sandbox;
/**
 * Receives texts from two sources: the presenter registered in `beforeAll` and the `toast` service
 * that `loaded()` passes in.
 */
const toasts: string[] = [];
const optionCalls: unknown[] = [];
const ID = 280901;
/**
 * A function rather than a constant, so each use looks the state up in the store again and keeps
 * no reference across `sandbox.store.reset()`.
 */
const shared = () => sandbox.store.get<SharedState>('shared');
type Rec = Record<string, unknown>;
const details = () =>
  sandbox.store.get<{ details: Record<string, Rec> }>('equipment_details').details;

beforeAll(async () => {
  registerToastPresenter((text) => toasts.push(text));
  setFilePartReader((info) => new Blob([`bytes of ${info.fileName}`], { type: info.mimeType }));
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-release-commissioner-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
// The reset comes first, since the machine record is written into the store it resets. The arrays
// are emptied in place because the toast presenter and the services keep pushing into these same
// objects.
beforeEach(() => {
  sandbox.store.reset();
  details()[String(ID)] = {
    id: ID,
    isDelete: 0,
    equipmentStatus: 0,
    typeId: 47,
    typeName: '挖掘机',
  };
  toasts.length = 0;
  optionCalls.length = 0;
});

async function loaded(manager = false) {
  const model = new EquipmentUploadSecondStepViewModel(ID, 47, {
    loadReleaseOptions: async (...args) => void optionCalls.push(args),
    isManager: () => manager,
    toast: (text, ms) => toasts.push(ms ? `${text}@${ms}` : text),
  });
  await model.initData();
  return model;
}

/**
 * Renders each slot of the first card as `title:id`, taking the first value in the slot's `map`,
 * or `-` when the map is missing or empty.
 */
const photos = (m: EquipmentUploadSecondStepViewModel) =>
  m.template!.cardList![0].attrs!.map((s) => `${s.title}:${Object.values(s.map ?? {})[0] ?? '-'}`);

describe('the step-2 model against the sandbox', () => {
  it('loads the options, then the media template with its video slots', async () => {
    const model = await loaded();
    expect(optionCalls).toEqual([[ID, 47]]);
    expect(model.templateLoaded.value).toBe(true);
    expect(model.startUp).toBe(true);
    expect(photos(model)).toEqual(['左前45°:-', '右后45°:-', '铭牌:-', '其他:-']);
  });

  it('fills a batch in slot order, attaches each under its slot, and the server agrees', async () => {
    const model = await loaded();
    // Every call passes slot 0, yet the files spread out: with `morePic` the model ignores the
    // given index and asks `batchTargetIndex` for the target. The calls are awaited one by one, so
    // each choice sees the slot filled before it.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) {
      await expect(
        model.requestGetUploadInfo(0, `memory://tmp/${name}`, 0, UploadStype.morePic),
      ).resolves.toBe(true);
    }
    // Five files leave six slots: filling the last 其他 slot adds a new empty one behind it, so the
    // template's four slots grow by one for d.jpg and one for e.jpg.
    expect(photos(model)).toEqual([
      '左前45°:9001',
      '右后45°:9002',
      '铭牌:9003',
      '其他:9004',
      '其他:9005',
      '其他:-',
    ]);
    expect(
      Object.values(shared().attachments).map((a) => `${a.attachmentType}/${a.remark}`),
    ).toEqual(['10101/左前45°', '10102/右后45°', '10103/铭牌', '10199/其他', '10199/其他']);
    // Replaces the locally changed template with the server's answer; the same list afterwards
    // shows that the in-place changes match what was stored.
    await model.reloadTemplate();
    expect(photos(model)).toEqual([
      '左前45°:9001',
      '右后45°:9002',
      '铭牌:9003',
      '其他:9004',
      '其他:9005',
      '其他:-',
    ]);
    expect(model.template!.cardList![0].attrs![0].thumbUrl).toMatch(
      /\/api\/oss\/object\/.+a\.jpg$/,
    );
  });

  it('leaves the slot as it was when the storage refuses the file', async () => {
    // With the storage refusing, the upload yields no file id and the model returns before
    // `placeFile`, which is why the slot and the attachments stay untouched.
    sandbox.store.get<{ storageFailure: boolean }>('oss').storageFailure = true;
    const model = await loaded();
    await expect(
      model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 1, UploadStype.onlyPic),
    ).resolves.toBe(false);
    expect(toasts).toEqual(['上传失败~']);
    expect(photos(model)[1]).toBe('右后45°:-');
    expect(shared().attachments).toEqual({});
  });

  it('deletes: an extra slot goes, a single one empties, a refused delete keeps the slot', async () => {
    const model = await loaded();
    await model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 0, UploadStype.onlyPic);
    await model.requestGetUploadInfo(0, 'memory://tmp/b.jpg', 3, UploadStype.onlyPic);
    expect(photos(model)).toEqual(['左前45°:9001', '右后45°:-', '铭牌:-', '其他:9002', '其他:-']);
    // The order matters for the indexes: removing slot 3 shortens the card from five slots to
    // four, while slot 0 keeps its place and title and only loses its file.
    await expect(model.deletePictureOrVideo(0, 3)).resolves.toBe(true);
    await expect(model.deletePictureOrVideo(0, 0)).resolves.toBe(true);
    expect(photos(model)).toEqual(['左前45°:-', '右后45°:-', '铭牌:-', '其他:-']);
    expect(shared().attachments).toEqual({});
    await model.requestGetUploadInfo(0, 'memory://tmp/c.jpg', 0, UploadStype.onlyPic);
    // Removes the third upload from the server behind the model's back, so the delete is refused
    // and the phone must go on showing 9003.
    delete shared().attachments['9003'];
    await expect(model.deletePictureOrVideo(0, 0)).resolves.toBe(false);
    expect(photos(model)[0]).toBe('左前45°:9003');
  });

  it('replaces an edited extra picture at its own place, deleting the old file', async () => {
    const model = await loaded();
    await model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 3, UploadStype.onlyPic);
    await model.requestGetUploadInfo(0, 'memory://tmp/b.jpg', 4, UploadStype.onlyPic);
    // Traced: the new file gets id 9003 first, then 9001 is deleted and its slot goes, which
    // shifts 9002 to index 3. The new file is placed in the empty last slot and moved back to
    // index 3, pushing 9002 to 4.
    await model.requestGetUploadInfo(0, 'memory://tmp/image_1.jpg', 3, UploadStype.onlyPic, {
      isRotate: true,
    });
    expect(photos(model).slice(3)).toEqual(['其他:9003', '其他:9002', '其他:-']);
    expect(Object.keys(shared().attachments)).toEqual(['9002', '9003']);
  });

  it('moves onto an empty slot, and reloads from the server when a swap edit fails', async () => {
    const model = await loaded();
    await model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 0, UploadStype.onlyPic);
    await model.requestGetUploadInfo(0, 'memory://tmp/b.jpg', 3, UploadStype.onlyPic);
    // The arguments are card, target, dragged: the picture of slot 3 goes onto empty slot 1. The
    // server must follow, so the type of 9002 changes from the extra slot's to 10102.
    await expect(model.editeExchangeModulePicture(0, 1, 3)).resolves.toBe(true);
    expect(photos(model)).toEqual(['左前45°:9001', '右后45°:9002', '铭牌:-', '其他:-']);
    expect(shared().attachments['9002'].attachmentType).toBe('10102');

    // Slots 0 and 1 are both filled now, so the move is a swap that edits two attachments; only
    // the edit of 9001 is refused.
    shared().failEdits = ['9001'];
    // A marker that exists only in the local template. Finding 铭牌 again at the end proves that the
    // slots were really read from the server.
    model.template!.cardList![0].attrs![2].title = 'changed on the phone only';
    await expect(model.editeExchangeModulePicture(0, 0, 1)).resolves.toBe(false);
    // the other edit went through: the phone shows what the server now holds
    expect(shared().attachments['9002'].attachmentType).toBe('10101');
    expect(photos(model)).toEqual(['左前45°:9002', '右后45°:-', '铭牌:-', '其他:-']);
    expect(toasts).toEqual(['请稍后再试']);
    expect(model.template!.cardList![0].attrs![2].title).toBe('铭牌');
  });

  // `change` alters the sandbox's cards before the model loads them. The last row sets a slot's
  // `map` to null, and the type must then be sent as an empty string.
  it.each<[string, number, (cards: Rec[]) => void, string]>([
    ['a single slot', 0, () => {}, '10101'],
    ['the add tile (an extra slot)', 3, () => {}, '10199'],
    [
      'a slot without an attachment type',
      2,
      (cards) => void ((cards[0].attrs as Rec[])[2].map = null),
      '',
    ],
  ])('attaches a file of %s under its type as text', async (_, slot, change, type) => {
    change(sandbox.store.get<{ cards: Rec[] }>('upload_media').cards);
    const bodies: Rec[] = [];
    const path = 'agent/1.0/crmEquipmentAttachment/add';
    const handler = apiHandlers[path];
    // Records the request body, then lets the real handler answer. `apiHandlers` is an imported
    // object that outlives the test, so the `finally` puts the handler back even when an
    // expectation fails.
    apiHandlers[path] = (ctx) => (bodies.push(ctx.body), handler(ctx));
    try {
      const model = await loaded();
      await expect(
        model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', slot, UploadStype.onlyPic),
      ).resolves.toBe(true);
    } finally {
      apiHandlers[path] = handler;
    }
    expect(bodies.map((b) => b.attachmentType)).toEqual([type]);
  });

  it('cancels a file on its way when the page goes: nothing attached, nothing told', async () => {
    const model = await loaded();
    // Deliberately not awaited: `dispose()` has to run while the upload is still under way. The
    // promise then resolves to false instead of rejecting, so the caller needs no catch.
    const sent = model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 0, UploadStype.onlyPic);
    model.dispose();
    await expect(sent).resolves.toBe(false);
    expect([shared().attachments, toasts]).toEqual([{}, []]);
  });

  it('checks the required slots, then submits with the level of the sender', async () => {
    const model = await loaded();
    expect(model.submitExamineConditionJudgment()).toBe(false);
    expect(toasts).toEqual(['请上传\n左前45°\n示意图@3000']);
    // Both calls name slot 0, but as batch pictures they fill slots 0 and 1. That is enough to
    // pass the check, so the empty 铭牌 and 其他 slots do not block a submission.
    await model.requestGetUploadInfo(0, 'memory://tmp/a.jpg', 0, UploadStype.morePic);
    await model.requestGetUploadInfo(0, 'memory://tmp/b.jpg', 0, UploadStype.morePic);
    expect(model.submitExamineConditionJudgment()).toBe(true);

    await expect(model.submitExamineApiToServer(ReleaseEquipmentStatus.newBuild)).resolves.toBe(
      true,
    );
    await expect(model.submitEquiEvaluationApi()).resolves.toBe(true);
    const record = details()[String(ID)];
    expect((record.crmEquipmentOperationLogList as Rec[]).map((l) => l.optContent)).toEqual([
      '提交审核',
      '提交评估',
    ]);
    expect((record.crmEquipmentEvaluation as Rec).hadNewEvaluation).toBe(1);
  });

  it('answers false for a refused submission', async () => {
    const model = await loaded();
    // Without its record the machine cannot be submitted; both calls must turn the refusal into
    // false rather than throw.
    delete details()[String(ID)];
    await expect(model.submitExamineApiToServer(ReleaseEquipmentStatus.newBuild)).resolves.toBe(
      false,
    );
    await expect(model.submitEquiEvaluationApi()).resolves.toBe(false);
  });
});
