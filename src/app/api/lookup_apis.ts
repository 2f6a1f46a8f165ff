import { JsonReadError } from '../../base';
import { isPlainMap, type HttpData } from '../../zamu_http';
import {
  BrandListEntity,
  H5Entity,
  PublishTypesEntity,
  TypeBarndEntity,
} from '../entity/lookup_entities';
import { AppGetApi, flagOf, listOf } from './app_api_base';

/** The equipment types the user may publish. */
export class GetEquipmentPublishTypesApi extends AppGetApi<PublishTypesEntity[]> {
  get apiMethod(): string {
    return 'support/template/1.0/get-equipment-publish-types';
  }

  /** "data"."types"; empty when either is absent. */
  onExtractResult(data: unknown): PublishTypesEntity[] {
    if (!isPlainMap(data)) throw new JsonReadError('data', 'an object', data);
    const types = data.types;
    if (types === undefined || types === null) return [];
    return listOf(types, 'types', (e) => PublishTypesEntity.fromJson(e));
  }

  override async onResponseSuccess(
    body: unknown,
    data: HttpData<PublishTypesEntity[]>,
  ): Promise<PublishTypesEntity[]> {
    return (await super.onResponseSuccess(body, data)) ?? [];
  }
}

/** The type-brand-model tree of the equipment forms. */
export class TypeAndBrandListApi extends AppGetApi<TypeBarndEntity> {
  get apiMethod(): string {
    return 'operate/equipment/v1/type-brand-list';
  }

  onExtractResult(data: unknown): TypeBarndEntity {
    return TypeBarndEntity.fromJson(data);
  }
}

/** The hot brands of a machine type (parameter "machineTypeId"). */
export class BrandListApi extends AppGetApi<BrandListEntity[]> {
  get apiMethod(): string {
    return 'agent/1.0/crmMachineBrand/get/allhot';
  }

  onExtractResult(data: unknown): BrandListEntity[] {
    return listOf(data, 'data', (e) => BrandListEntity.fromJson(e));
  }

  override async onResponseSuccess(
    body: unknown,
    data: HttpData<BrandListEntity[]>,
  ): Promise<BrandListEntity[]> {
    return (await super.onResponseSuccess(body, data)) ?? [];
  }
}

/** The release tab's activity pop-up. */
export class H5ActivityPopApi extends AppGetApi<H5Entity> {
  get apiMethod(): string {
    return 'analyze/1.0/H5-pop';
  }

  onExtractResult(data: unknown): H5Entity {
    return H5Entity.fromJson(data);
  }
}

/** Whether the user may still follow the official account. */
export class OfficialAccountAttention extends AppGetApi<boolean> {
  get apiMethod(): string {
    return 'passport/wx-follow/v1/can-follow';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** The user asked not to be reminded of the official account. */
export class OfficialAccountNoRemind extends AppGetApi<boolean> {
  get apiMethod(): string {
    return 'passport/wx-follow/v1/do-not-remind';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** The user withdrew the do-not-remind choice. */
export class OfficialAccountCancelNoRemind extends AppGetApi<boolean> {
  get apiMethod(): string {
    return 'passport/wx-follow/v1/cancle-not-remind';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}
