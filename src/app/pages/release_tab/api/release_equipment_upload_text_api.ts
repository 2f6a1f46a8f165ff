import { Json, ZamuBaseApi, type JsonMap } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EquipmentAttrEntity } from '../../entity';
import {
  ReleaseEquipmentChassisBrandEntity,
  ReleaseEquipmentInfoModelEntity,
} from '../entity/release_equipment_info_entity';

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The blank attribute template of a machine type. */
export class EquipmentPublishConfigApi extends ZamuBaseApi<
  EquipmentAttrEntity,
  { typeId: number }
> {
  get apiMethod(): string {
    return 'support/template/1.0/get-equipment-publish-config';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentAttrEntity | undefined {
    return data == null ? undefined : EquipmentAttrEntity.fromJson(data);
  }
}

/** A machine's own template with its answers, marked with the machine's recycle-bin flag. */
export class ReleaseEquipmentGetApi extends ZamuBaseApi<EquipmentAttrEntity, { id: number }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/get';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentAttrEntity | undefined {
    if (!isMap(data) || data.equipmentPublishConfig == null) return undefined;
    const config = data.equipmentPublishConfig;
    if (!isMap(config)) return EquipmentAttrEntity.fromJson(config); // fails as a wrong type
    return EquipmentAttrEntity.fromJson({ ...config, isDelete: data.isDelete });
  }
}

/** Saves the whole template; answers the machine's id. */
export class ReleaseEquipmentAddApi extends ZamuBaseApi<number, JsonMap> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/add-use-template';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): number | undefined {
    return data == null ? undefined : Json.int.read(data, 'data');
  }
}

/** The template with its photo and video slots (the second step loads it). */
export class EquipmentEditConfigApi extends ZamuBaseApi<
  EquipmentAttrEntity,
  { equipmentId: number }
> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/equipment-template-width-data';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquipmentAttrEntity | undefined {
    return data == null ? undefined : EquipmentAttrEntity.fromJson(data);
  }
}

/** The models of a brand whose name holds `name`. */
export class ReleaseEquipmentInfoModelApi extends ZamuBaseApi<
  ReleaseEquipmentInfoModelEntity[],
  { brandid: number; name: string }
> {
  get apiMethod(): string {
    return 'agent/1.0/crmMachineModel/get/ofbrandid';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): ReleaseEquipmentInfoModelEntity[] {
    return data == null
      ? []
      : Json.list(Json.record(ReleaseEquipmentInfoModelEntity)).read(data, 'data');
  }
}

/** The chassis brands of a machine type. */
export class ReleaseEquipmentChassisBrandApi extends ZamuBaseApi<
  ReleaseEquipmentChassisBrandEntity[],
  { typeId: number }
> {
  get apiMethod(): string {
    return 'operate/chassis/brand/v1/list-all';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): ReleaseEquipmentChassisBrandEntity[] {
    return data == null
      ? []
      : Json.list(Json.record(ReleaseEquipmentChassisBrandEntity)).read(data, 'data');
  }
}

/** Puts a machine back from the recycle bin; answers the text to show. */
export class EquiRecoverApi extends ZamuBaseApi<unknown, { id: number }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/recover';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
