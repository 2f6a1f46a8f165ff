/*
 * Gives each agreement route a component without props that looks up its layout by route name and
 * hands it to the shared page. The names are checked against the keys of AGREEMENT_PAGES, so a
 * route renamed there no longer compiles here until its lookup is renamed too.
 */
import { AGREEMENT_PAGES } from './agreement_documents';
import { AgreementPage } from './agreement_page';

export function AgentPlatformUseAgreementPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/agent_platform_use_agreement_page']} />;
}
export function AgentPrivacyPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/agent_privacy']} />;
}
export function BidInquiryAgreementPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/bid_inquiry_agreement_page']} />;
}
export function BuyerPlatformUseAgreementPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/buyer_platform_use_agreement_page']} />;
}
export function BuyerPrivacyPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/buyer_privacy']} />;
}
export function PrivacyAgreementPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/privacy_agreement_page']} />;
}
export function UserServiceAgreementPage() {
  return <AgreementPage page={AGREEMENT_PAGES['/login/user_service_agreement_page']} />;
}
