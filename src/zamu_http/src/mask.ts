import { isPlainMap, textOf } from './text_form';

/**
 * Secrets never reach a log line in the clear. Values are recognised by their key: passwords
 * and SMS codes are hidden completely, tokens, identity-card and bank-card numbers keep their
 * first 3 and last 4 characters (the way the pages show such numbers); the buyer's and the deal
 * customer's phones of an order, a user's phone number and a bidder's phone are masked the same
 * way. Personal names (account holder, a wallet record's counterparty, legal person, staff
 * member, a chat sender's nickname and group card, the agent behind a machine) are hidden
 * completely.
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
  'bankUserName',
  'legalName',
  'userName',
  'newUserName',
  'permitUname',
  'accountName',
  'oppAccountName',
  'nickName',
  'newNickName',
  'nameCard',
  'friendRemark',
  'crmAgentUserName',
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

/** Masks the secrets that a free log text carries by key. */
export function maskSecretText(text: string): string {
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
