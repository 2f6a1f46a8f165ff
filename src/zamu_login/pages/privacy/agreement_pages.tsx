import { AGREEMENT_PAGES } from './agreement_documents';
import { AgreementPage } from './agreement_page';

export function AgentPlatformUseAgreementPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/agent_platform_use_agreement_page']} />;
}
export function AgentPrivacyPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/agent_privacy']} />;
}
export function BidInquiryAgreementPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/bid_inquiry_agreement_page']} />;
}
export function BuyerPlatformUseAgreementPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/buyer_platform_use_agreement_page']} />;
}
export function BuyerPrivacyPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/buyer_privacy']} />;
}
export function PrivacyAgreementPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/privacy_agreement_page']} />;
}
export function UserServiceAgreementPage() {
  return <AgreementPage spec={AGREEMENT_PAGES['/login/user_service_agreement_page']} />;
}
