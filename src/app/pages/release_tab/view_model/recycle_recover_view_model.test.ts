/*
 * Runs `recover` with a fake send function that answers as the case dictates and records the
 * request object and its parameters. A spy collects the toasts, which tells a failure the model
 * has to show from one already shown.
 */
import { ZamuApiFailure, type fetchResult } from '../../../../base';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { EquiRecoverApi } from '../api/release_equipment_upload_text_api';
import { RecycleRecoverViewModel } from './recycle_recover_view_model';

describe('RecycleRecoverViewModel', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // The spy pushes into this one shared array, so it is emptied in place before each case.
    toasts.length = 0;
    jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
  });
  afterEach(() => jest.restoreAllMocks());

  const modelAnswering = (answer: () => Promise<unknown>) => {
    const sent: unknown[] = [];
    const send = ((api: unknown, params: unknown) => {
      sent.push([api, params]);
      return answer();
    }) as typeof fetchResult;
    return { model: new RecycleRecoverViewModel(send), sent };
  };

  // Both refusals give undefined; they differ in the `shown` flag. Without it the model shows the
  // message once, and with it a toast here would be a second one for the same failure.
  it.each<[string, () => Promise<unknown>, { text: unknown } | undefined, string[]]>([
    ['put back', () => Promise.resolve('已放回原处'), { text: '已放回原处' }, []],
    [
      'refused, not shown yet',
      () => Promise.reject(new ZamuApiFailure('设备不存在', { kind: 'server' })),
      undefined,
      ['设备不存在'],
    ],
    [
      'refused, shown by the interceptor',
      () => Promise.reject(new ZamuApiFailure('网络异常', { kind: 'network', shown: true })),
      undefined,
      [],
    ],
  ])('%s', async (_case, answer, result, shown) => {
    const { model, sent } = modelAnswering(answer);
    // Success is wrapped in an object, so an empty answer from the server still differs from the
    // undefined of a failure.
    expect(await model.recover(7)).toEqual(result);
    expect(sent).toEqual([[expect.any(EquiRecoverApi), { id: 7 }]]);
    expect(toasts).toEqual(shown);
  });

  it('sends through one request object and cancels it on dispose', async () => {
    const { model, sent } = modelAnswering(() => Promise.resolve(''));
    await model.recover(1);
    await model.recover(2);
    const [[first], [second]] = sent as [EquiRecoverApi][];
    // toBe checks for the same instance: with a new request object per call, dispose could cancel
    // just the last one.
    expect(second).toBe(first);
    const cancel = jest.spyOn(first, 'cancel');
    model.dispose();
    expect(cancel).toHaveBeenCalled();
  });
});
