/*
 * Checks how a record's card template becomes grid rows, and how the new-machine flag, certificate
 * text and evaluation heading are decided. Records are built through `fromJson` from small
 * hand-made cards, so the entity's parsing runs as well.
 */
import { EquipmentDetailEntity } from '../..';
import { ReleaseEquipmentStatus as S } from '../../../config';
import {
  certificateText,
  evaluationTitleOf,
  hasNewMachine,
  newMachineRows,
  oldMachineRows,
  showsCertificate,
} from './detail_rows';

const record = (cards: unknown[], extra: Record<string, unknown> = {}) =>
  EquipmentDetailEntity.fromJson({ equipmentDetailsConfig: { cardList: cards }, ...extra });

/**
 * The two card builders differ only in `cardId`, which is what sends the items to one grid or the
 * other.
 */
const oldCard = (attrs: unknown[]) => ({ type: 202, cardId: 'ji_ben_xin_xi', attrs });
const newCard = (attrs: unknown[]) => ({ type: 202, cardId: 'xin_ji_xin_xi', attrs });

describe('oldMachineRows', () => {
  // Order matters, as a later test takes the first four. The last two give no row, one for having
  // only a null value and one for a sub type the grid does not read, so seven items become five
  // rows.
  const items = [
    { subType: 20201, title: '出厂年份', placeholder: '{0}年', map: { manufactureYear: '2019' } },
    { subType: 20201, title: '工作时长', placeholder: '{0}小时', map: { workingHours: '0' } },
    { subType: 20201, title: '品牌', map: { brand: '三一' } },
    {
      subType: 20202,
      title: '带发票',
      placeholder: '{0}',
      map: { haveInvoice: '1' },
      options: [
        { name: '否', value: '0' },
        { name: '是', value: '1' },
      ],
    },
    { subType: 20202, title: '带锤', placeholder: '{0}', map: { haveHammer: '9' }, options: [] },
    { subType: 20201, title: '空', placeholder: '{0}', map: { a: null } },
    { subType: 20401, title: '照片', map: { originPic: 'x' } },
  ];

  it('reads value and option items, "不详" for 0, titles without a placeholder or option', () => {
    // Both cards hold the same items; five rows instead of ten show that the new-machine card is
    // left out.
    expect(oldMachineRows(record([oldCard(items), newCard(items)]))).toEqual([
      { title: '出厂年份', content: '2019年' },
      { title: '工作时长', content: '不详' },
      { title: '品牌', content: null },
      { title: '带发票', content: '是' },
      { title: '带锤', content: null },
    ]);
  });

  it.each<[string, number, number]>([
    ['a long last value of an even grid starts a line', 200, 6],
    ['a short one stays', 50, 5],
  ])('%s', (_, width, length) => {
    // Four items give four rows, and only an even count lets the last value be moved. The full
    // list gives five rows and would never be measured.
    const even = items.slice(0, 4);
    const rows = oldMachineRows(record([oldCard(even)]), { measure: () => width, maxWidth: 100 });
    // `length` is one above the row count expected: a width of 200 against a maximum of 100 turns
    // four rows into five, while 50 leaves four.
    expect(rows.length).toBe(length - 1);
    // The blank cell takes index 3, the second place of the second line, so the long value moves
    // to index 4 and starts the third line.
    if (width > 100) expect(rows[3]).toEqual({ title: '', content: '' });
  });

  it('is empty without a template', () => {
    expect(oldMachineRows(EquipmentDetailEntity.fromJson({}))).toEqual([]);
  });
});

describe('new machine', () => {
  // The key `newTypeName` decides, not the title, and no placeholder is needed. In the last case a
  // null following a real name turns the flag off again, because the last occurrence wins.
  it.each<[unknown[], boolean]>([
    [[{ subType: 20201, title: '类型', placeholder: '{0}', map: { newTypeName: '挖掘机' } }], true],
    [[{ subType: 20201, title: '类型', placeholder: '{0}', map: { newTypeName: '' } }], false],
    [[{ subType: 20201, title: '品牌', placeholder: '{0}', map: { newBrandName: '三一' } }], false],
    [
      [
        { subType: 20201, title: '类型', map: { newTypeName: '挖掘机' } },
        { subType: 20201, title: '类型', map: { newTypeName: null } },
      ],
      false,
    ],
  ])('flag of %j is %s', (attrs, flag) => {
    expect(hasNewMachine(record([newCard(attrs)]))).toBe(flag);
  });

  // The option item has a matching option and would give a row in the old-machine grid; here its
  // sub type alone drops it.
  it('takes value items only', () => {
    const rows = newMachineRows(
      record([
        newCard([
          { subType: 20201, title: '类型', placeholder: '{0}', map: { newTypeName: '挖掘机' } },
          {
            subType: 20202,
            title: '选项',
            placeholder: '{0}',
            map: { a: '1' },
            options: [{ name: 'x', value: '1' }],
          },
        ]),
      ]),
    );
    expect(rows).toEqual([{ title: '类型', content: '挖掘机' }]);
  });
});

describe('certificate and evaluation', () => {
  it.each<[unknown, boolean]>([
    [{ certificationLabel: '1' }, true],
    [{ certificationLabel: '0' }, false],
    [{}, false],
  ])('labels %j show the certificate: %s', (labelMap, shown) => {
    expect(showsCertificate(EquipmentDetailEntity.fromJson({ labelMap }))).toBe(shown);
  });

  // A number of "0" is treated like a missing one, and the brackets go with it.
  it.each<[string | undefined, string]>([
    ['NO1', '此设备（NO1）已通过BRENU岚途二手机检测'],
    ['0', '此设备已通过BRENU岚途二手机检测'],
    [undefined, '此设备已通过BRENU岚途二手机检测'],
  ])('certificate text of %p', (number, text) => {
    expect(certificateText(number)).toBe(text);
  });

  // Leaving out `had` gives a record without the flag, which counts like 0: a reminder is still
  // due.
  const evaluation = (bids: number, had?: number) =>
    EquipmentDetailEntity.fromJson({
      crmEquipmentEvaluation: {
        hadNewEvaluation: had,
        crmEquipmentEvaluationBidList: Array.from({ length: bids }, () => ({ bidAccount: 1 })),
      },
    });
  // A reminder needs the evaluation status together with a flag of 0 or none. Two bids bring up
  // the heading even without a status, but no reminder; no bids and another status give no
  // heading.
  it.each<[EquipmentDetailEntity, S | undefined, { text: string; reminder: boolean } | undefined]>([
    [evaluation(0, 0), S.underEvaluation, { text: '评估信息（0）', reminder: true }],
    [evaluation(0, 1), S.underEvaluation, { text: '评估信息（0）', reminder: false }],
    [evaluation(0), S.underEvaluation, { text: '评估信息（0）', reminder: true }],
    [evaluation(0, 0), S.inStore, undefined],
    [evaluation(2, 0), undefined, { text: '评估信息（2）', reminder: false }],
  ])('heading %#', (r, status, heading) => {
    expect(evaluationTitleOf(r, status)).toEqual(heading);
  });
});
