import { isPlainMap, textOf } from '../../zamu_http';

export interface ParsedUri {
  path: string;
  /** Query parameters, decoded; a key given twice keeps its last value. */
  query: Record<string, string>;
  hasQuery: boolean;
}

const URI = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new SyntaxError(`FormatException: bad escape in ${text}`);
  }
}

function decodeQueryComponent(text: string): string {
  return decode(text.replace(/\+/g, ' '));
}

/** Parses an address; throws a format error for one that is not an address. */
export function parseZamuUri(text: string): ParsedUri {
  const match = URI.exec(text);
  if (!match || /\s/.test(text)) throw new SyntaxError(`FormatException: not a URI: ${text}`);
  const authority = match[2];
  if (authority !== undefined && /:[^\d]/.test(authority.replace(/^.*@/, ''))) {
    throw new SyntaxError(`FormatException: invalid port: ${text}`);
  }
  const path = match[3];
  const rawQuery = match[4];
  const query: Record<string, string> = {};
  if (rawQuery) {
    for (const part of rawQuery.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decodeQueryComponent(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(part.slice(eq + 1));
      query[key] = value;
    }
  }
  // Malformed escapes in the path make it no address either.
  decode(path);
  return { path, query, hasQuery: Object.keys(query).length > 0 };
}

export interface RouteInformation {
  location: string;
}

export interface PlainRouteSettings {
  name: string;
  arguments?: Record<string, string>;
}

/** Converts between the platform's location text and route settings. */
export class ZamuRouteInformationParser {
  parseRouteInformation(info: RouteInformation): Promise<PlainRouteSettings> {
    const location = info.location;
    try {
      const uri = parseZamuUri(location);
      const name = uri.hasQuery ? location.slice(0, location.indexOf('?')) : location;
      return Promise.resolve({ name, arguments: uri.query });
    } catch {
      return Promise.resolve({ name: location, arguments: undefined });
    }
  }

  /** The location of a page: its name and, for map arguments, "?k=v&..." unencoded. */
  restoreRouteInformation(page: { name?: string; arguments?: unknown }): RouteInformation {
    if (page.name === undefined) throw new Error('restoreRouteInformation: the page has no name');
    let location = page.name;
    if (isPlainMap(page.arguments)) {
      Object.entries(page.arguments).forEach(([key, value], i) => {
        location += `${i === 0 ? '?' : '&'}${key}=${textOf(value)}`;
      });
    }
    return { location };
  }
}
