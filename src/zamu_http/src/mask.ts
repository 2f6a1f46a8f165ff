import { isPlainMap, textOf } from './text_form';

/**
 * Secrets and other people's personal data never reach a log line in the clear. By key:
 * passwords and SMS codes are hidden completely, tokens, identity-card and bank-card numbers and
 * phone numbers keep their first 3 and last 4 characters (the way the pages show such numbers);
 * a person's name (any `name`, a `…UserName` or `…Uname`, a driver, legal person, account
 * holder, counterparty, nickname, group card, who created or last changed a record) is hidden
 * completely. By what a value is, whatever
 * its key: a mainland mobile number, an identity-card number or a bank-card number is masked the
 * same way, in records and in free text alike.
 */
const HIDDEN_KEYS = [
  '\\w*password',
  '\\w*pwd',
  'verificationCode',
  'verifyCode',
  'smsCode',
  'messageCheckCode',
  'messageCommandNo',
  'captcha',
  '(?:set-)?cookie',
  'name',
  '\\w*UserName',
  '\\w*Uname',
  'legalName',
  'realName',
  'driverName',
  'contactName',
  'customerName',
  'carDealerName',
  'createBy',
  'updateBy',
  'accountName',
  'oppAccountName',
  'nickName',
  'newNickName',
  'nameCard',
  'friendRemark',
  'paySign',
  'prepayId',
  'nonceStr',
];
const PARTIAL_KEYS = [
  '\\w*token',
  'idNumber',
  'idCard\\w*',
  'legalIDCard',
  'bankCard(?:No|Number)?',
  'cardNo',
  'accountNo',
  'accuntNo',
  'oppAccountNo',
  'bindAccountNo',
  'bankAccount',
  'bankMobile',
  'dealUphone',
  'dealerUphone',
  'phoneNumber',
  'phoneNum',
  'newPhoneNum',
  'userPhone',
  'bidUserPhone',
  'mobile',
];

const hiddenKey = new RegExp(`^(?:${HIDDEN_KEYS.join('|')})$`, 'i');
const partialKey = new RegExp(`^(?:${PARTIAL_KEYS.join('|')})$`, 'i');
const anyKey = `(?:${[...HIDDEN_KEYS, ...PARTIAL_KEYS].join('|')})`;

export function isSecretKey(key: string): boolean {
  return hiddenKey.test(key) || partialKey.test(key);
}

/** The masked form of one secret value (none and empty values stay as they are). */
export function maskValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  const text = textOf(value);
  if (text.includes('****')) return text; // masked already
  if (hiddenKey.test(key)) return '******';
  return text.length >= 12 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

/**
 * Numbers that are personal whatever their key, standing alone (no digit or letter on either
 * side): an identity-card number (18 characters from a region code 1-8, the last may be X), a
 * bank-card number (16 to 19 digits from an issuer digit 3-6 or 9; trace ids, which begin with
 * their year, are none), a mainland mobile number (11 digits from 13 to 19).
 */
const PERSONAL_NUMBER =
  /(?<![0-9A-Za-z])(?:[1-8]\d{16}[0-9Xx]|[3-69]\d{15,18}|1[3-9]\d{9})(?![0-9A-Za-z])/g;

const partly = (text: string) => `${text.slice(0, 3)}****${text.slice(-4)}`;

/** The text with every personal number in it masked, as the pages show such numbers. */
export function maskPersonalNumbers(text: string): string {
  return text.replace(PERSONAL_NUMBER, partly);
}

/** A copy of maps and lists with every secret value masked, for dumps of headers and bodies. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? maskValue(k, v) : maskSecrets(v);
    }
    return out;
  }
  if (typeof value === 'string') return maskPersonalNumbers(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const text = String(value);
    const masked = maskPersonalNumbers(text);
    return masked === text ? value : masked;
  }
  return value;
}

/**
 * Keys secret only in the address of one request: the code of the wallet's SMS check travels
 * in its query. Elsewhere such a key stays readable (the envelope's own "code", a "code=0").
 */
const ADDRESS_SECRETS: readonly { path: string; key: string }[] = [
  { path: 'resetting/smsCheck', key: 'code' },
];

const addressItems = ADDRESS_SECRETS.map(
  ({ path, key }) => new RegExp(`(${path}\\?(?:[^#\\s]*?&)?${key}=)([^&#\\s]*)`, 'gi'),
);

/** The parameters of a request to `url`, secrets masked, those of its address included. */
export function maskRequestParams(url: string, params: unknown): unknown {
  const masked = maskSecrets(params);
  if (!isPlainMap(masked)) return masked;
  const keys = ADDRESS_SECRETS.filter((s) => url.includes(s.path)).map((s) => s.key);
  if (keys.length === 0) return masked;
  return Object.fromEntries(
    Object.entries(masked).map(([k, v]) => [
      k,
      keys.includes(k) && v !== null && v !== undefined && v !== '' ? '******' : v,
    ]),
  );
}

// key=value in addresses, "key": value in JSON, key: value in map and record dumps
const queryItem = new RegExp(`([?&]${anyKey}=)([^&#\\s]*)`, 'gi');
const jsonItem = new RegExp(
  `("${anyKey}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`,
  'gi',
);
const dumpItem = new RegExp(`((?:^|[\\s{,(])${anyKey}\\s*[:=]\\s*)([^\\s,;}&"]+)`, 'gim');

function keyOf(prefix: string): string {
  const m = /([A-Za-z_]\w*)"?\s*[:=]\s*$/.exec(prefix);
  return m ? m[1] : '';
}

/** Masks the secrets that a free log text carries by key, and every personal number in it. */
export function maskSecretText(text: string): string {
  return maskPersonalNumbers(maskKeyedSecrets(text));
}

function maskKeyedSecrets(text: string): string {
  if (
    !/(password|pwd|code|captcha|token|id|card|accou?nt|cookie|uphone|name|phone|mobile|command|remark)/i.test(
      text,
    )
  )
    return text;
  const masked = addressItems.reduce(
    (t, item) => t.replace(item, (_, p: string, v: string) => `${p}${v === '' ? '' : '******'}`),
    text,
  );
  return masked
    .replace(queryItem, (_, p: string, v: string) => `${p}${String(maskValue(keyOf(p), v))}`)
    .replace(jsonItem, (_, p: string, v: string) => {
      const raw = v.startsWith('"') ? v.slice(1, -1) : v;
      return `${p}"${String(maskValue(keyOf(p), raw))}"`;
    })
    .replace(dumpItem, (all, p: string, v: string) =>
      v === 'null' ? all : `${p}${String(maskValue(keyOf(p), v))}`,
    );
}
