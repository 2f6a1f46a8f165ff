/** Area codes of the resident identity number (first two digits) with their provinces. */
export const ID_CARD_AREAS: Readonly<Record<string, string>> = {
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
  '91': '国外',
};

/**
 * One weight for each of the first 17 digits. The weighted sum modulo 11 is the index into
 * `CHECK_CHARS`: a sum of 167 leaves 2, so the last character must be an upper-case X.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const URL_PATTERN = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * `month` runs from 1 to 12 and the caller checks that first; outside it the lookup gives
 * undefined and a day compared with it would pass.
 */
function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

export class CheckUtil {
  /** A resident identity number (15 or 18 characters) with a valid birth date, area and check. */
  static isIdCard(text: string, now: Date = new Date()): boolean {
    if (!text || text.trim().length === 0) return false;
    if (text.length !== 15 && text.length !== 18) return false;
    // The 15-character form has a two-digit year and no check character. Inserting 19 after the
    // six area digits gives 17 digits, so in both forms the birth date sits at 6 to 14.
    const body =
      text.length === 18
        ? text.substring(0, 17)
        : `${text.substring(0, 6)}19${text.substring(6, 15)}`;
    if (!CheckUtil.isNumeric(body)) return false;

    const year = Number(body.substring(6, 10));
    const month = Number(body.substring(10, 12));
    const day = Number(body.substring(12, 14));
    if (year < 1 || year > 9999 || month < 1 || month > 12 || day < 1) return false;
    if (day > daysInMonth(year, month)) return false;
    if (year < now.getFullYear() - 150) return false;
    // The constructor reads years 0 to 99 as 1900 to 1999, so the year is set again. The result is
    // local midnight, which lets a birth date of today pass.
    const birth = new Date(year, month - 1, day);
    birth.setFullYear(year);
    if (birth.getTime() > now.getTime()) return false;

    if (!(body.substring(0, 2) in ID_CARD_AREAS)) return false;

    if (text.length === 18) {
      let sum = 0;
      for (let i = 0; i < 17; i += 1) sum += Number(body[i]) * WEIGHTS[i];
      if (text !== body + CHECK_CHARS[sum % 11]) return false;
    }
    return true;
  }

  static urlString(text: string): string {
    if (text.length === 0) return '';
    if (text.length <= 4) return text;
    return text.startsWith('www.') ? `http://${text}` : text;
  }

  static isUrl(text: string): boolean {
    if (!text) return false;
    return URL_PATTERN.test(CheckUtil.urlString(text));
  }

  static isNumeric(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /**
   * Finds the pattern anywhere in the text; a caller that wants the whole text matched must anchor
   * the pattern.
   */
  static isMatch(text: string, pattern: RegExp | string): boolean {
    if (!text) return false;
    return (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(text);
  }
}

/** True for a number without a fractional part; anything that is not a number is not whole. */
export function isInt(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value % 1 === 0;
}
