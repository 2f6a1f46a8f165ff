const UNITS = ['B', 'K', 'M', 'G', 'T'];

export class CacheUtil {
  /** A byte count as text with two decimals: 2048 gives "2.00K", 1024 gives "1024.00B". */
  static renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
