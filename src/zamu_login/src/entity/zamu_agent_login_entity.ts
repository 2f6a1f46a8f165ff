/*
 * Types the code login's reply: the class gives `JsonRecord` one shared table that pairs each
 * optional property with its JSON reader.
 */
import { Json, JsonRecord, type JsonFields } from '../../../base';

/** The reply of the agent-side code login. */
export class ZamuAgentLoginEntity extends JsonRecord {
  token?: string;
  userType?: number;
  nickname?: string;
  wxOpenid?: string;

  jsonFields(): JsonFields<ZamuAgentLoginEntity> {
    return fields;
  }
}

const fields: JsonFields<ZamuAgentLoginEntity> = {
  token: Json.string,
  userType: Json.int,
  nickname: Json.string,
  wxOpenid: Json.string,
};
