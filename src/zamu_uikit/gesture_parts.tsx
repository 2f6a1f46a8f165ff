// The kit parts drawn with the gesture and animation libraries. Phones load them with the kit;
// the browser build fetches them on first use (see gesture_parts.web.tsx).
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { EdgeSwipe } from './components/edge_swipe/edge_swipe';

export { ZamuRefreshList } from './components/refresh/zamu_refresh_list';
export { ZamuSwitch } from './components/switch/zamu_switch';
export { ZamuSwipeRow } from './components/swipe/zamu_swipe_row';
export { ZamuRotationWidget } from './components/rotation/zamu_rotation_widget';
export { ZamuExpansionPanel } from './components/expansion/zamu_expansion_panel';
export { ZamuSizeTransition } from './components/expansion/zamu_size_transition';
export { ZamuDragSortGrid } from './components/drag_grid/zamu_drag_sort_grid';
export { ZamuCarousel } from './components/carousel/zamu_carousel';
export { ZamuCollapsingScrollView } from './components/collapsing/zamu_collapsing_scroll_view';
export {
  PhotosPreview,
  PhotosPreviewWidget,
} from './components/image_preview/photos_preview_widget';

/** The root the gesture library needs above every detector. */
export const KitGestureRoot = GestureHandlerRootView;

/** The back swipe of sideways pages, ready from the start on phones. */
export function loadedEdgeSwipe(): typeof EdgeSwipe | undefined {
  return EdgeSwipe;
}

export function loadEdgeSwipe(): void {}
