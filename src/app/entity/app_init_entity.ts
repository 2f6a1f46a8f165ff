import { Json, JsonRecord, type JsonFields, type JsonMap } from '../../base';

/** The version the back end offers. */
export class Version extends JsonRecord {
  forceUpdate?: number;
  minVersionCode?: number;
  versionCode?: number;
  versionName?: string;
  updateLog?: string;
  apkUrl?: string;
  fileSize?: number;

  jsonFields(): JsonFields<Version> {
    return versionFields;
  }
}

const versionFields: JsonFields<Version> = {
  forceUpdate: Json.int,
  minVersionCode: Json.int,
  versionCode: Json.int,
  versionName: Json.string,
  updateLog: Json.string,
  apkUrl: Json.string,
  fileSize: Json.int,
};

/** The versions under store review, per application. */
export class IosApp extends JsonRecord {
  agentAuditingVersion?: string;
  dealerAuditingVersion?: string;

  jsonFields(): JsonFields<IosApp> {
    return iosAppFields;
  }
}

const iosAppFields: JsonFields<IosApp> = {
  agentAuditingVersion: Json.string,
  dealerAuditingVersion: Json.string,
};

/** The application-wide start values of the back end. */
export class AppInitEntity extends JsonRecord {
  /** 0: the user has not confirmed the current agreements yet. */
  agreementClicked?: number;
  tokenTimeOut?: number;
  version?: Version;
  iosApp?: IosApp;

  jsonFields(): JsonFields<AppInitEntity> {
    return appInitFields;
  }

  /** "version" and "iosApp" are written only when present. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.version === undefined) delete json.version;
    if (this.iosApp === undefined) delete json.iosApp;
    return json;
  }
}

const appInitFields: JsonFields<AppInitEntity> = {
  agreementClicked: Json.number,
  tokenTimeOut: Json.int,
  version: Json.record(Version),
  iosApp: Json.record(IosApp),
};
