export { BuryType, rowClickCode } from './bury_type';
export {
  BuryPointHandle,
  BuryPointManager,
  BuryPointUpload,
  BuryPointUploadApi,
  reportRowOpened,
} from './bury_point_manager';
export type { BuryFacts, BuryPointParams, RowIds } from './bury_point_manager';
