/*
 * Checks the price dialog's state on the form alone, then through the page model that owns it.
 * Typed values are a draft: confirm() either returns a message and takes nothing, or copies price
 * and reason to the confirmed side, from which change() builds what is sent.
 */
import type { GuaranteedDetailServices } from './guaranteed_detail_view_model';
import { SubmitApproveForm } from './guaranteed_submit_approve_form';
import { GuaranteedSubmitApproveViewModel } from './guaranteed_submit_approve_view_model';

describe('the submission price and reason', () => {
  it('sends no change until a price change is confirmed', () => {
    const form = new SubmitApproveForm(13_950_000);
    // 13,950,000 fen is 13.95 万元, which reads 13.9 with one decimal.
    expect(form.shownPrice).toBe('13.9');
    expect(form.change()).toBeUndefined();
  });

  it('a price of 0 cannot be confirmed unchanged', () => {
    const form = new SubmitApproveForm(0);
    form.openDialog();
    form.typedReason = '原因';
    expect(form.shownPrice).toBe('0.0');
    expect(form.confirm()).toBe('请填写正确金额！');
  });

  it('keeps the price as typed and sends it in whole fen, the reason untrimmed', () => {
    const form = new SubmitApproveForm(13_950_000);
    form.openDialog();
    form.typedPrice = '12.';
    form.typedReason = ' 议价';
    expect(form.confirm()).toBeUndefined();
    expect(form.shownPrice).toBe('12.');
    expect(form.change()).toEqual({ priceFen: 12_000_000, reason: ' 议价' });
  });

  it('a cancelled dialog keeps what was confirmed; reopening shows it and the reason typed last', () => {
    const form = new SubmitApproveForm(13_950_000);
    form.openDialog();
    form.typedReason = '第一次';
    form.confirm();
    form.openDialog();
    form.typedPrice = '50';
    form.typedReason = '没有确认';
    // "取消": nothing is taken
    form.openDialog();
    // Reopening resets only the price, from the unconfirmed 50 to the shown 13.9.
    expect([form.typedPrice, form.typedReason]).toEqual(['13.9', '没有确认']);
    // The amount is computed from the shown text, 13.9 × 1,000,000 fen, not from the constructor's
    // value.
    expect(form.change()).toEqual({ priceFen: 13_900_000, reason: '第一次' });
  });
});

describe('the submission page model', () => {
  it('draws the page again only for a confirmed change', () => {
    // Empty services are enough because this test sends no request.
    const model = new GuaranteedSubmitApproveViewModel({} as GuaranteedDetailServices, 13_950_000);
    const drawn = jest.fn();
    model.addListener(drawn);
    model.form.openDialog();
    model.form.typedPrice = '12.5';
    expect(model.confirmPrice()).toBe('请填写修改原因！');
    expect(drawn).not.toHaveBeenCalled();
    model.form.typedReason = '议价';
    expect(model.confirmPrice()).toBeUndefined();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(model.form.change()).toEqual({ priceFen: 12_500_000, reason: '议价' });
  });
});
