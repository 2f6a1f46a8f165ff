import { buildAddress, ZamuProjectConfig } from '../../base/project_config';
import { encodeBase64 } from '../../zamu_inapp_webview';

/** One agreement link of the login pages: its text, its page on the agreement host, its title. */
export interface AgreementLink {
  text: string;
  path: string;
  title: string;
}

const PLATFORM_AGENT: AgreementLink = {
  text: '《岚途二手机平台使用协议》',
  path: '/dravlin_agreement/agent_platform_use_agreement.html',
  title: '岚途二手机平台使用协议',
};
const PLATFORM_BUYER: AgreementLink = {
  text: '《岚途二手机平台使用协议》',
  path: '/dravlin_agreement/buyer_platform_use_agreement.html',
  title: '岚途二手机平台使用协议',
};
const BID_INQUIRY: AgreementLink = {
  text: '《竞拍/询价协议》',
  path: '/dravlin_agreement/bid_inquiry_agreement.html',
  title: '竞拍/询价协议',
};
const USER_SERVICE: AgreementLink = {
  text: '《用户服务协议》',
  path: '/dravlin_agreement/user_service_agreement.html',
  title: '用户服务协议',
};
const PRIVACY_AGENT: AgreementLink = {
  text: '《隐私政策》',
  path: '/dravlin_agreement/agent_privacy_agreement.html',
  title: '隐私政策',
};
const PRIVACY_BUYER: AgreementLink = {
  text: '《隐私政策》',
  path: '/dravlin_agreement/buyer_privacy_agreement.html',
  title: '隐私政策',
};

/** The agent pages' links, in the agreement line and the dialog alike. */
export const AGENT_AGREEMENT_LINKS: readonly AgreementLink[] = [
  PLATFORM_AGENT,
  USER_SERVICE,
  PRIVACY_AGENT,
];
/** The buyer agreement line's order. */
export const BUYER_LINE_LINKS: readonly AgreementLink[] = [
  PLATFORM_BUYER,
  USER_SERVICE,
  BID_INQUIRY,
  PRIVACY_BUYER,
];
/** The buyer agreement dialog's order. */
export const BUYER_DIALOG_LINKS: readonly AgreementLink[] = [
  PLATFORM_BUYER,
  BID_INQUIRY,
  USER_SERVICE,
  PRIVACY_BUYER,
];

/**
 * The static host of the agreement pages, a build setting; unset, the current server set's
 * web host. The bundler inlines `process.env.EXPO_PUBLIC_*` written out in full.
 */
export function agreementHost(): string {
  const value = buildAddress(process.env.EXPO_PUBLIC_ZAMU_AGREEMENT_HOST);
  const host = value ?? ZamuProjectConfig.server.webUrl;
  return host.replace(/\/+$/, '');
}

export function agreementAddress(link: AgreementLink): string {
  return `${agreementHost()}${link.path}`;
}

/** The in-app web page's arguments for an agreement: the page configuration as JSON text. */
export function agreementWebArguments(link: AgreementLink): { webConfig: string } {
  return {
    webConfig: JSON.stringify({ url: encodeBase64(agreementAddress(link)), title: link.title }),
  };
}

/** The agent privacy policy in the in-app web page (the splash page's privacy dialog links it). */
export function agentPrivacyPolicyArguments(): { webConfig: string } {
  return agreementWebArguments(PRIVACY_AGENT);
}
