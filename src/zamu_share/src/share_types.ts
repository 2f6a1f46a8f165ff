/** Where a shared machine goes. */
export enum SharePlatform {
  wechatSession = 'wechatSession',
  wechatTimeLine = 'wechatTimeLine',
  download = 'download',
}

/** The image a builder gives: bytes, an address ("http…") or Base64 text; nothing for none. */
export type ShareImageSource = Uint8Array | string | undefined | null;
export type ShareImageBuilder = () => Promise<ShareImageSource>;
/** A prepared image: bytes within the size limit, or nothing. */
export type PreparedImage = () => Promise<Uint8Array | undefined>;

/** Cover of a mini-program card: 120 KB; poster: 10,240 KB. */
export const COVER_LIMIT = 120;
export const POSTER_LIMIT = 10240;
