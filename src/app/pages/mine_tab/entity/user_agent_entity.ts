import { Json, JsonRecord, type JsonFields } from '../../../../base';

/** One agent (in broker mode: one region) the user may work for; `own` 1 is the current. */
export class UserAgentEntity extends JsonRecord {
  agentId?: number;
  agentName?: string;
  own?: number;

  jsonFields(): JsonFields<UserAgentEntity> {
    return agentFields;
  }
}

const agentFields: JsonFields<UserAgentEntity> = {
  agentId: Json.int,
  agentName: Json.string,
  own: Json.int,
};

export class UserAgentListEntity extends JsonRecord {
  agents?: UserAgentEntity[];

  jsonFields(): JsonFields<UserAgentListEntity> {
    return listFields;
  }
}

const listFields: JsonFields<UserAgentListEntity> = {
  agents: Json.list(Json.record(UserAgentEntity)),
};
