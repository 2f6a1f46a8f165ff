export { SearchGlobalListApi, type SearchGlobalParams } from './api/search_global_api';
export { SearchGlobalListCell } from './widgets/search_global_cell_widget';
