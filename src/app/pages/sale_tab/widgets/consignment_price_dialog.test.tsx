/*
 * Tests the dialog that changes a consignment's price, opened over a small host page with a real
 * detail model behind it. `openDialog` loads the record, renders the host and presses its button.
 * The tests then type and press as a user would, and check the request body, the toasts, the list
 * refreshes and whether the dialog is still there. The last table checks the price text by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { Text, usePageLoading } from '../../../../zamu_uikit';
import { EquipmentDetailViewModel, type EquipmentDetailServices } from '../../equipment_detail';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import {
  currentConsignmentPriceText,
  SalePriceViewModel,
} from '../view_model/sale_price_view_model';
import { showModifyPriceDialog } from './consignment_price_dialog';

const { state, open, press, type, paths, bodyOf } = setUpPageHarness();
const { toasts } = state;

/**
 * Toasts from the model land in the harness's own array, so one list shows them all in order.
 * `delay` resolves at once, which spares the tests real waiting.
 */
const services: EquipmentDetailServices = {
  globe: () => ({
    updateAgentInfo: async () => false,
    getReleaseButtonStatusFromHttp: async () => {},
  }),
  toast: (text) => void toasts.push(text),
  delay: async () => {},
  isManager: () => true,
};

const EDIT = 'crmEquipmentFixedPrice/edit';

/**
 * The dialog needs a page loading object, which comes from a hook and so from a rendered
 * component. Each press creates a new SalePriceViewModel, so no typed text carries over from an
 * earlier opening.
 */
function Host({ model, fixedPriceId }: { model: EquipmentDetailViewModel; fixedPriceId: number }) {
  const loading = usePageLoading();
  return (
    <Pressable
      onPress={() =>
        showModifyPriceDialog({
          model,
          priceModel: new SalePriceViewModel(),
          loading,
          crmEquipmentId: model.id,
          crmEquipmentFixedPriceId: fixedPriceId,
          fromRootTab: RootTabType.sale,
          fromSubTab: SubTabType.price,
        })
      }
    >
      <Text>打开改价</Text>
    </Pressable>
  );
}

/** The consignment's record loaded, and the dialog opened over the page. */
async function openDialog(id: number, fixedPriceId = id * 10) {
  // By default the consignment id is ten times the machine id: 370101 gives 3701010, the `id`
  // expected in the edit bodies below.
  const model = new EquipmentDetailViewModel({ services });
  model.id = id;
  model.crmEquipmentFixedPriceId = fixedPriceId;
  await model.fetchData();
  await open(<Host model={model} fixedPriceId={fixedPriceId} />, '打开改价');
  await press('打开改价');
  // A string query matches the whole text, so this finds the dialog's title and not the host's
  // 打开改价.
  await screen.findByText('改价');
  return model;
}

beforeEach(() => {
  signIn({ token: 'sandbox-consignment-manager-token', companyRole: { roleType: 1 } });
});

describe('the consignment price dialog', () => {
  it('checks and filters the price, then sends it, reloads, refreshes the list and closes', async () => {
    const model = await openDialog(370101);
    expect(screen.getByText('当前寄售价格：35.0万元')).toBeTruthy();
    expect(screen.getByText('修改为')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入金额')).toBeTruthy();
    expect(screen.getByText('价格面议')).toBeTruthy();
    expect(screen.getByTestId('modify-price-close')).toBeTruthy();

    // An empty field gives the first of the two toasts. A lone point is completed to `0.`, which
    // may stand in the field but is refused on confirming, and that gives the second.
    await press('确认');
    await type('modify-price-input', '.');
    expect(screen.getByTestId('modify-price-input').props.value).toBe('0.');
    await press('确认');
    await type('modify-price-input', '1234');
    // Neither `12345` nor `1234.56` is accepted, and the field keeps the last accepted text,
    // `1234`, instead of a shortened form of the new one.
    await type('modify-price-input', '12345');
    await type('modify-price-input', '1234.56');
    expect(screen.getByTestId('modify-price-input').props.value).toBe('1234');
    await type('modify-price-input', '12.5');
    expect(toasts).toEqual(['填写金额不能为空！', '请填写正确金额！']);
    expect(paths()).toEqual([]);

    await press('确认');
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
    // Compared as a string to fix the key order as well. The price is typed in units of 10,000
    // yuan and sent in fen: 12.5 × 10,000 × 100 = 12,500,000.
    expect(JSON.stringify(bodyOf(EDIT))).toBe(
      '{"id":3701010,"crmEquipmentId":370101,"startingPrice":12500000,"offlineBargaining":0}',
    );
    await waitFor(() => expect(model.fixedPriceStartingPrice.value).toBe(12_500_000));
    expect(state.refreshed).toEqual([
      new TabRefreshEvent(RootTabType.sale, SubTabType.price, false),
    ]);
  });

  it('makes a price negotiable; a negotiable price offers "取消", which sends nothing', async () => {
    const model = await openDialog(370101);
    // This button submits by itself, without 确认. The price goes out as null and the flag as 1.
    await press('价格面议');
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
    expect(bodyOf(EDIT)).toEqual({
      id: 3701010,
      crmEquipmentId: 370101,
      startingPrice: null,
      offlineBargaining: 1,
    });
    await waitFor(() => expect(model.offlineBargaining.value).toBe(1));

    // the page takes touches again once the loading dialog has closed
    await act(async () => fireEvent.press(await screen.findByText('打开改价')));
    await screen.findByText('当前寄售价格：价格面议');
    expect(screen.queryByTestId('modify-price-close')).toBeNull();
    // Emptied here so that the check below speaks only for 取消, not for the edit sent earlier.
    state.sent.length = 0;
    await press('取消');
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
    expect(paths()).toEqual([]);
  });

  it('keeps the dialog and its text when the change is refused', async () => {
    await openDialog(370101, 3701020);
    await type('modify-price-input', '20');
    await press('确认');
    // Waits until the request has gone out; before that, the text still standing in the field
    // would prove nothing about a refusal.
    await waitFor(() => expect(paths()).toContain(EDIT));
    expect((await screen.findByTestId('modify-price-input')).props.value).toBe('20');
    expect(state.refreshed).toEqual([]);
  });

  it('closes by its icon without a request', async () => {
    await openDialog(370101);
    await act(async () => fireEvent.press(screen.getByTestId('modify-price-close')));
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
    expect(paths()).toEqual([]);
  });

  // The amount is divided by 1,000,000: 35,000,000 fen shows as 35.0, keeping one decimal, and
  // 12,345,678 as 12.345678, without rounding. A price of 0 reads as negotiable even with the flag
  // at 0, and a flag of 1 hides a real price of 12,500,000.
  it.each([
    [35_000_000, 0, '当前寄售价格：35.0万元'],
    [12_345_678, 0, '当前寄售价格：12.345678万元'],
    [0, 0, '当前寄售价格：价格面议'],
    [12_500_000, 1, '当前寄售价格：价格面议'],
  ])('shows %p fen with the flag %p as %p', (fen, flag, text) => {
    expect(currentConsignmentPriceText(fen, flag)).toBe(text);
  });
});
