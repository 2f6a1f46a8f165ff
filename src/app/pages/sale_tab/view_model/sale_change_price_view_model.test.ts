/*
 * Covers the typed deal price from keystroke to request. The input filter is tested alone; the
 * model is tested with the request's start method replaced, so each call records its request
 * object and parameters and gets a prepared answer. Toasts go to a local list through the model's
 * injected service.
 */
import { HttpData, HttpErrorType, Response } from '../../../../zamu_http';
import { UploadDealQuestionApi } from '../../equipment_detail';
import {
  ChangePriceViewModel,
  EMPTY_PRICE_TEXT,
  ZERO_PRICE_TEXT,
  dealPriceInput,
} from './sale_change_price_view_model';

describe('dealPriceInput', () => {
  // Two limits work together: at most two decimals, and 8 characters with the point counted. So
  // '1234567.8', at 9 characters, is cut to '1234567.', and '.5' keeps nothing because a digit
  // must come first.
  it.each([
    ['12', '12.', '12.'],
    ['12.34', '12.345', '12.34'],
    ['', 'abc', ''],
    ['1', '1a', '1'],
    ['99999999', '999999999', '99999999'],
    ['1234567.', '1234567.8', '1234567.'],
    ['', '.5', ''],
  ])('after %p, typing %p keeps %p', (previous, typed, kept) => {
    expect(dealPriceInput(previous, typed)).toBe(kept);
  });
});

function reply(ok: boolean, message = '') {
  const data = new HttpData<unknown>();
  data.success = ok;
  data.message = message;
  if (!ok) {
    // The refusal arrives on a successful exchange with code 200 and is marked as a task error,
    // unlike a broken connection.
    data.response = new Response({ code: 200, success: true, errorType: HttpErrorType.task });
  }
  return data;
}

describe('ChangePriceViewModel', () => {
  const objects: unknown[] = [];
  const sent: unknown[] = [];
  // Read each time a request starts, so a test can swap it after the model has been made.
  let answer = reply(true);
  beforeEach(() => {
    objects.length = 0;
    sent.length = 0;
    answer = reply(true);
    // The model creates its requests itself, so the spy sits on the prototype. It has to be a
    // function and not an arrow, because this is the request object being recorded.
    jest.spyOn(UploadDealQuestionApi.prototype, 'start').mockImplementation(function (
      this: unknown,
      options,
    ) {
      objects.push(this);
      sent.push(options?.params);
      return Promise.resolve(answer as never);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function model() {
    const toasts: string[] = [];
    const m = new ChangePriceViewModel({ toast: (t) => toasts.push(t) });
    m.dealId = 3202010;
    m.dealUid = 77;
    return { m, toasts };
  }

  // An absent or empty price is caught before parsing, while '0.' and '0.00' parse to 0 and get
  // the other text.
  it.each([
    [undefined, EMPTY_PRICE_TEXT],
    ['', EMPTY_PRICE_TEXT],
    ['0', ZERO_PRICE_TEXT],
    ['0.', ZERO_PRICE_TEXT],
    ['0.00', ZERO_PRICE_TEXT],
  ])('refuses %p with %p and sends nothing', async (price, problem) => {
    const { m } = model();
    if (price !== undefined) m.setPrice(price);
    expect(m.checkData()).toEqual({ problem });
    expect(await m.changePriceDeal()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('confirms the deal at the typed price, one bidder, a new request object per call', async () => {
    const { m, toasts } = model();
    // A trailing point is allowed: '12.' counts as 12万元, which is 12 × 1,000,000 = 12,000,000 fen.
    // The longest whole price, 99999999, still fits exactly in a number.
    m.setPrice('12.');
    expect(await m.changePriceDeal()).toBe(true);
    m.setPrice('99999999');
    expect(await m.changePriceDeal()).toBe(true);
    expect(sent).toEqual([
      {
        ifDeal: true,
        dealId: 3202010,
        dealType: 1,
        dealUid: 77,
        ifOfflineDeal: false,
        dealBid: 12_000_000,
      },
      {
        ifDeal: true,
        dealId: 3202010,
        dealType: 1,
        dealUid: 77,
        ifOfflineDeal: false,
        dealBid: 99_999_999_000_000,
      },
    ]);
    expect(objects[0]).not.toBe(objects[1]);
    expect(toasts).toEqual(['已确认成交', '已确认成交']);
  });

  it('a refusal is false with no success toast', async () => {
    const { m, toasts } = model();
    answer = reply(false, '订单已存在');
    m.setPrice('12.5');
    expect(await m.changePriceDeal()).toBe(false);
    // Checks only that the success text is absent, since the refusal's own message may go to the
    // same toast service.
    expect(toasts).not.toContain('已确认成交');
  });
});
