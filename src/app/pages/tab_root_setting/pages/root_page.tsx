import {
  memo,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LogUtil, ValueNotifier } from '../../../../base';
import { ZamuEvent, ZamuRouter } from '../../../../zamu_router';
import {
  argb,
  makeStyles,
  RootTabScaffold,
  useAppLifecycle,
  useInitData,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuBottomNavSvgaTab,
  Text,
} from '../../../../zamu_uikit';
import { RootTabShownContext } from '../../event';
import { DotBadge, NumberBadge } from '../widgets/root_badges';
import {
  handlePushMessage,
  ROOT_LISTENER_NAME,
  EventBinding,
} from '../view_model/root_event_binding';
import type { RootPageServices } from '../view_model/root_page_services';
import { rootTabsOf, tabTapEvent, type RootTabItem } from '../view_model/root_tabs';
import type { RootViewModel } from '../view_model/root_view_model';
import { TabIcon } from '../widgets/tab_icons';

const currentIndexOf = (m: RootViewModel) => m.currentIndex;

/** The root page listener on the named bus; one at a time. */
let registered: EventBinding | undefined;

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { flex: 1 },
    tabPage: { flex: 1 },
    hidden: { display: 'none' },
    bar: {
      flexDirection: 'row',
      backgroundColor: argb(theme.surface),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: argb(theme.dividerCard),
    },
    item: { flex: 1, alignItems: 'center', paddingTop: w(6), paddingBottom: w(4) },
    label: { fontSize: sp(12), marginTop: w(3) },
  }),
);

function TabGlyph({
  item,
  selected,
  active,
}: {
  item: RootTabItem;
  selected: boolean;
  active: ValueNotifier<boolean>;
}) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  const size = w(25);
  return selected ? (
    <View style={{ width: size, height: size }}>
      <ZamuBottomNavSvgaTab assetName={item.animation} active={active} loopCount={1} size={size} />
    </View>
  ) : (
    <TabIcon name={item.icon} size={size} color={argb(theme.ink)} />
  );
}

function withBadge(item: RootTabItem, model: RootViewModel, icon: ReactNode): ReactNode {
  if (item.badge === 'none' || !item.count) return icon;
  const count = model[item.count];
  return item.badge === 'dot' ? (
    <DotBadge count={count}>{icon}</DotBadge>
  ) : (
    <NumberBadge count={count}>{icon}</NumberBadge>
  );
}

/** One button of the bottom bar; it renders again only when its own selection or badge changes. */
const RootTabButton = memo(function RootTabButton({
  item,
  position,
  selected,
  active,
  model,
  selectedColour,
  onTap,
}: {
  item: RootTabItem;
  position: number;
  selected: boolean;
  active: ValueNotifier<boolean>;
  model: RootViewModel;
  selectedColour: string;
  onTap: (position: number) => void;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(position)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`root-tab-${position}`}
    >
      {withBadge(item, model, <TabGlyph item={item} selected={selected} active={active} />)}
      <Text style={[styles.label, { color: selected ? selectedColour : argb(theme.textQuiet) }]}>
        {item.label}
      </Text>
    </Pressable>
  );
});

/**
 * One tab's page, built once: a tab switch tells the page through the shown-tab context only, so
 * the pages of the tabs, their lists and rows do not render again with the root. Its boundary is
 * there from the start, and the page is first mounted in a transition: a boundary that showed a
 * fallback reveals what it waited for only after a throttle of React's, for every part the page
 * waits for in turn, which held a tab's first frame, and its first load, back about a second.
 */
const TabPageSlot = memo(function TabPageSlot({
  Page,
  active,
}: {
  Page: ComponentType | undefined;
  active: boolean;
}) {
  const page = useMemo(() => <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>, [Page]);
  return <RootTabShownContext.Provider value={active}>{page}</RootTabShownContext.Provider>;
});

/**
 * The signed-in user's page: the bottom tabs of the role mode over their pages. Its first build
 * switches the signed-in state on (global context, push socket, network watcher, the 15 s
 * unread poll, the chat listener); leaving the page switches the poll and the listener off.
 */
export function RootPage({
  model,
  services,
}: {
  model: RootViewModel;
  services: RootPageServices;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const brokerMode = services.isBrokerModel();
  const tabs = rootTabsOf(brokerMode);
  const [index, setIndex] = useState(model.currentIndex);
  // A tab's page is built the first time the tab is shown and kept from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([model.currentIndex]));
  // the selected tab: the yellow of broker mode, else the red of the other themes
  const selectedColour = argb(theme.highlight);
  const players = useRef<ValueNotifier<boolean>[]>([]);
  const playerOf = (i: number) => (players.current[i] ??= new ValueNotifier(i === index));
  const context = useRef({ page: 'root' }).current;
  const mounted = useRef(true);

  // The chat listener: registered once per root page, removed when it goes.
  useEffect(() => {
    mounted.current = true;
    const binding = new EventBinding(services);
    // A new root page mounts before the one it replaces has left: it takes the name over.
    if (registered) ZamuEvent.instance.removeListener(ROOT_LISTENER_NAME, registered);
    ZamuEvent.instance.addListener(ROOT_LISTENER_NAME, binding);
    registered = binding;
    return () => {
      mounted.current = false;
      if (registered === binding) {
        ZamuEvent.instance.removeListener(ROOT_LISTENER_NAME, binding);
        registered = undefined;
      }
    };
  }, [services]);

  // The page's model takes the badges from the first build until the page goes.
  useEffect(() => services.attachRoot(model), [services, model]);

  const stopPoll = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopPoll.current?.(), []);

  useInitData(() => {
    ZamuRouter.context = context;
    const onMessage = (message: unknown) => handlePushMessage(message, services);
    services.setImContext(context);
    services.connectWebSocket(onMessage, true);
    services.startNetWatcher();
    services.recordVersion();
    stopPoll.current = services.globe.startUnreadPolling();
  });

  useAppLifecycle((state) => {
    if (state === 'background') {
      services.setInBackground(true);
    } else if (state === 'active') {
      services.setInBackground(false);
      services.connectWebSocket((message) => handlePushMessage(message, services), false);
      LogUtil.v('前台+++++++++++');
    }
  });

  const onTap = (position: number) => {
    const event = tabTapEvent(brokerMode, position);
    if (event) services.clickEvent(event.code, event.facts);
    if (!mounted.current) return;
    services.tab.setTab(position, { refresh: true });
    model.changeIndex(position);
    show(position);
  };

  const show = (position: number) => {
    if (position !== index) {
      players.current[position] = new ValueNotifier(true);
    } else {
      playerOf(position).value = true;
    }
    setIndex(position);
    // the page's first mount waits in a transition, not behind a revealed fallback
    startTransition(() => setShown((s) => (s.has(position) ? s : new Set(s).add(position))));
  };

  // one function for the life of the page, so the bar's buttons keep their props
  const latestTap = useRef(onTap);
  useEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((position: number) => latestTap.current(position), []);

  // a page elsewhere on the stack may choose the tab (the model's index) for when it is back
  const chosen = useViewModelSelector(model, currentIndexOf);
  useEffect(() => {
    if (chosen !== index) show(chosen);
    // only a change of the chosen tab moves the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const bar = (
    <View style={styles.bar} testID="root-tab-bar">
      {tabs.map((item, i) => (
        <RootTabButton
          key={item.label}
          item={item}
          position={i}
          selected={i === index}
          active={playerOf(i)}
          model={model}
          selectedColour={selectedColour}
          onTap={tap}
        />
      ))}
    </View>
  );

  // Each tab shows its feature's page; a tab of a page name this application does not know stays empty.
  return (
    <RootTabScaffold exitAppTips="再按一次返回桌面" navigationBar={bar} testID="root-page">
      <View style={styles.body}>
        {tabs.map((item, i) => {
          const Page = shown.has(i) ? services.tabPage?.(item.page) : undefined;
          return (
            <View
              key={item.page}
              style={[styles.tabPage, i !== index && styles.hidden]}
              testID={`root-tab-page-${item.page}`}
            >
              <TabPageSlot Page={Page} active={i === index} />
            </View>
          );
        })}
      </View>
    </RootTabScaffold>
  );
}
