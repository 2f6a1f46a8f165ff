/**
 * The answer for one runtime permission. `limited`: iOS gave access to some photos only;
 * `blocked`: refused for good, the system no longer asks (only the settings can grant it).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined';

/** Which system the application runs on, as far as runtime permissions differ. */
export type PermissionPlatform = 'android' | 'ios' | 'other';

/**
 * The device's runtime permissions, by the name of the permission kind ("camera", "photos",
 * "storage", "microphone", ...). A kind this build cannot ask for answers `denied`.
 */
export interface DevicePermissions {
  readonly platform: PermissionPlatform;
  status(name: string): Promise<PermissionStatus>;
  /** Asks for all of them in one go (the system may show one dialog per kind). */
  request(names: string[]): Promise<Record<string, PermissionStatus>>;
}
