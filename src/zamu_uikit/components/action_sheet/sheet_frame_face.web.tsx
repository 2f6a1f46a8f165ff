import { lazyComponent } from '../lazy_component';

/** The sheets' frame draws with the gesture library: in the browser it comes with the first sheet. */
export const SheetFrame = lazyComponent(
  () => import('../../gesture_chunk').then((m) => m.SheetFrame),
  'SheetFrame',
);
