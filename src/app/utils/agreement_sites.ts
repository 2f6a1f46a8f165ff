import { buildAddress } from '../../base/project_config';
import { agreementHost } from '../../zamu_login';

/** An agreement page a form links: its link text, its page title and its address. */
export interface AgreementSite {
  text: string;
  title: string;
  /** None when the build does not name the site. */
  url(): string | undefined;
}

/**
 * The partner bank's member site, a build setting (the bundler inlines the
 * `process.env.EXPO_PUBLIC_*` written out in full); none when unset.
 */
export function bankMemberHost(): string | undefined {
  const value = buildAddress(process.env.EXPO_PUBLIC_ZAMU_BANK_MEMBER_HOST);
  return value?.replace(/\/+$/, '');
}

export const BANK_MEMBER_AGREEMENT: AgreementSite = {
  text: '《平安银行“产业结算通”会员服务协议》',
  title: '平安银行“产业结算通”会员服务协议',
  url: () => {
    const host = bankMemberHost();
    return host ? `${host}/orgLogin/hd/act/jianzb/B2BClearing.html` : undefined;
  },
};

export const BROKER_BOND_AGREEMENT: AgreementSite = {
  text: '《经纪人保证金协议》',
  title: '经纪人保证金协议',
  url: () => `${agreementHost()}/dravlin_agreement/broker_agreement.html`,
};
