import type { AxiosInstance } from 'axios';

import { LogUtil, OrientationUtil, SpUtil } from '../base';
import { ZamuAppType, ZamuConfigError, ZamuProjectConfig } from '../base/project_config';
import { setWeChat } from '../platform';
import { createAppHttpClient } from '../zamu_http';
import { ZamuRouter, ZamuRouterDelegate } from '../zamu_router';
import { AppConfig, isDebugBuild, type EnvAssets } from './config/app_config';
import { loadEnvAssets } from './config/env_assets';
import { AppModels } from './model/app_models';
import { DetailServices } from './pages/equipment_detail/view_model/detail_services';
import type { VersionInfo } from './model/globe_view_model';
import { appPushReport } from './router/route_requests';
import { getRouteSettings } from './router/route_table';
import { Application } from './utils/application';
import { AppUpdateUtil } from './utils/app_update_util';
import { installedVersion } from './utils/app_version';
import { CollectUtil } from './utils/collect_util';
import { appDetailServices } from './utils/detail_services';
import { installGuardedZone, reportZoneError } from './utils/guarded_zone';
import { NO_WECHAT_NOTE, weChatAppSettings } from './utils/wechat_settings';
import { ZamuPluginUtil } from './utils/zamu_plugin_util';

let client: AxiosInstance | undefined;

/** The one HTTP client of the application: 25 s time-outs, JSON in and out. */
export function userDio(): AxiosInstance {
  return (client ??= createAppHttpClient());
}

/** What the start-up reads from outside; tests give their own. */
export interface StartupInputs {
  envAssets: () => EnvAssets;
  version: VersionInfo;
  client: () => AxiosInstance;
}

const defaultInputs: StartupInputs = {
  envAssets: loadEnvAssets,
  version: installedVersion,
  client: userDio,
};

/**
 * Configuration and launch, in this order:
 * 1. the environment asset decides debug or release (before any preference is read);
 * 2. the preference store opens (the image cache is the image library's own);
 * 3. a debug build loads its extra values, and, when its build setting asks, the sandbox's
 *    WeChat double for the test scenarios (a release build never loads it); a debug build
 *    without a WeChat app id says that it carries no WeChat;
 * 4. portrait orientation;
 * 5. the server set: release for a release build; a debug build uses release only when the
 *    debug environment switch stored 1 under "env";
 * 6. the plug-ins, started without waiting: the application's interceptor first on the client,
 *    then the base package (cookie manager and header fields behind it), the stored account,
 *    the broker-mode rule, the router again (ignored) and the trace id;
 * 7. the application-wide models and the application's listener, which the root provides.
 * The application is shown after this; the plug-ins finish in the background.
 */
export async function runMyApp(inputs: StartupInputs = defaultInputs): Promise<{
  plugins: Promise<void>;
}> {
  const assets = inputs.envAssets();
  const debug = isDebugBuild(assets);
  const config = AppConfig.instance;
  await config.init(debug);
  await SpUtil.getInstance();
  config.loadTestValues(assets);
  if (config.isDebug && process.env.EXPO_PUBLIC_ZAMU_SANDBOX_WECHAT === '1') {
    // Evaluated only here: a release build never runs the sandbox double's module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require('./utils/sandbox_wechat') as typeof import('./utils/sandbox_wechat');
    setWeChat(standIn.sandboxWeChat());
  } else if (config.isDebug && !weChatAppSettings().appId) {
    LogUtil.e(NO_WECHAT_NOTE);
  }
  void OrientationUtil.portrait().catch(() => undefined);
  ZamuProjectConfig.initServer(ZamuAppType.agent, config.serverEnv(), debug);
  const plugins = ZamuPluginUtil.init(inputs.client(), debug).catch(reportZoneError);
  AppModels.create(inputs.version);
  DetailServices.register(appDetailServices);
  void Application.instance;
  return { plugins };
}

let started: Promise<unknown> | undefined;
let failure: string | undefined;

/** Why the start-up stopped, when a build lacks its server settings; shown in place of pages. */
export function startupFailure(): string | undefined {
  return failure;
}

/** A start-up that stopped is logged in every build; missing settings are also shown. */
function startupFailed(error: unknown): void {
  if (error instanceof ZamuConfigError) failure = error.message;
  LogUtil.e(`start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
  reportZoneError(error);
}

/**
 * The process entry: the guarded zone first, then the router over the route table (this is the
 * registration that stays; the event log stays off), the updater, and the launch.
 */
export function main(inputs: StartupInputs = defaultInputs): Promise<unknown> {
  if (started) return started;
  installGuardedZone();
  ZamuRouter.instance.init(new ZamuRouterDelegate(getRouteSettings, [], appPushReport));
  AppUpdateUtil.initXUpdate();
  started = runMyApp(inputs).catch(startupFailed);
  void CollectUtil.instance;
  return started;
}
