/*
 * Turns page stack changes into text lines and hands them to a log function, the kit's own log
 * unless another is given. It keeps no record of the stack; one shared instance is made on demand.
 */
import type { NavigatorObserver, NavigatorRouteInfo } from '../../navigation';
import { kitLog } from './kit_log';

/**
 * Gives `null` without quotes both for no route and for a route without a name, so a route really
 * named "null" still reads differently.
 */
const quoted = (route: NavigatorRouteInfo | undefined) =>
  route?.name === undefined ? 'null' : `"${route.name}"`;

/** Writes one developer-log line per change of the page stack. */
export class ZamuNavigatorObserver implements NavigatorObserver {
  /**
   * Passing another function here collects the lines elsewhere, for example in an array.
   */
  constructor(private readonly log: (line: string) => void = kitLog) {}

  didPush(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void {
    this.log(`didPush: route:${quoted(route)}       previousRoute:${quoted(previousRoute)}`);
  }

  didReplace(
    newRoute: NavigatorRouteInfo | undefined,
    oldRoute: NavigatorRouteInfo | undefined,
  ): void {
    this.log(`didReplace: newRoute:${quoted(newRoute)}       oldRoute:${quoted(oldRoute)}`);
  }

  didRemove(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void {
    this.log(`didPop: route:${quoted(route)}       previousRoute:${quoted(previousRoute)}`);
  }

  didPop(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void {
    this.log(`didPop: route:${quoted(route)}       previousRoute:${quoted(previousRoute)}`);
  }
}

let observer: ZamuNavigatorObserver | undefined;

/** The kit's navigator observer, created on first use. */
export function zamuNavigatorObserver(): ZamuNavigatorObserver {
  return (observer ??= new ZamuNavigatorObserver());
}
