/*
 * Checks how upload step 1 reports failures, with its requests answered by a local sandbox server.
 * A test swaps the save handler to force a bad answer, then looks at the returned flag, the
 * machine id and the recorded toasts. The region list needs no server: its loader is passed to the
 * model.
 */
import { apiHandlers } from '../../../../../sandbox/handlers';
import type { Sandbox } from '../../../../../sandbox/server';
import { DEFAULT_ERROR_TEXT } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ToastUtil, ViewState } from '../../../../zamu_uikit/models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { signIn } from '../../../testing/users';
import { ReleaseEquipmentStatus } from '../../config';
import { EquipmentAttrEntity } from '../../entity';
import { EquipmentUploadFistStepViewModel } from './release_upload_firststep_view_model';

const SAVE = 'agent/1.0/crmEquipment/add-use-template';
let sandbox: Sandbox;
const toasts: string[] = [];
/**
 * Kept before a test replaces it, so afterEach can put it back and later saves get the normal
 * answer.
 */
const saveHandler = apiHandlers[SAVE];

beforeAll(async () => {
  sandbox = await startSandboxSession();
  setReachability(new FakeReachability('wifi'));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  signIn({ token: 'sandbox-upload-editor-token' });
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  apiHandlers[SAVE] = saveHandler;
  jest.restoreAllMocks();
});

/**
 * The id -1 marks a machine not saved yet.
 */
const model = (cities: () => Promise<never[]> = async () => []) =>
  new EquipmentUploadFistStepViewModel(-1, 54, ReleaseEquipmentStatus.newBuild, cities);

describe('upload step 1: failures the user sees', () => {
  it.each<[string, () => unknown, string]>([
    ['a reply without the machine id', () => null, DEFAULT_ERROR_TEXT],
    [
      'HTTP 500',
      () => {
        // A throwing handler reaches the model as HTTP status 500.
        throw new Error('down');
      },
      'Http status error [500]',
    ],
  ])('a save answered with %s is false and told once', async (_, answer, told) => {
    apiHandlers[SAVE] = answer as never;
    const m = model();
    expect(await m.requestEquipmentAddApi(EquipmentAttrEntity.fromJson({ cardList: [] }))).toBe(
      false,
    );
    // The id stays -1 because it is replaced only after a reply with an id; the one-element list
    // proves a single toast.
    expect([m.id, toasts]).toEqual([-1, [told]]);
  });

  it('a region list that cannot be read fails the load with the error page', async () => {
    const m = model(() => Promise.reject(new Error('no city file')));
    // Leaves the model busy first, so the error state must come from initApi.
    m.setBusy();
    expect(await m.initApi()).toBe(false);
    expect(m.viewState).toBe(ViewState.error);
    expect(m.templateLoaded.value).toBe(false);
  });
});
