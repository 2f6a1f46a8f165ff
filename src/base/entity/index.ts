export {
  Json,
  JsonReadError,
  JsonRecord,
  jsonText,
  readJson,
  writeJson,
  type CodeValue,
  type JsonField,
  type JsonFields,
  type JsonMap,
  type JsonTable,
} from './json_record';
export { CodeTableValue, lookupCode } from './code_table_value';
