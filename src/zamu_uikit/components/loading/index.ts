export { PopResultEntity, PopType } from './pop_result_entity';
export { DialogLoadingController } from './dialog_loading_controller';
export { LOADING_ROUTE_NAME, PageLoading } from './page_loading';
export type {
  LoadingRun,
  OverlayLoadingOptions,
  PageLoadingDeps,
  ShowLoadingOptions,
} from './page_loading';
export { ProgressDialog } from './progress_dialog';
export { LoadingProgress } from './loading_progress';
export { ZamuLoadingWidget } from './zamu_loading_widget';
