import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  SwipeRowHold,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ValueNotifier,
  ZamuNavAppBar,
  ZamuScaledTabBar,
  ZamuTabController,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { SearchIconButton } from '../../../widgets/search_icon_button';
import { PublishEquipmentStatus } from '../../config';
import { SaleListPage } from './sale_list_page';

export const SALE_SUB_TABS = ['竞拍设备', '询价设备', '寄售设备'];
const CHANNELS = [
  PublishEquipmentStatus.competeEqu,
  PublishEquipmentStatus.askEqu,
  PublishEquipmentStatus.priceEqu,
];

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    bar: { backgroundColor: '#FFFFFF' },
    divider: { height: w(0.5), backgroundColor: '#E5E5E5' },
  }),
);

const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/** The three sub-tabs over their lists; the inquiry tab shows a dot while inquiries wait. */
function SaleSubTabs() {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { sp } = useScreenScale();
  const layout = useWindowDimensions();
  const [controller] = useState(() => new ZamuTabController(SALE_SUB_TABS.length, 0));
  const [index, setIndex] = useState(controller.index);
  const waiting = useViewModelSelector(AppModels.instance.root.saleBadgeCount, valueOf);
  // A drag that starts on a swipe row swipes the row, not the page.
  const [hold] = useState(() => new ValueNotifier(false));
  const rowHeld = useViewModelSelector(hold, valueOf);

  useEffect(() => {
    let last = controller.index;
    return controller.subscribe(() => {
      setIndex(controller.index);
      if (controller.index === last) return;
      last = controller.index;
      AppModels.instance.tab.setSaleSubTabValue(controller.index);
    });
  }, [controller]);

  const routes = SALE_SUB_TABS.map((title) => ({ key: title, title }));
  return (
    <View style={styles.fill}>
      <View style={styles.bar} testID="sale-sub-tabs">
        {ZamuScaledTabBar.normal({
          titles: SALE_SUB_TABS,
          controller,
          isScrollable: false,
          labelColor: theme.primary,
          unselectedLabelColor: 0xff222222,
          labelStyle: { fontSize: sp(15), fontWeight: '500' },
          unselectedLabelStyle: { fontSize: sp(15), fontWeight: '500' },
          numList: [0, waiting, 0],
          badgeTop: 10,
          badgeEnd: -10,
        })}
      </View>
      <View style={styles.divider} />
      <SwipeRowHold.Provider value={hold}>
        <TabView
          swipeEnabled={!rowHeld}
          navigationState={{ index, routes }}
          onIndexChange={(i) => controller.setIndex(i)}
          renderTabBar={() => null}
          initialLayout={{ width: layout.width }}
          lazy
          renderScene={({ route }) => (
            <SaleListPage publishStatus={CHANNELS[SALE_SUB_TABS.indexOf(route.key)]} />
          )}
        />
      </SwipeRowHold.Provider>
    </View>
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
          backgroundColor={0x00ffffff}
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
