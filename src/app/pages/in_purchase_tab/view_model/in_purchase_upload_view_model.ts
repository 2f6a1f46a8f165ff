import { fetchResult, succeeded } from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit/models';
import { ReleaseEquipmentStatus } from '../../config';
import type { EquipmentAttrEntity } from '../../entity';
import {
  PurchaseEquipmentAddApi,
  PurchaseEquipmentEditConfigApi,
  PurchaseEquipmentPublishConfigApi,
} from '../api/in_purchase_api';
import { blankRepublishDate, nullAnyBrandAndModel } from './in_purchase_upload_rules';

/**
 * The posting page: the type's blank form (new) or the posted request as a filled form
 * (republishing, its date emptied), and the publish. A failed load is the error page.
 */
export class InPurchaseUploadViewModel extends SingleViewStateModel<EquipmentAttrEntity> {
  private configApi?: PurchaseEquipmentPublishConfigApi;
  private editApi?: PurchaseEquipmentEditConfigApi;
  private addApi?: PurchaseEquipmentAddApi;

  constructor(
    readonly internalId: number,
    readonly typeId: number | null | undefined,
    readonly equStatus: ReleaseEquipmentStatus,
  ) {
    super();
  }

  protected loadData(): Promise<EquipmentAttrEntity | undefined> {
    return this.equStatus === ReleaseEquipmentStatus.newBuild
      ? this.requestGetEquipmentPublishConfigApi()
      : this.requestEditEquipmentPublishConfigApi();
  }

  requestGetEquipmentPublishConfigApi(): Promise<EquipmentAttrEntity | undefined> {
    return fetchResult((this.configApi ??= new PurchaseEquipmentPublishConfigApi()), {
      typeId: this.typeId ?? 0,
    });
  }

  async requestEditEquipmentPublishConfigApi(): Promise<EquipmentAttrEntity | undefined> {
    const form = await fetchResult((this.editApi ??= new PurchaseEquipmentEditConfigApi()), {
      internalId: this.internalId,
    });
    return form && blankRepublishDate(form);
  }

  /** True only when the back end took the request. */
  async requestEquipmentAddApi(form: EquipmentAttrEntity | undefined): Promise<boolean> {
    if (!form) return false;
    const api = (this.addApi ??= new PurchaseEquipmentAddApi());
    // a page already left tells nothing
    return succeeded(
      () => fetchResult(api, nullAnyBrandAndModel(form).toJson()),
      (text) => {
        if (!this.disposed) ToastUtil.show(text);
      },
    );
  }

  override dispose(): void {
    this.configApi?.cancel();
    this.editApi?.cancel();
    this.addApi?.cancel();
    super.dispose();
  }
}
