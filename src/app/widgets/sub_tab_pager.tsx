import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import {
  makeStyles,
  SwipeRowHold,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ValueNotifier,
  ZamuScaledTabBar,
  ZamuTabController,
  argb,
  palette,
} from '../../zamu_uikit';

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    bar: { backgroundColor: argb(theme.surface) },
    divider: { height: w(0.5), backgroundColor: argb(theme.dividerCard) },
  }),
);

const flagOf = (n: ValueNotifier<boolean>) => n.value;

/**
 * The sub-tabs of a bottom tab: the strip over a pager, both driven by one controller. Each
 * change of tab is reported once; a new set of titles of another length starts again at the first.
 * A drag that starts on a swipe row swipes the row, not the page.
 */
export function SubTabPager({
  titles,
  renderScene,
  onIndexChanged,
  numList,
  barTestID,
}: {
  titles: string[];
  renderScene: (title: string) => ReactNode;
  /** Keep it stable (module level or memoised): a new one subscribes again. */
  onIndexChanged: (index: number) => void;
  /** The badge counts over the titles. */
  numList?: number[];
  barTestID?: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { sp } = useScreenScale();
  const layout = useWindowDimensions();
  const [controller, setController] = useState(() => new ZamuTabController(titles.length));
  if (controller.length !== titles.length) setController(new ZamuTabController(titles.length));
  const [index, setIndex] = useState(controller.index);
  const [hold] = useState(() => new ValueNotifier(false));
  const rowHeld = useViewModelSelector(hold, flagOf);

  useEffect(() => {
    let last = controller.index;
    return controller.subscribe(() => {
      setIndex(controller.index);
      if (controller.index === last) return;
      last = controller.index;
      onIndexChanged(controller.index);
    });
  }, [controller, onIndexChanged]);

  const routes = titles.map((title) => ({ key: title, title }));
  return (
    <View style={styles.fill}>
      <View style={styles.bar} testID={barTestID}>
        {ZamuScaledTabBar.normal({
          titles,
          controller,
          isScrollable: false,
          labelColor: theme.primary,
          unselectedLabelColor: palette.textPrimary,
          labelStyle: { fontSize: sp(15), fontWeight: '500' },
          unselectedLabelStyle: { fontSize: sp(15), fontWeight: '500' },
          numList,
          badgeTop: 10,
          badgeEnd: -10,
        })}
      </View>
      <View style={styles.divider} />
      <SwipeRowHold.Provider value={hold}>
        <TabView
          swipeEnabled={!rowHeld}
          navigationState={{ index: Math.min(index, routes.length - 1), routes }}
          onIndexChange={(i) => controller.setIndex(i)}
          renderTabBar={() => null}
          initialLayout={{ width: layout.width }}
          lazy
          renderScene={({ route }) => renderScene(route.key)}
        />
      </SwipeRowHold.Provider>
    </View>
  );
}
