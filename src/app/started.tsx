import { StrictMode, useState, type ReactElement } from 'react';

import { ZamuRouter, ZamuRouterView, type ZamuRouterDelegate } from '../zamu_router';
import { AppConfig } from './config/app_config';
import { startupFailure } from './main';
import { AppModels } from './model/app_models';
import { Application } from './utils/application';
import { ErrorBoundary, ErrorBox } from './error_box';
import { MissingRouteMarker } from './missing_route_marker';
import { ReleaseOverLayHost } from './widgets/overlay_widget/release_over_lay_host';

/** The launch route on the stack: "/" is the splash page. */
function launchedDelegate(): ZamuRouterDelegate {
  const delegate = ZamuRouter.instance.routerDelegate;
  if (delegate.pages.length === 0) void delegate.setNewRoutePath({ name: '/' });
  return delegate;
}

function Started() {
  // The login hand-over listens from here on.
  void Application.instance;
  const [delegate] = useState(launchedDelegate);
  return (
    <ErrorBoundary>
      <ZamuRouterView delegate={delegate} />
      <ReleaseOverLayHost />
      <MissingRouteMarker />
    </ErrorBoundary>
  );
}

function debugBuild(): boolean {
  try {
    return AppConfig.instance.isDebug;
  } catch {
    // a start-up that failed before the configuration counts as release
    return false;
  }
}

/**
 * What the root shows once the start-up has ended: the page stack, or the error box (naming the
 * missing settings of a build that lacks them). A debug build draws the stack under StrictMode.
 * The StrictMode element is the top of what the root mounts here, not a child of a component of
 * its own: React mounts the effects of a new tree once more only where the tree's top is already
 * strict.
 */
export function startedTree(): ReactElement {
  if (!AppModels.isCreated) return <ErrorBox detail={startupFailure()} />;
  return debugBuild() ? (
    <StrictMode>
      <Started />
    </StrictMode>
  ) : (
    <Started />
  );
}
