/*
 * Runs the API classes of the upload form against a sandbox server and looks into the server's
 * store to see what was kept. One sandbox with one signed-in account serves all the tests, while
 * the store is reset before each, so a test saves the record it wants to change. Those saves start
 * from `blank`, the template the server gives for a machine type, and send it back through
 * `toJson`.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuApiFailure, fetchResult } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { ReleaseEquipmentStatus } from '../../config';
import {
  EditType,
  UploadTextAttrConfig,
} from '../../../widgets/attr_config/upload_text_attrs_config';
import {
  EquipmentPublishConfigApi,
  EquiRecoverApi,
  ReleaseEquipmentAddApi,
  ReleaseEquipmentChassisBrandApi,
  ReleaseEquipmentGetApi,
  ReleaseEquipmentInfoModelApi,
} from './release_equipment_upload_text_api';

let sandbox: Sandbox;
type Details = { details: Record<string, Record<string, unknown> | null> };
/**
 * Looks the table up on each call, since the store is reset between tests and an object held from
 * earlier may no longer be the live one.
 */
const details = () => sandbox.store.get<Details>('equipment_details').details;

beforeAll(async () => {
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-agent-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

/**
 * The `!` takes for granted that the server has a template for the type; without one the test
 * breaks at its first use of the result.
 */
const blank = async (typeId = 54) =>
  (await fetchResult(new EquipmentPublishConfigApi(), { typeId }))!;

describe('the template round trip', () => {
  it('loads the blank template of a type, saves it and reads the stored answers back', async () => {
    const attr = await blank();
    expect([attr.equipmentTypeId, attr.equipmentTypeName]).toEqual([54, '起重机']);
    // Nothing is drawn in this test, so the listener the form wants can be empty.
    const form = new UploadTextAttrConfig(ReleaseEquipmentStatus.newBuild, 'r', {
      notifyListeners() {},
    });
    form.buildUploadWidget(attr);
    const price = attr.cardList![0].attrs!.find((i) => i.title === '心理价')!;
    // `price` is an item of `attr` itself, so the answer written here is part of what
    // `attr.toJson()` sends below.
    form.writeText(price, EditType.price, 'single', '12.5');

    const add = new ReleaseEquipmentAddApi();
    const id = (await fetchResult(add, attr.toJson()))!;
    const stored = details()[String(id)]!.equipmentPublishConfig as Record<string, unknown>;
    // Comparing the key arrays checks their order as well as their names. The order matters: the
    // save refuses a body whose keys are out of order, as a later case shows.
    expect(Object.keys(stored)).toEqual([
      'equipmentId',
      'isDelete',
      'internalTradeId',
      'equipmentTypeId',
      'equipmentTypeName',
      'cardList',
    ]);
    // a second save of the same record carries the id and keeps it
    attr.equipmentId = id;
    expect(await fetchResult(add, attr.toJson())).toBe(id);
    expect(Object.keys(details()).filter((k) => k === String(id))).toHaveLength(1);

    // Reads the record back from the server instead of reusing `attr`, so the checks below see
    // what was really stored. The typed 12.5 is held as "12500000", a factor of 1,000,000, and the
    // edit form turns it back into 12.5.
    const again = (await fetchResult(new ReleaseEquipmentGetApi(), { id }))!;
    expect([again.equipmentId, again.isDelete]).toEqual([id, 0]);
    const edit = new UploadTextAttrConfig(ReleaseEquipmentStatus.onEditing, 'r', {
      notifyListeners() {},
    });
    const row = edit
      .buildUploadWidget(again)
      .flatMap((c) => c.rows)
      .find((r) => r.kind === 'text' && r.title === '心理价');
    expect(row).toMatchObject({ text: '12.5' });
    expect(again.cardList![0].attrs!.find((i) => i.title === '心理价')!.map).toEqual({
      psychologicalPrice: '12500000',
    });
  });

  it('answers nothing for a machine stored without a template', async () => {
    // The reply for this machine has no `equipmentPublishConfig`, which the API turns into
    // undefined rather than a failure.
    expect(await fetchResult(new ReleaseEquipmentGetApi(), { id: 2001 })).toBeUndefined();
  });

  // Each row spoils a valid blank body in one way. The second keeps the values and only moves
  // `equipmentId` to the end, so the order alone must be enough for a refusal.
  it.each<[string, (body: Record<string, unknown>) => Record<string, unknown>]>([
    ['a resource key', (body) => ({ ...body, resource: {} })],
    ['keys out of order', ({ equipmentId, ...rest }) => ({ ...rest, equipmentId })],
    ['an unknown machine id', (body) => ({ ...body, equipmentId: 999999 })],
  ])('the save refuses %s', async (_, change) => {
    const body = change((await blank()).toJson());
    await expect(fetchResult(new ReleaseEquipmentAddApi(), body)).rejects.toBeInstanceOf(
      ZamuApiFailure,
    );
  });
});

describe('the picker lookups', () => {
  // An empty name lists all the models of the brand, "365" narrows 301 to the one model containing
  // it, and a brand without models gives an empty list, not an error.
  it.each([
    [301, '', ['SY215C', 'SY365H']],
    [301, '365', ['SY365H']],
    [302, '', []],
  ])('brand %i with %j lists its models', async (brandid, name, names) => {
    const models = await fetchResult(new ReleaseEquipmentInfoModelApi(), { brandid, name });
    expect(models!.map((m) => m.modelName)).toEqual(names);
  });

  it('lists the chassis brands of a type, also for a form without type', async () => {
    // -1 is the type sent for a form without one; the brands still come back and carry that same
    // -1.
    const brands = await fetchResult(new ReleaseEquipmentChassisBrandApi(), { typeId: -1 });
    expect(brands!.map((b) => [b.brandName, b.machineTypeId])).toEqual([
      ['解放', -1],
      ['东风', -1],
    ]);
  });
});

describe('the recycle bin', () => {
  it('puts a machine back once and answers the text to show', async () => {
    const id = (await fetchResult(new ReleaseEquipmentAddApi(), (await blank()).toJson()))!;
    // Sets the flag straight in the store, so this test does not depend on the delete call.
    details()[String(id)]!.isDelete = 1;
    expect((await fetchResult(new ReleaseEquipmentGetApi(), { id }))!.isDelete).toBe(1);
    expect(await fetchResult(new EquiRecoverApi(), { id })).toBe('已放回原处');
    // After the first call the machine is no longer in the bin, so recovering it again has to
    // fail.
    await expect(fetchResult(new EquiRecoverApi(), { id })).rejects.toBeInstanceOf(ZamuApiFailure);
  });
});
