/*
 * Puts the global search and the recycle bin through the same steps with a recording sender, then
 * compares the requests. The two may differ only in the recycle bin's isDelete switch.
 */
import type { fetchResult } from '../../../../base';
import { EquListResEntity } from '../../entity';
import { SearchGlobalViewModel } from '../../search_global';
import { RecycleBinViewModel } from './recycle_bin_view_model';

describe('the search requests of the global search and the recycle bin', () => {
  const sent: unknown[] = [];
  // Answers two pages in total, so that loadMore still has a page to ask for after the first load.
  const send = (async (_api: unknown, params: unknown) => {
    sent.push(params);
    return EquListResEntity.fromJson({
      list: [{ crmEquipmentId: sent.length }],
      pageNum: 1,
      pages: 2,
    });
  }) as typeof fetchResult;
  beforeEach(() => (sent.length = 0));
  // search is not awaited here, so a zero timeout lets its pending promises finish before the
  // requests are compared.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the global search', (s: typeof send) => new SearchGlobalViewModel(s), {}],
    ['the recycle bin', (s: typeof send) => new RecycleBinViewModel(s), { isDelete: 1 }],
  ])('%s keeps typed text for the next load and sends its switch', async (_, build, scope) => {
    const model = build(send);
    await model.initData();
    model.setSearchText('挖掘机');
    // Typing alone sends nothing; the text first travels with page 2.
    expect(sent).toHaveLength(1);
    await model.loadMore();
    model.search('');
    await settled();
    expect(sent).toEqual([
      { pageNo: 1, pageSize: 10, search: { searchValue: '', ...scope } },
      { pageNo: 2, pageSize: 10, search: { searchValue: '挖掘机', ...scope } },
      { pageNo: 1, pageSize: 10, search: { searchValue: '', ...scope } },
    ]);
  });
});
