/*
 * Checks `parseInlineMarkup` by comparing whole lists of styled runs.
 */
import { parseInlineMarkup } from './inline_markup';

/**
 * Spells out the defaults, so a case names only the styles it expects.
 */
const run = (text: string, style: { bold?: boolean; italic?: boolean; color?: string } = {}) => ({
  text,
  bold: style.bold ?? false,
  italic: style.italic ?? false,
  color: style.color,
});

describe('bank names with inline markup', () => {
  // A dropped tag or refused colour leaves the style unchanged, so 中 and 国 join into one run
  // instead of two.
  it.each([
    ['工商银行', [run('工商银行')]],
    ["<font color='red'>工商</font>银行", [run('工商', { color: 'red' }), run('银行')]],
    ['<b>建设</b>银行', [run('建设', { bold: true }), run('银行')]],
    [
      '<strong><em>招商</em></strong>银行',
      [run('招商', { bold: true, italic: true }), run('银行')],
    ],
    [
      '<span style="color: #1677ff">九江</span>银行<br/>（营业部）',
      [run('九江', { color: '#1677ff' }), run('银行\n（营业部）')],
    ],
    ['<font color="javascript:x">中</font>国', [run('中国')]],
    ['<script>alert(1)</script>银行', [run('alert(1)银行')]],
    ['A&amp;B &lt;行&gt;', [run('A&B <行>')]],
    ['<b>未闭合银行', [run('未闭合银行', { bold: true })]],
  ])('%s', (markup, runs) => {
    expect(parseInlineMarkup(markup)).toEqual(runs);
  });
});
