import { BusinessEntryPage } from './business_entry_form';

/** The self-employed (个体工商户) entry form of a broker. */
export default function SelfEmployedPersonEntryPage() {
  return <BusinessEntryPage kind="selfEmployed" />;
}
