export { SearchGlobalListApi, type SearchGlobalParams } from './api/search_global_api';
export { SearchGlobalListCell } from './widgets/search_global_cell_widget';
export { SearchGlobalViewModel } from './view_model/search_view_model';
export { SearchGlobalList } from './widgets/search_global_list';
