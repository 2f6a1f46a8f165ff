import { StrictMode, useState, type ReactNode } from 'react';

import { ZamuRouter, ZamuRouterView, type ZamuRouterDelegate } from '../zamu_router';
import { AppConfig } from './config/app_config';
import { startupFailure } from './main';
import { AppModels } from './model/app_models';
import { Application } from './utils/application';
import { ErrorBoundary, ErrorBox } from './widgets/error_box';
import { MissingRouteMarker } from './widgets/missing_route_marker';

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
      <MissingRouteMarker />
    </ErrorBoundary>
  );
}

function DebugStrict({ children }: { children: ReactNode }) {
  let debug = false;
  try {
    debug = AppConfig.instance.isDebug;
  } catch {
    // a start-up that failed before the configuration counts as release
  }
  return debug ? <StrictMode>{children}</StrictMode> : <>{children}</>;
}

/**
 * What the root shows once the start-up has ended: the page stack, or the error box (naming the
 * missing settings of a build that lacks them).
 */
export function StartedApp() {
  return AppModels.isCreated ? (
    <DebugStrict>
      <Started />
    </DebugStrict>
  ) : (
    <ErrorBox detail={startupFailure()} />
  );
}
