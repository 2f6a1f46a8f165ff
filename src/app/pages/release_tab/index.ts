export * from './entity/release_equipment_info_entity';
export * from './api/release_equipment_upload_text_api';
export { EquiDeleteApi } from './api/release_list_api';
export * from './api/release_detail_release_api';
export * from './entity/release_session_entity';
export * from './entity/broker_fee_standard_entity';
export * from './view_model/release_detail_checks';
export * from './view_model/release_detail_view_model';
export { BOND_SHORT_TEXT, showsControlPrice } from './view_model/release_detail_rules';
export { releaseOptionsOf, type ReleaseOptions } from './view_model/release_upload_second_step_bar';
export { ReleaseDetailExamineViewModel } from './view_model/release_detail_examine_view_model';
export { ReleaseDropDownViewModel } from './view_model/release_drop_down_view_model';
export {
  ReleaseSaleFormPage,
  competeSessions,
  useValue,
  type ReleaseSaleFormSpec,
} from './widgets/release_sale';
export { RepublishButton, useRepublishMenu } from './widgets/republish_menu/republish_menu';
export { ControlPriceWidget } from './widgets/control_price_widget';
export { RecycleBottomBar } from './widgets/recycle_bottom_bar';
export { DetailReview, reviewOf } from './view_model/detail_review';
