import { Animated, Easing } from 'react-native';

import { KitPlatform } from '../../zamu_uikit';
import { PageRouteType } from './page_route_type';
import type { ZamuPage } from './zamu_page';

const DURATION: Record<PageRouteType, number> = {
  [PageRouteType.material]: 300,
  [PageRouteType.cupertino]: 400,
  [PageRouteType.transparent]: 200,
};

/** Absent gives the platform's style: sideways on iOS, material elsewhere. */
export function routeTypeOf(page: ZamuPage<any>): PageRouteType {
  if (page.pageRouteType !== undefined) return page.pageRouteType;
  return KitPlatform.isIOS ? PageRouteType.cupertino : PageRouteType.material;
}

/** Kit routes carry their own time (the loading dialog none); pages take their kind's. */
export function transitionMillisecondsOf(page: ZamuPage<any>): number {
  if (page.kind === 'kit' && page.transitionMilliseconds !== undefined) {
    return page.transitionMilliseconds;
  }
  return DURATION[routeTypeOf(page)];
}

export function isOpaque(page: ZamuPage<any>): boolean {
  return page.kind === 'page' && routeTypeOf(page) !== PageRouteType.transparent;
}

export function easingOf(type: PageRouteType): (t: number) => number {
  if (type === PageRouteType.transparent) return Easing.out(Easing.ease);
  if (type === PageRouteType.cupertino) return Easing.bezier(0.2, 0.8, 0.2, 1);
  return Easing.bezier(0.4, 0, 0.2, 1);
}

/**
 * The look of a route at a progress of its transition (0 outside, 1 shown): material fades in
 * while rising from a quarter of the height, cupertino slides in from the right edge, a
 * transparent route fades.
 */
export function transitionStyle(
  type: PageRouteType,
  progress: Animated.Value,
  size: { width: number; height: number },
) {
  switch (type) {
    case PageRouteType.transparent:
      return { opacity: progress };
    case PageRouteType.cupertino:
      return {
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [size.width, 0] }),
          },
        ],
      };
    case PageRouteType.material:
      return {
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [size.height * 0.25, 0],
            }),
          },
        ],
      };
  }
}
