import { fenToShortYuanText } from '../../../utils/price_format';
import { palette } from '../../../../zamu_uikit/models';

/** The filter tabs of the income records and the status code each sends (null: all). */
export const COMMISSION_TABS = ['全部', '待发放', '已入账', '提现中', '已提现'] as const;
export const COMMISSION_STATUSES: readonly (string | null)[] = [
  null,
  'PENDING',
  'ORDER_COMPLETED',
  'WITHDRAWING',
  'CLOSED',
];

/** How a record of a status reads: its title, sign, status word and the word's colour. */
export interface IncomeStatusLook {
  title: string;
  sign?: '+' | '-';
  word: string;
  /** 0xAARRGGBB */
  color: number;
  /** The description line shows (commission records only). */
  describes: boolean;
}

const RED = palette.brandRed;
const LOOKS: Readonly<Record<string, IncomeStatusLook>> = {
  PENDING: { title: '成交佣金', sign: '+', word: '待发放', color: RED, describes: true },
  ORDER_COMPLETED: {
    title: '成交佣金',
    sign: '+',
    word: '已入账',
    color: palette.successGreen,
    describes: true,
  },
  WITHDRAWING: { title: '余额提现', sign: '-', word: '提现中', color: RED, describes: false },
  CLOSED: {
    title: '余额提现',
    sign: '-',
    word: '已提现',
    color: palette.textSecondary,
    describes: false,
  },
};
const UNKNOWN: IncomeStatusLook = {
  title: '未知',
  word: '未知',
  color: palette.ink,
  describes: false,
};

export function incomeStatusOf(code: string | undefined): IncomeStatusLook {
  return (code !== undefined && Object.hasOwn(LOOKS, code) ? LOOKS[code] : undefined) ?? UNKNOWN;
}

/** "+123.45" / "-100.0" by the status; "未知" alone for an unknown status. */
export function signedAmountOf(code: string | undefined, fen: number | undefined): string {
  const look = incomeStatusOf(code);
  if (!look.sign) return '未知';
  return look.sign + fenToShortYuanText(fen ?? 0);
}

/** The tab's analytics event: 217003 plus the tab index. */
export function tabEventOf(index: number): { code: number; label: string } {
  return { code: 217003 + index, label: `点击${COMMISSION_TABS[index] ?? ''}` };
}

/** The card as the withdrawal shows it: "工商银行(0123)"; under four digits the bank alone. */
export function cardTextOf(bankName: string, bankAccount: string): string {
  return bankAccount.length < 4 ? bankName : `${bankName}(${bankAccount.slice(-4)})`;
}
