/*
 * Checks how a failed price change is reported: a request failure resolves to false, while any
 * other error reaches the caller.
 */
import { ZamuApiFailure } from '../../../../base';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { SalePriceViewModel } from './sale_price_view_model';

/**
 * Replaces the injected send function with one that rejects, so no request leaves the test.
 */
const failing = (error: Error) =>
  new SalePriceViewModel((async () => {
    throw error;
  }) as never);

describe('the consignment price change', () => {
  const toasts: string[] = [];
  // The array is shared by the cases, so it is emptied before each.
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => jest.restoreAllMocks());

  // A failure already marked as shown must not raise a second toast.
  it.each<[string, ZamuApiFailure, string[]]>([
    [
      'not shown yet',
      new ZamuApiFailure('价格不能低于底价', { kind: 'server' }),
      ['价格不能低于底价'],
    ],
    [
      'shown by the interceptor',
      new ZamuApiFailure('服务繁忙', { kind: 'server', shown: true }),
      [],
    ],
  ])('a request failure %s answers false, told once', async (_, failure, told) => {
    expect(await failing(failure).editFixedPriceApi(1, 2, 0, 100)).toBe(false);
    expect(toasts).toEqual(told);
  });

  it('throws on an error that is not a request failure', async () => {
    await expect(
      failing(new TypeError('x is undefined')).editFixedPriceApi(1, 2, 0, 100),
    ).rejects.toThrow(TypeError);
  });
});
