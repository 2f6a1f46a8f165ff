/*
 * Pins how typed yuan become fen and which certification toast comes first.
 */
import { certFailureOf, depositFenOf } from './enterprise_cert_rules';

describe('the deposit', () => {
  // In floating point 0.29 * 100 is 28.999999999999996, so plain truncation would lose a fen; 0.57
  // and 0.58 behave alike.
  it.each([
    ['0.29', 29],
    ['0.57', 57],
    ['0.58', 58],
    ['0.5', 50],
    ['0.', 0],
    ['', 0],
  ])('%j is %d fen', (typed, fen) => {
    expect(depositFenOf(typed)).toBe(fen);
  });

  it.each([
    ['0', '1', '银行汇款金额输入错误'],
    ['', '1', '银行汇款金额输入错误'],
    ['1', '1', '银行汇款金额输入错误'],
    ['9.99', '1', '银行汇款金额输入错误'],
    ['0.5', '', '鉴权序号不能为空'],
    ['0.01', '880059', undefined],
    ['0.99', '880059', undefined],
  ])('%j with sequence %j: %s', (typed, sequence, toast) => {
    expect(certFailureOf(depositFenOf(typed), sequence)).toBe(toast);
  });
});
