/** The signed-in user's values the partner-bank page is opened with. */
export interface BankUser {
  uid?: number;
  userName?: string;
  phoneNumber?: number;
}

/**
 * The partner-bank page's address: the user's values are percent-encoded, so a name holding
 * "&", "=" or "#" stays one value.
 */
export function bankPageUrl(base: string, user: BankUser | undefined, brokerMode: boolean): string {
  const query = [
    ['uid', user?.uid],
    ['userName', user?.userName],
    ['phone', user?.phoneNumber],
    ['roleType', brokerMode ? 6 : 2],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${base}?${query}`;
}

/** The activity page's address for the user, by whether they took part already. */
export function h5ActivityUrl(
  urls: { notJoin: string; hadJoin: string },
  uid: number | undefined,
  hasParticipate: boolean,
): string {
  const base = hasParticipate ? urls.hadJoin : urls.notJoin;
  return `${base}?uId=${encodeURIComponent(String(uid ?? ''))}&hasParticipate=${hasParticipate}`;
}
