import { EquipmentDetailViewModel } from './equipment_detail_view_model';

/** What a detail page's route says about the machine it shows. */
export interface DetailRouteIds {
  id: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
  /** Opened from the internal purchase (see `recommendMarkAfterLoad` there). */
  isPurchase?: boolean;
  equipmentInternalTradeId?: number;
}

export interface DetailPageBinding<M extends EquipmentDetailViewModel> {
  create: () => M;
  onReady: (model: M) => void;
}

export interface DetailBindingOptions<M extends EquipmentDetailViewModel> {
  /** The page's own kind of detail model; the plain one unless given. */
  make?: () => M;
  /** The publish options are asked with the record. */
  releaseButtons?: boolean;
  /** What the page asks once the first load is over (the internal purchase's recommend mark). */
  afterLoad?: (model: M) => void;
}

/**
 * The model of an equipment detail page from its route, and its first load (also the error
 * page's "刷新"): the record, then what the page's `afterLoad` asks.
 */
export function detailPageBinding<M extends EquipmentDetailViewModel>(
  args: DetailRouteIds,
  options: DetailBindingOptions<M> & { make: () => M },
): DetailPageBinding<M>;
export function detailPageBinding(
  args: DetailRouteIds,
  options?: DetailBindingOptions<EquipmentDetailViewModel>,
): DetailPageBinding<EquipmentDetailViewModel>;
export function detailPageBinding(
  args: DetailRouteIds,
  {
    make = () => new EquipmentDetailViewModel(),
    releaseButtons = false,
    afterLoad,
  }: DetailBindingOptions<EquipmentDetailViewModel> = {},
): DetailPageBinding<EquipmentDetailViewModel> {
  return {
    create: () => {
      const model = make();
      model.id = args.id;
      model.crmEquipmentAuctionId = args.crmEquipmentAuctionId ?? 0;
      model.crmEquipmentInquiryId = args.crmEquipmentInquiryId ?? 0;
      model.crmEquipmentFixedPriceId = args.crmEquipmentFixedPriceId ?? 0;
      model.loadReleaseButtonStatus = releaseButtons;
      return model;
    },
    onReady: (model) => {
      void model.initData().then(() => afterLoad?.(model));
    },
  };
}
