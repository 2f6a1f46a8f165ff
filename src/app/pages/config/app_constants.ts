import { buildAddress, ZamuProjectConfig, ZamuReleaseServer } from '../../../base/project_config';

/**
 * The operations web host of each server set. They are deployment settings; the bundler
 * inlines each `process.env.EXPO_PUBLIC_*` written out in full. Unset, the current server set's
 * operations pages host is used (the sandbox for the test set; never loopback for release).
 */
function operationsHost(): string {
  const release = ZamuProjectConfig.server instanceof ZamuReleaseServer;
  const value = buildAddress(
    release
      ? process.env.EXPO_PUBLIC_ZAMU_RELEASE_OPERATE_H5_URL
      : process.env.EXPO_PUBLIC_ZAMU_DEV_OPERATE_H5_URL,
  );
  return value ?? `${ZamuProjectConfig.server.h5Url}operate/`;
}

/** A text fixed by the server set current at its first read. */
function onFirstRead(path: string): { read(): string; reset(): void } {
  let value: string | undefined;
  return {
    read: () => (value ??= `${operationsHost()}${path}`),
    reset: () => (value = undefined),
  };
}

const banking = onFirstRead('h5-operation-clue-collection/#/business');
const notJoin = onFirstRead('h5-operation-clue-collection/#/activity');
const hadJoin = onFirstRead('h5-operation-clue-collection/#/reward');

/** Addresses of the operations web pages; each keeps the host of its first read. */
export const AppConstants = {
  /** The partner bank's business page. */
  get BANKING_URL(): string {
    return banking.read();
  },
  /** The activity page for a user who has not taken part yet. */
  get H5_ACTIVITY_NOT_JOIN_URL(): string {
    return notJoin.read();
  },
  /** The activity page for a user who has taken part. */
  get H5_ACTIVITY_HAD_JOIN_URL(): string {
    return hadJoin.read();
  },
  /** For tests: forget the first reads. */
  resetForTest(): void {
    banking.reset();
    notJoin.reset();
    hadJoin.reset();
  },
};
