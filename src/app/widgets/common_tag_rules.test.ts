/*
 * Pins chip texts by whole-array comparison, so wording, order and count are all checked. The
 * table feeds label maps to tagTexts in its default wording. The last test runs one shared map
 * through the list, poster and detail variants to show where they differ.
 */
import { listTagTexts, tagTexts } from './common_tag_rules';

describe('equipment tags', () => {
  it.each([
    ['no map', undefined, []],
    ['an empty map', {}, []],
    [
      'values that fire no rule',
      { popular: '0', offlineBargaining: '1', batch: '0', startUp: '' },
      [],
    ],
    ['a value that is not a text', { popular: 1, loan: 3 }, []],
    [
      'every rule in order',
      {
        loan: '可贷款',
        transferOwnership: ' 可以过户 ',
        batch: '2',
        startUp: '能正常启动',
        consignForSale: '1',
        delayStatus: '1',
        sourceType: '代理商直营',
        brokerSourceType: '个人车源',
        offlineBargaining: '0',
        popular: '1',
      },
      [
        '热门',
        '价格可议',
        '个人车源',
        '直营',
        '延时',
        '寄售',
        '正常启动',
        '批量',
        '可过户',
        '可贷款',
      ],
    ],
    ['dealer and broker sources', { sourceType: '车商车源' }, []],
    ['a source of the word alone', { sourceType: '代理商' }, ['']],
    ['another start-up text', { startUp: '未知' }, ['不能启动']],
    ['not transferable', { transferOwnership: '不可以过户' }, ['不可过户']],
    ['other transfer text, blanks only', { transferOwnership: ' 待定 ', loan: '' }, ['待定']],
    ['blanks only', { transferOwnership: '  ' }, ['']],
  ])('%s', (_, map, tags) => {
    // The cast lets rows carry non-string values: popular: 1 is a number, so the rules read it as
    // absent and give no chip.
    expect(tagTexts(map as Record<string, unknown> | undefined)).toEqual(tags);
  });

  it('cuts a list row to two chips, not a share poster, and names the detail delay chip', () => {
    const map = { popular: '1', consignForSale: '1', batch: '1', delayStatus: '1' };
    expect(listTagTexts(map)).toEqual(['热门', '延时']);
    expect(listTagTexts(map, true)).toEqual(['热门', '延时', '寄售', '批量']);
    expect(tagTexts(map, true)).toEqual(['热门', '延时 >', '寄售', '批量']);
    // The cut follows the fixed order, not the map's: without delayStatus, 寄售 moves up into the
    // second place and 批量 is still dropped.
    expect(listTagTexts({ popular: '1', consignForSale: '1', batch: '1' })).toEqual([
      '热门',
      '寄售',
    ]);
  });
});
