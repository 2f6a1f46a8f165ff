/*
 * Shows the sale tab as three lists under one app bar, each scene being a list page for the
 * channel at its title's index. The selected index goes out to the shared tab model, and the
 * waiting count comes in from the root model as the middle tab's number.
 */
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  useViewModelSelector,
  ValueNotifier,
  ZamuNavAppBar,
  palette,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { SearchIconButton } from '../../../widgets/search_icon_button';
import { SubTabPager } from '../../../widgets/sub_tab_pager';
import { PublishEquipmentStatus } from '../../config';
import { SaleListPage } from './sale_list_page';

/**
 * Positions matter: a title's index selects its entry in CHANNELS and its slot in numList, so
 * reordering has to be done in all three places.
 */
export const SALE_SUB_TABS = ['竞拍设备', '询价设备', '寄售设备'];
const CHANNELS = [
  PublishEquipmentStatus.competeEqu,
  PublishEquipmentStatus.askEqu,
  PublishEquipmentStatus.priceEqu,
];

const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

const setSaleSubTab = (index: number) => AppModels.instance.tab.setSaleSubTabValue(index);

/**
 * The channel is looked up by title: '询价设备' is at index 1 and gives askEqu. A title outside the
 * list gives -1 and thus an undefined status.
 */
const saleScene = (title: string) => (
  <SaleListPage publishStatus={CHANNELS[SALE_SUB_TABS.indexOf(title)]} />
);

/** The three sub-tabs over their lists; the inquiry tab shows a dot while inquiries wait. */
function SaleSubTabs() {
  const waiting = useViewModelSelector(AppModels.instance.root.saleBadgeCount, valueOf);
  return (
    <SubTabPager
      titles={SALE_SUB_TABS}
      renderScene={saleScene}
      onIndexChanged={setSaleSubTab}
      numList={[0, waiting, 0]}
      barTestID="sale-sub-tabs"
    />
  );
}

/** "在售设备", the second bottom tab: auctions, inquiries and consignments on sale. */
export default function SaleTabPage() {
  const router = useZamuRouterDelegate();
  return (
    <BaseScaffold
      wantKeepAlive
      appBar={
        <ZamuNavAppBar.normal
          titleStr="在售设备"
          isBack={false}
          backgroundColor={palette.clearWhite}
          leading={
            <SearchIconButton
              testID="sale-search-icon"
              onPress={() => void router.pushNamed('/search_global/search_global_page')}
            />
          }
        />
      }
      testID="sale-tab-page"
    >
      <SaleSubTabs />
    </BaseScaffold>
  );
}
