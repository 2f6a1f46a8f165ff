/*
 * Runs the filter page's model from load to result with a template that is given instead of
 * requested. The helper loads first and then starts with a history, as the page must, because the
 * sections are drawn from the template already stored. Toasts are collected in an array.
 */
import { EquipmentAttrEntity } from '../../entity';
import { InPurchaseFilterViewModel } from './in_purchase_filter_view_model';

const TEMPLATE = EquipmentAttrEntity.fromJson({
  cardList: [
    {
      type: 1,
      attrs: [
        {
          subType: 10301,
          title: '出厂年限',
          map: { yearLimit: '' },
          options: [
            { name: '3年以内', value: '3' },
            { name: '5年以内', value: '5' },
          ],
        },
        { subType: 10302, title: '工作小时', map: { minHours: '', maxHours: '' } },
      ],
    },
  ],
});

/** The model with the template answered (or not) at once. */
class Answered extends InPurchaseFilterViewModel {
  constructor(
    private readonly answer: EquipmentAttrEntity | undefined,
    toast: (t: string) => void,
  ) {
    super(47, toast);
  }
  /**
   * Stands in for the request but keeps its contract: the template is stored as a side effect and
   * the return value says whether there was one.
   */
  protected override async loadData() {
    this.template = this.answer;
    return this.answer !== undefined;
  }
}

async function open(
  answer: EquipmentAttrEntity | undefined,
  history: Record<string, unknown> | null,
) {
  const toasts: string[] = [];
  const model = new Answered(answer, (t) => toasts.push(t));
  await model.initData();
  model.start(history);
  return { model, toasts };
}

const HISTORY = {
  typeId: 47,
  brandId: null,
  searchValue: '',
  yearLimit: '5',
  minHours: '12',
  other: 'x',
};

describe('InPurchaseFilterViewModel', () => {
  it('reopens with the history chosen; a second tap on the chosen option hands back null', async () => {
    const { model, toasts } = await open(TEMPLATE, HISTORY);
    const grid = model.sections[0];
    expect(grid.kind === 'options' && grid.options.map((o) => o.selected)).toEqual([false, true]);
    // '5' is already chosen by the history, so this tap clears it to null; `typeId`, `brandId` and
    // `searchValue` are then removed from the result.
    model.tapOption('yearLimit', '5');
    expect(model.result()).toEqual({ yearLimit: null, minHours: '12', other: 'x' });
    expect(toasts).toEqual([]);
  });

  it('after "重置" the result holds only what was set since', async () => {
    const { model } = await open(TEMPLATE, HISTORY);
    // The reset empties the map, so '12' and `other` from the history are gone below.
    model.reset();
    expect(model.writeRange('maxHours', '1234')).toBe('123');
    model.tapOption('yearLimit', '3');
    expect(model.result()).toEqual({ maxHours: '123', yearLimit: '3' });
  });

  it('a failed template shows "无筛选条件" and still hands the history back without the bar keys', async () => {
    const { model, toasts } = await open(undefined, HISTORY);
    expect(model.sections).toEqual([]);
    expect(toasts).toEqual(['无筛选条件']);
    // The history was copied into the map before the sections were prepared, so it outlives the
    // missing template.
    expect(model.result()).toEqual({ yearLimit: '5', minHours: '12', other: 'x' });
  });
});
