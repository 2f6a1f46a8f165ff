// The kit's logic face: the view-state models and the toast store, without a component. View
// models and their node-side tests import the kit through this file; screens use index.ts.
export { ViewState, viewStateName } from './view_model/view_state';
export { ViewStateModel, checkNet, NO_NET_TEXT } from './view_model/view_state_model';
export { SingleViewStateModel } from './view_model/single_view_state_model';
export { ListViewStateModel, RefreshListViewStateModel } from './view_model/list_view_state_model';
export {
  RefreshApiListViewModel,
  SearchedApiListViewModel,
} from './view_model/refresh_api_list_view_model';
export {
  LoadStatus,
  RefreshController,
  RefreshStatus,
} from './components/refresh/refresh_controller';
export type { RefreshControllerOwner } from './components/refresh/refresh_controller';
export { BaseApiEntity } from './entity/base_api_entity';
export { ToastUtil } from './components/toast/toast_util';
export { StringExtension } from './utils/extension/string_extension';
export {
  ZamuCheckboxGroupEntity,
  ZamuCheckboxCardEntity,
} from './components/check_box_group/zamu_checkbox_group_entity';
export {
  characterLength,
  setSegmenterForTest,
  splitCharacters,
} from './components/text_field/characters';
export { argb, withAlpha } from './theme/color';
export { palette } from './theme/palette';
