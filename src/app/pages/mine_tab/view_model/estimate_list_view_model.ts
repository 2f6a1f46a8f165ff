import { fetchResult } from '../../../../base';
import { RefreshApiListViewModel, RefreshController } from '../../../../zamu_uikit/models';
import { EquipmentEstimateListApi } from '../api/mine_api';
import type { EstimateListEntity, EstimateListResEntity } from '../entity/estimate_list_entity';
import { estimateStatusParam } from './estimate_rules';

/** The evaluator's tasks of the selected status tab, page by page. */
export class EstimateListViewModel extends RefreshApiListViewModel<EstimateListEntity> {
  /** The empty page's own pull-to-refresh. */
  readonly emptyRefreshController = new RefreshController(this);
  selectIdx = 0;
  private api?: EquipmentEstimateListApi;

  constructor(private readonly send: typeof fetchResult = fetchResult) {
    super();
  }

  protected loadData(pageNum: number): Promise<EstimateListResEntity | undefined> {
    return this.send((this.api ??= new EquipmentEstimateListApi()), {
      pageNo: pageNum,
      pageSize: 10,
      search: { evaluationStatus: estimateStatusParam(this.selectIdx) },
    });
  }

  /** Another tab: the list of its status from page 1. */
  setSelectIdx(index: number): void {
    this.selectIdx = index;
    void this.refresh();
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
