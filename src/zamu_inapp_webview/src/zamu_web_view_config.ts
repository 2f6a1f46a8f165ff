import { decodeBase64, encodeBase64 } from './base64_text';
import { palette } from '../../zamu_uikit/models';

/**
 * Live pages of an outside short-video platform, whose own bars the page hides. A value of its
 * own kind (not a text), so a map decoded from JSON text can only hold it as absent.
 */
export class LiveType {
  static readonly douyin = new LiveType('douyin');

  private constructor(readonly name: string) {}

  toString(): string {
    return `LiveType.${this.name}`;
  }
}

type Reader<V> = (value: unknown, key: string) => V;

function typed<V>(name: string, test: (v: unknown) => v is V): Reader<V | undefined> {
  return (value, key) => {
    if (value === undefined || value === null) return undefined;
    if (!test(value)) {
      throw new TypeError(`ZamuWebViewConfig: "${key}" must be ${name}, got ${typeof value}`);
    }
    return value;
  };
}

const text = typed('text', (v): v is string => typeof v === 'string');
const bool = typed('a boolean', (v): v is boolean => typeof v === 'boolean');
const map = typed(
  'a map',
  (v): v is Record<string, unknown> => typeof v === 'object' && !Array.isArray(v),
);
const liveType = typed('a LiveType', (v): v is LiveType => v instanceof LiveType);

/** What one in-app web page shows: address, title, bars and behaviour on leaving. */
export class ZamuWebViewConfig {
  private _url: string;
  title?: string;
  appBar = true;
  statusBar = true;
  userAgent = 'brenu';
  categoryId = '';
  isDarkTheme = true;
  token = '';
  domain = '';
  liveType?: LiveType;
  liveFloating?: boolean;
  /** 0xAARRGGBB; not part of the JSON form. */
  backgroundColor = palette.surface;
  autoClear = true;
  sourcePath = '';
  params?: Record<string, unknown>;

  constructor(url: string, options: { title?: string } = {}) {
    this._url = url;
    this.title = options.title;
  }

  get url(): string {
    return this._url;
  }

  /**
   * Reads the JSON form: absent or null keys take their defaults, "url" is Base64 of the
   * address's UTF-8 bytes, and a value of another type fails with a `TypeError`.
   */
  static fromJson(json: Record<string, unknown>): ZamuWebViewConfig {
    const url = text(json.url, 'url');
    const config = new ZamuWebViewConfig(url === undefined ? '' : decodeBase64(url), {
      title: text(json.title, 'title'),
    });
    config.appBar = bool(json.appBar, 'appBar') ?? true;
    config.statusBar = bool(json.statusBar, 'statusBar') ?? true;
    config.userAgent = text(json.userAgent, 'userAgent') ?? 'brenu';
    config.categoryId = text(json.categoryId, 'categoryId') ?? '';
    config.isDarkTheme = bool(json.isDarkTheme, 'isDarkTheme') ?? true;
    config.token = text(json.token, 'token') ?? '';
    config.domain = text(json.domain, 'domain') ?? '';
    config.autoClear = bool(json.autoClear, 'autoClear') ?? true;
    config.sourcePath = text(json.sourcePath, 'sourcePath') ?? '';
    config.params = map(json.params, 'params');
    config.liveType = liveType(json.liveType, 'liveType');
    config.liveFloating = bool(json.liveFloating, 'liveFloating');
    return config;
  }

  toJson(): Record<string, unknown> {
    return {
      url: encodeBase64(this._url),
      title: this.title,
      appBar: this.appBar,
      statusBar: this.statusBar,
      userAgent: this.userAgent,
      categoryId: this.categoryId,
      isDarkTheme: this.isDarkTheme,
      token: this.token,
      domain: this.domain,
      autoClear: this.autoClear,
      sourcePath: this.sourcePath,
      params: this.params,
      liveType: this.liveType,
      liveFloating: this.liveFloating,
    };
  }
}
