// Every part drawn with the gesture and animation libraries, as one module: the browser build
// fetches it (and the libraries) as a single chunk on first use. Parts fetched as chunks of their
// own would share the libraries, and the bundler loads modules shared between lazy chunks with
// the start-up bundle.
export { SheetFrame } from './components/action_sheet/sheet_frame';
export { EdgeSwipe } from './components/edge_swipe/edge_swipe';
export {
  PhotosPreview,
  PhotosPreviewWidget,
} from './components/image_preview/photos_preview_widget';
export { ZamuRefreshList } from './components/refresh/zamu_refresh_list';
export { ZamuSwitch } from './components/switch/zamu_switch';
export { ZamuSwipeRow } from './components/swipe/zamu_swipe_row';
export { ZamuRotationWidget } from './components/rotation/zamu_rotation_widget';
export { ZamuExpansionPanel } from './components/expansion/zamu_expansion_panel';
export { ZamuSizeTransition } from './components/expansion/zamu_size_transition';
export { ZamuDragSortGrid } from './components/drag_grid/zamu_drag_sort_grid';
export { ZamuCarousel } from './components/carousel/zamu_carousel';
export { ZamuCollapsingScrollView } from './components/collapsing/zamu_collapsing_scroll_view';
