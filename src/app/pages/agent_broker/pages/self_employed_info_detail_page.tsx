/*
 * Fixes the shared detail page to its self-employed variant.
 */
import { BrokerInfoDetailPage } from './broker_info_detail_page';

/** The self-employed broker's information. */
export default function SelfEmployedInfoDetailPage() {
  return <BrokerInfoDetailPage kind="selfEmployed" />;
}
