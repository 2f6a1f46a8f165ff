import { BusinessEntryPage } from './business_entry_form';

/** The enterprise (企业) entry form of a broker. */
export default function EnterpriseEntryPage() {
  return <BusinessEntryPage kind="enterprise" />;
}
