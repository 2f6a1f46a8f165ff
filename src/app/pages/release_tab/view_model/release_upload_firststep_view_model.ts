import {
  DEFAULT_ERROR_TEXT,
  fetchResult,
  LogUtil,
  outcomeOf,
  tellFailure,
  ValueNotifier,
} from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit/models';
import { ReleaseEquipmentStatus } from '../../config';
import type { RegionNode } from '../../../widgets/attr_config/upload_text_attrs_config';
import {
  EquipmentPublishConfigApi,
  ReleaseEquipmentAddApi,
  ReleaseEquipmentGetApi,
} from '../api/release_equipment_upload_text_api';
import type { EquipmentAttrEntity } from '../../entity';

/** Upload step 1: loads the machine's template (blank for a new one) and saves it whole. */
export class EquipmentUploadFistStepViewModel extends SingleViewStateModel<EquipmentAttrEntity> {
  /** Rises once, when a template request answered. */
  readonly templateLoaded = new ValueNotifier(false);
  cityList: readonly RegionNode[] = [];
  private configApi?: EquipmentPublishConfigApi;
  private getApi?: ReleaseEquipmentGetApi;
  private addApi?: ReleaseEquipmentAddApi;

  constructor(
    public id: number,
    readonly typeId: number | undefined,
    readonly equStatus: ReleaseEquipmentStatus,
    private readonly loadCities: () => Promise<readonly RegionNode[]> = async () => [],
  ) {
    super();
  }

  get isNew(): boolean {
    return this.equStatus === ReleaseEquipmentStatus.newBuild || this.id === -1;
  }

  /**
   * The region list of location items, before the template. True when it is here; a list that
   * cannot be read fails the page's load (the error page, whose "刷新" tries both again).
   */
  async initApi(): Promise<boolean> {
    try {
      this.cityList = await this.loadCities();
      return true;
    } catch (e) {
      LogUtil.e(`the region list cannot be read: ${String(e)}`);
      this.setError();
      return false;
    }
  }

  /** A failed request gives the error page (its message, "刷新"); a machine without template the empty page. */
  protected async loadData(): Promise<EquipmentAttrEntity | undefined> {
    const record = this.isNew
      ? await fetchResult((this.configApi ??= new EquipmentPublishConfigApi()), {
          typeId: this.typeId ?? 0,
        })
      : await fetchResult((this.getApi ??= new ReleaseEquipmentGetApi()), { id: this.id });
    this.templateLoaded.value = true;
    return record;
  }

  /**
   * Saves the whole template; on success the reply's id becomes the machine's id. A failure is
   * told once, and so is a reply without the id (nothing to go on with).
   */
  async requestEquipmentAddApi(record: EquipmentAttrEntity): Promise<boolean> {
    const answer = await outcomeOf(() =>
      fetchResult((this.addApi ??= new ReleaseEquipmentAddApi()), record.toJson()),
    );
    if (!answer.ok) {
      tellFailure(answer.failure);
      return false;
    }
    const id: number | undefined = answer.result;
    if (id === undefined) {
      ToastUtil.show(DEFAULT_ERROR_TEXT);
      return false;
    }
    this.id = id;
    record.equipmentId = id;
    return true;
  }

  override dispose(): void {
    this.configApi?.cancel();
    this.getApi?.cancel();
    this.addApi?.cancel();
    super.dispose();
  }
}
