export {
  ZamuLogin,
  ZamuLoginConfig,
  ZamuLoginGlobal,
  LoginManager,
  IS_AGREE_AGREEMENT_KEY,
  USER_NAME_PHONE_KEY,
} from './src/zamu_login';
export { LoginEventUtil } from './src/login_event_util';
export { AgentAccountUtil, BROKER_MODEL_KEY } from './src/agent_account_util';
export {
  AgentCheckCodeApi,
  AgentSendSmsApi,
  BaseApi,
  BuyerCheckCodeApi,
  BuyerSendSmsApi,
  UpdateUserInfoApi,
} from './src/api/login_apis';
export { CheckSmsCodeReqEntity } from './src/entity/check_sms_code_req_entity';
export { ZamuAgentLoginEntity } from './src/entity/zamu_agent_login_entity';
export { i18n, TranslateUtil } from './i18n/translate_util';
export type { TranslateLocale } from './i18n/translate_util';
export { loginRoutes } from './routes';
export { agentPrivacyPolicyArguments, agreementHost } from './src/agreement_links';
