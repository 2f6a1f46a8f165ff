/*
 * Checks that a page of income records is read with its rows and page numbers, and that keys which
 * are checked but dropped do not come back in the JSON.
 */
import { IncomeDetailListResEntity } from './commission_entity';

const reply = {
  list: [{ brokerCommission: 1250, orderMainOrderId: 'M1', uid: 7, updateTime: '2026-01-02' }],
  startRow: 1,
  endRow: 1,
  pageNum: 2,
  pageSize: 10,
  pages: 2,
  total: 11,
  hasNextPage: false,
  hasPreviousPage: true,
  isFirstPage: false,
  isLastPage: true,
};

describe('IncomeDetailListResEntity', () => {
  it('reads the rows and page numbers and writes them without the checked-only keys', () => {
    const page = IncomeDetailListResEntity.fromJson(reply);
    expect(page.getList().map((r) => r.brokerCommission)).toEqual([1250]);
    expect(page.noMoreData).toBe(true);
    // Comparing arrays also fixes the order in which the keys are written.
    expect(Object.keys(page.toJson())).toEqual([
      'list',
      'startRow',
      'endRow',
      'pageNum',
      'pageSize',
      'pages',
      'total',
    ]);
  });

  // 'x' is neither a number nor a boolean, so one value serves kept and dropped keys alike.
  it.each(['pageNum', 'hasNextPage', 'isLastPage'])('fails on a wrong-typed "%s"', (key) => {
    expect(() => IncomeDetailListResEntity.fromJson({ ...reply, [key]: 'x' })).toThrow(
      `"${key}" must be`,
    );
  });
});
