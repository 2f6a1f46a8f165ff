/*
 * Checks that a detail page's route ids and options reach the model that `create` makes, and that
 * the page's follow-up waits for the first load. The models' `initData` is replaced where loading
 * matters, so the order of calls is tested without a request.
 */
import { detailPageBinding } from './detail_page_binding';
import {
  EquipmentDetailViewModel,
  type EquipmentDetailServices,
} from './equipment_detail_view_model';

// The load is stubbed below, so the model's services are never asked.
beforeAll(() => {
  // The model's constructor throws when no services are registered, so even an empty object has to
  // be in place before a model is made.
  EquipmentDetailViewModel.defaultServices = {} as EquipmentDetailServices;
});

/** A detail model whose load answers `loaded` (a record or nothing) without a server. */
function modelLoading(loaded: boolean) {
  const model = new EquipmentDetailViewModel();
  jest.spyOn(model, 'initData').mockImplementation(async () => {
    // Without a record the promise still resolves, and `onReady` asks `afterLoad` in both cases.
    if (loaded) model.data = {} as EquipmentDetailViewModel['data'];
  });
  return model;
}

/**
 * A zero timer fires after the pending promise callbacks, so the `then` chained in `onReady` has
 * run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('detailPageBinding', () => {
  it('writes the route ids into the model, 0 for the ones the route lacks', () => {
    const model = detailPageBinding(
      { id: 7, crmEquipmentAuctionId: 11 },
      { releaseButtons: true },
    ).create();
    expect(model).toMatchObject({
      id: 7,
      crmEquipmentAuctionId: 11,
      crmEquipmentInquiryId: 0,
      crmEquipmentFixedPriceId: 0,
      loadReleaseButtonStatus: true,
    });
    expect(detailPageBinding({ id: 7 }).create().loadReleaseButtonStatus).toBe(false);
  });

  it.each([true, false])(
    "asks the page's afterLoad once the first load is over (loaded %p)",
    async (loaded) => {
      const model = modelLoading(loaded);
      const afterLoad = jest.fn(() => expect(model.initData).toHaveBeenCalledTimes(1));
      detailPageBinding({ id: 1 }, { make: () => model, afterLoad }).onReady(model);
      expect(afterLoad).not.toHaveBeenCalled();
      await settle();
      expect(afterLoad.mock.calls).toEqual([[model]]);
    },
  );
});
