/*
 * Checks how the poster's rows are split. Blank rows go before the sides are dealt out, so 整机重量,
 * fourth in the input but third with a value, lands left.
 */
import { posterColumns } from './equipment_poster_widget';

describe('posterColumns', () => {
  it('fills the columns alternately and leaves out the rows without a value', () => {
    const [left, right] = posterColumns([
      { title: '出厂年份', content: '2019年' },
      { title: '工作时长', content: '5000小时' },
      { title: '设备工况', content: undefined },
      { title: '整机重量', content: '21.0吨' },
      { title: '所在省份', content: ' ' },
      { title: '带锤', content: '否' },
    ]);
    expect(left.map((r) => r.title)).toEqual(['出厂年份', '整机重量']);
    expect(right.map((r) => r.title)).toEqual(['工作时长', '带锤']);
  });
});
