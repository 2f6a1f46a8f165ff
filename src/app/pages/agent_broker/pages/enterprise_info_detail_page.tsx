import { BrokerInfoDetailPage } from './broker_info_detail_page';

/** The information of a broker company's member. */
export default function BrokerEnterpriseInfoDetailPage() {
  return <BrokerInfoDetailPage kind="enterprise" />;
}
