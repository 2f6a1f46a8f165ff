// Loaded on demand: both modules need the native runtime, absent in plain node.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The installed build number as the platform reports it; none in the browser. */
export function nativeBuildNumber(): string | undefined {
  try {
    const Application = require('expo-application') as { nativeBuildVersion?: string | null };
    return Application.nativeBuildVersion ?? undefined;
  } catch {
    return undefined;
  }
}

/** The `extra` settings the app config wrote into the build. */
export function buildExtra(): Readonly<Record<string, unknown>> {
  try {
    const Constants = require('expo-constants').default as {
      expoConfig?: { extra?: Record<string, unknown> } | null;
    };
    return Constants.expoConfig?.extra ?? {};
  } catch {
    return {};
  }
}
