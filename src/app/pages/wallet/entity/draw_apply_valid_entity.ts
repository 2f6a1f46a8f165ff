import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** Whether the wallet may withdraw now ("canDraw" 1), and the line shown under the balance. */
export class DrawApplyValidEntity extends JsonRecord {
  canDraw?: number;
  tips?: string;

  jsonFields(): JsonFields<DrawApplyValidEntity> {
    return fields;
  }
}

const fields: JsonFields<DrawApplyValidEntity> = { canDraw: Json.int, tips: Json.string };
