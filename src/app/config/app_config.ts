import { SpUtil } from '../../base';
import { ZamuEnvType } from '../../base/project_config';

/** The build's environment assets as the bundle carries them (read at build time). */
export interface EnvAssets {
  /** The build kind, "APP_ENV" (the build setting app.config.ts reads). */
  main: Record<string, string>;
  /** The values of "assets/config/.env.brenu.test"; only debug builds load them. */
  test?: Record<string, string>;
}

export const ENV_PREFERENCE = 'env';

/**
 * The build's configuration: debug unless "APP_ENV" reads exactly "release"; a release build
 * talks to the release servers, a debug build to the development servers unless the debug
 * environment switch stored 1 under "env".
 */
export class AppConfig {
  private static _instance?: AppConfig;

  static get instance(): AppConfig {
    return (AppConfig._instance ??= new AppConfig());
  }

  static resetForTest(): void {
    AppConfig._instance = undefined;
  }

  env: 'dev' | 'release' = 'dev';
  private _isDebug?: boolean;
  private _testValues: Record<string, string> = {};

  private constructor() {}

  /** Reads no preference: it runs before the preference store is open. */
  async init(isDebug: boolean): Promise<void> {
    this._isDebug = isDebug;
    this.env = isDebug ? 'dev' : 'release';
  }

  get isDebug(): boolean {
    if (this._isDebug === undefined) throw new Error('AppConfig.isDebug read before init');
    return this._isDebug;
  }

  /** Whether the debug-only actions show: in a debug build, never before the start-up said. */
  get showsDebugActions(): boolean {
    return this._isDebug === true;
  }

  /** A debug build's extra values; empty in a release build. */
  get testValues(): Readonly<Record<string, string>> {
    return this._testValues;
  }

  loadTestValues(assets: EnvAssets): void {
    if (this.isDebug) this._testValues = { ...(assets.test ?? {}) };
  }

  /** The server environment: after the preference store is open. */
  serverEnv(): ZamuEnvType {
    if (this.isDebug) {
      return SpUtil.getInt(ENV_PREFERENCE) === 1 ? ZamuEnvType.release : ZamuEnvType.dev;
    }
    return this.env === 'dev' ? ZamuEnvType.dev : ZamuEnvType.release;
  }
}

/** A build is debug unless its "APP_ENV" is exactly "release". */
export function isDebugBuild(assets: EnvAssets): boolean {
  return assets.main.APP_ENV !== 'release';
}
