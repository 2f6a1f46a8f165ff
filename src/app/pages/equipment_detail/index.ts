export * from './entity/equipment_detail_entity';
export * from './entity/history_entities';
export * from './entity/sale_mode_entities';
export {
  AUTO_FIXED_PRICE_WINDOW_MS,
  HISTORY_WINDOW_MS,
  type SaleTimes,
} from './entity/record_time_rules';
export * from './api/equipment_detail_api';
export { DEFAULT_DETAIL_TITLE } from './view_model/equipment_detail_settings';
export {
  EquipmentDetailViewModel,
  EquipmentDetailAppBarViewModel,
  type DetailCalls,
  type DetailPartKind,
  type Outcome,
  type EquipmentDetailServices,
  type DetailGlobe,
} from './view_model/equipment_detail_view_model';
export * from './api/equipment_review_api';
export {
  detailPageBinding,
  type DetailPageBinding,
  type DetailRouteIds,
} from './view_model/detail_page_binding';
export {
  ReleaseEquipmentDetailAppBar,
  DetailSheetEdge,
} from './widgets/equipment_detail_app_bar/release_equipment_detail_app_bar';
export {
  CertificateView,
  DetailLine,
  EquipmentBaseInfoTitle,
  NewEquipmentBaseInfoTitle,
  NewEquipmentBasicInfoList,
  OldEquipmentBaseInfoTitle,
  OldEquipmentBasicInfoList,
  EquipmentEvaluationCell,
  EquipmentEvaluationTitle,
} from './widgets/tab_detail_widget/detail_sections';
export { EquipmentDetailScaffold } from './widgets/equipment_detail_scaffold';
export {
  mediaSectionOf,
  type MediaBlock,
  type MediaSection,
  type MediaTile,
} from './widgets/tab_detail_widget/media_rows';
export {
  MediaTileButton,
  openMediaAlbum,
  openMediaTile,
  EquipmentPictureCell,
} from './widgets/tab_detail_widget/media_sections';
export {
  DETAIL_STRIP_HEIGHT,
  DetailHeaderFrame,
  DetailHeaderStrip,
  useSaleStripColor,
} from './widgets/equipment_detail_app_bar/detail_header_frame';
export {
  EquipmentAuctionInfoCell,
  EquipmentAuctionInfoTitle,
  EquipmentBidInfoCell,
  EquipmentBidInfoTitle,
} from './widgets/tab_detail_widget/sale_sections';
export {
  DETAIL_PAGE_SECTIONS,
  EquipmentDetailSections,
  type DetailPageKind,
  type DetailSection,
} from './widgets/tab_detail_widget/detail_page_sections';
export {
  isGuaranteedWithOrder,
  stripAmountText,
  saleStripOf,
} from './widgets/equipment_detail_app_bar/sale_strip_rules';
export {
  saleAmountOf,
  saleOrderAmount,
  saleOrderStripRow,
} from './widgets/equipment_detail_app_bar/sale_order_app_bar_rules';
