export * from './api/mine_api';
export { CommissionWalletEntity } from './entity/commission_wallet_entity';
export { UserAgentEntity, UserAgentListEntity } from './entity/user_agent_entity';
export {
  EstimateListEntity,
  EstimateListResEntity,
  EvaluationStatus,
  evaluationStatusOf,
} from './entity/estimate_list_entity';
export { PageType, agentMenuOf, brokerMenuOf, type MenuRow } from './view_model/mine_menu';
export { MineViewModel, type MineGlobe, type MineApis } from './view_model/mine_view_model';
export { COMMON_MINE_MENU } from './widgets/mine_common_menu';
export { CancelAccountApi } from './api/cancel_account_api';
export {
  DetailEvaluation,
  evaluationOf,
  INVALID_ESTIMATE_TEXT,
} from './view_model/detail_evaluation';
