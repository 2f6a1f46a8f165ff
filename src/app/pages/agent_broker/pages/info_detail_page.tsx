import { BrokerInfoDetailPage } from './broker_info_detail_page';

/** The personal broker's information. */
export default function BrokerPersonalInfoDetailPage() {
  return <BrokerInfoDetailPage kind="personal" />;
}
