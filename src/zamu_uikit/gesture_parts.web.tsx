// In the browser the gesture and animation libraries come in one chunk (gesture_chunk.ts): the
// start-up pages draw none of these parts, so it is fetched when one is first drawn or opened.
import { View, type ViewProps } from 'react-native';

import type * as Parts from './gesture_parts';
import type { EdgeSwipe } from './gesture_chunk';
import { lazyComponent } from './components/lazy_component';

const chunk = () => import('./gesture_chunk');

export const ZamuRefreshList = lazyComponent(
  () => chunk().then((m) => m.ZamuRefreshList as never),
  'ZamuRefreshList',
) as typeof Parts.ZamuRefreshList;

export const ZamuSwitch: typeof Parts.ZamuSwitch = {
  normal: lazyComponent(
    () => chunk().then((m) => m.ZamuSwitch.normal),
    'ZamuSwitch',
  ) as typeof Parts.ZamuSwitch.normal,
};

export const ZamuSwipeRow = lazyComponent(
  () => chunk().then((m) => m.ZamuSwipeRow),
  'ZamuSwipeRow',
) as typeof Parts.ZamuSwipeRow;

export const ZamuExpansionPanel = lazyComponent(
  () => chunk().then((m) => m.ZamuExpansionPanel),
  'ZamuExpansionPanel',
) as typeof Parts.ZamuExpansionPanel;

export const ZamuSizeTransition = lazyComponent(
  () => chunk().then((m) => m.ZamuSizeTransition),
  'ZamuSizeTransition',
) as typeof Parts.ZamuSizeTransition;

export const ZamuRotationWidget = lazyComponent(
  () => chunk().then((m) => m.ZamuRotationWidget),
  'ZamuRotationWidget',
) as typeof Parts.ZamuRotationWidget;

export const ZamuDragSortGrid = lazyComponent(
  () => chunk().then((m) => m.ZamuDragSortGrid),
  'ZamuDragSortGrid',
) as typeof Parts.ZamuDragSortGrid;
export const ZamuCarousel = lazyComponent(
  () => chunk().then((m) => m.ZamuCarousel as never),
  'ZamuCarousel',
) as typeof Parts.ZamuCarousel;

export const ZamuCollapsingScrollView = lazyComponent(
  () => chunk().then((m) => m.ZamuCollapsingScrollView),
  'ZamuCollapsingScrollView',
) as typeof Parts.ZamuCollapsingScrollView;

export const PhotosPreviewWidget: typeof Parts.PhotosPreviewWidget = lazyComponent(
  () => chunk().then((m) => m.PhotosPreviewWidget),
  'PhotosPreviewWidget',
) as typeof Parts.PhotosPreviewWidget;

export const PhotosPreview: typeof Parts.PhotosPreview = {
  previewPhotos: (urls, options) =>
    chunk().then((m) => m.PhotosPreview.previewPhotos(urls, options)),
  previewPhoto: (url, options) => chunk().then((m) => m.PhotosPreview.previewPhoto(url, options)),
};

/** In the browser the gesture library needs no root of its own: a plain filling view. */
export function KitGestureRoot(props: ViewProps) {
  return <View {...props} />;
}

let loaded: typeof EdgeSwipe | undefined;
let loading: Promise<void> | undefined;

/**
 * The back swipe, once the gesture chunk is here. A page mounted before that has no swipe for
 * its life: it is not wrapped afresh, which would mount its content anew.
 */
export function loadedEdgeSwipe(): typeof EdgeSwipe | undefined {
  return loaded;
}

/** When the browser has nothing else to do, or after a second at the latest. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, 200);
    }
  });
}

/**
 * Fetches the gesture chunk once start-up is done, so it does not hold up the first pages; a
 * failed fetch is tried again next time.
 */
export function loadEdgeSwipe(): void {
  loading ??= whenIdle()
    .then(chunk)
    .then(
      (m) => {
        loaded = m.EdgeSwipe;
      },
      () => {
        loading = undefined;
      },
    );
}
