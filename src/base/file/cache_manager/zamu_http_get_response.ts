import { extensionOfMimeType } from '../../../zamu_http';

const DEFAULT_PERIOD_MS = 7 * 24 * 3600 * 1000;

function header(headers: Record<string, string>, name: string): string | undefined {
  const value = headers[name];
  return value === undefined || value === '' ? undefined : value;
}

/** How long an answer stays valid, from its "cache-control" header; 7 days without one. */
export function validityPeriodMs(cacheControl: string | undefined): number {
  if (cacheControl === undefined) return DEFAULT_PERIOD_MS;
  let period = DEFAULT_PERIOD_MS;
  for (const raw of cacheControl.split(',')) {
    const part = raw.trim().toLowerCase();
    if (part === 'no-cache') period = 0;
    else if (part.startsWith('max-age=')) {
      const text = part.substring(part.indexOf('=') + 1);
      const seconds = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
      if (seconds > 0) period = seconds * 1000;
    }
  }
  return period;
}

/** One answer of the file server: status, body, and what the cache reads from its headers. */
export class ZamuHttpGetResponse {
  constructor(
    readonly statusCode: number,
    /** Header names in lower case. */
    readonly headers: Record<string, string>,
    readonly content: Uint8Array,
    /** When the answer arrived, milliseconds since the epoch. */
    readonly receivedTime: number,
  ) {}

  get contentLength(): number | undefined {
    const text = header(this.headers, 'content-length');
    const n = text === undefined ? NaN : Number(text);
    return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
  }

  get validTill(): number {
    return this.receivedTime + validityPeriodMs(header(this.headers, 'cache-control'));
  }

  get eTag(): string | undefined {
    return header(this.headers, 'etag');
  }

  /** ".jpg" for image/jpeg, "." and the subtype for a type the table lacks, "" without one. */
  get fileExtension(): string {
    const type = header(this.headers, 'content-type');
    if (type === undefined) return '';
    const known = extensionOfMimeType(type);
    if (known) return `.${known}`;
    const base = type.split(';')[0].trim();
    return `.${base.substring(base.indexOf('/') + 1)}`;
  }
}
