import { fetchResult, ValueNotifier, ZamuApiFailure } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { ReleaseEquipmentStatus } from '../../config';
import type { RegionNode } from '../widgets/attr_config/upload_text_attrs_config';
import {
  EquipmentPublishConfigApi,
  ReleaseEquipmentAddApi,
  ReleaseEquipmentGetApi,
} from '../api/release_equipment_upload_text_api';
import type { EquipmentAttrEntity } from '../../equipment_detail';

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

  /** The region list of location items; without it those rows do nothing. */
  async initApi(): Promise<void> {
    try {
      this.cityList = await this.loadCities();
    } catch {
      this.cityList = [];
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

  /** Saves the whole template; on success the reply's id becomes the machine's id. */
  async requestEquipmentAddApi(record: EquipmentAttrEntity): Promise<boolean> {
    try {
      const id = await fetchResult((this.addApi ??= new ReleaseEquipmentAddApi()), record.toJson());
      if (id === undefined) return false;
      this.id = id;
      record.equipmentId = id;
      return true;
    } catch (e) {
      if (!(e instanceof ZamuApiFailure)) throw e;
      return false;
    }
  }

  override dispose(): void {
    this.configApi?.cancel();
    this.getApi?.cancel();
    this.addApi?.cancel();
    super.dispose();
  }
}
