import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** The pages write date patterns with y, M, d, H, h, m, s and a; the formatter wants Y, D and A. */
function toFormatterPattern(format: string): string {
  return format
    .split(/('[^']*')/)
    .map((part) =>
      part.startsWith("'")
        ? `[${part.slice(1, -1)}]`
        : part
            .replace(/y+/g, (m) => (m.length === 2 ? 'YY' : 'YYYY'))
            .replace(/d+/g, (m) => (m.length >= 2 ? 'DD' : 'D'))
            .replace(/a/g, 'A'),
    )
    .join('');
}

export const DateTimeExtension = {
  getString(date: Date, format = 'yyyy-MM-dd HH:mm:ss'): string {
    return dayjs(date).locale('zh-cn').format(toFormatterPattern(format));
  },
};
