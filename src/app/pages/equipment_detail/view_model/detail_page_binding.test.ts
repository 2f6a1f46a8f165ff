import { detailPageBinding, type DetailRouteIds } from './detail_page_binding';
import {
  EquipmentDetailViewModel,
  type EquipmentDetailServices,
} from './equipment_detail_view_model';

// The load is stubbed below, so the model's services are never asked.
beforeAll(() => {
  EquipmentDetailViewModel.defaultServices = {} as EquipmentDetailServices;
});

/** A detail model whose load answers `loaded` (a record or nothing) without a server. */
function modelLoading(loaded: boolean) {
  const model = new EquipmentDetailViewModel();
  jest.spyOn(model, 'initData').mockImplementation(async () => {
    if (loaded) model.data = {} as EquipmentDetailViewModel['data'];
  });
  const recommend = jest.spyOn(model, 'GetRecommendStatusApi').mockImplementation(() => {});
  return { model, recommend };
}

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

  it.each<[string, DetailRouteIds, boolean, number | undefined]>([
    [
      'from the internal purchase, loaded',
      { id: 1, isPurchase: true, equipmentInternalTradeId: 38 },
      true,
      38,
    ],
    ['from the internal purchase without a trade id', { id: 1, isPurchase: true }, true, -1],
    [
      'from the internal purchase, load failed',
      { id: 1, isPurchase: true, equipmentInternalTradeId: 38 },
      false,
      undefined,
    ],
    ['from a tab', { id: 1, equipmentInternalTradeId: 38 }, true, undefined],
  ])('asks the recommendation after the record: %s', async (_, args, loaded, asked) => {
    const { model, recommend } = modelLoading(loaded);
    detailPageBinding(args, { make: () => model }).onReady(model);
    await settle();
    expect(model.initData).toHaveBeenCalledTimes(1);
    expect(recommend.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });
});
