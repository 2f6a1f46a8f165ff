/*
 * Mounts the detail page frame on a real router with a model whose loads are scripted, and checks
 * the title opacity function by itself. The frame tests go through `open`, which queues the load
 * answers, mounts the page and hands back the model, the router delegate and the app bar model
 * caught from the header builder. The header's render count is shared module state, cleared before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  ZamuRouterDelegate,
  ZamuRouterView,
  routeSettingsBuilderOf,
} from '../../../../../zamu_router';

import {
  ScreenUtil,
  ZamuCollapsingScrollView,
  kZamuToolbarHeight,
  registerKitNavigator,
} from '../../../../../zamu_uikit';
import {
  EquipmentDetailEntity,
  EquipmentDetailViewModel,
  type EquipmentDetailAppBarViewModel,
} from '../..';
import { EquipmentDetailScaffold } from './equipment_detail_scaffold';
import { headerOpacity } from './detail_header_opacity';

// Jest hoists this call above the imports, so the modules they load already get the empty
// carousel.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

const services = {
  globe: () => ({
    updateAgentInfo: async () => true,
    getReleaseButtonStatusFromHttp: async () => undefined,
  }),
  toast: () => undefined,
  delay: async () => undefined,
  isManager: () => false,
};

/** Answers each load with the next of `answers`: a title, or a failure. */
class ScriptedModel extends EquipmentDetailViewModel {
  /**
   * Used up from the front: a load shifts one entry off the very array the caller passed in.
   */
  constructor(private readonly answers: (string | Error)[]) {
    super({ services });
  }
  protected override async loadData() {
    // Once the script has run out, further loads succeed with the title "none" instead of failing.
    const next = this.answers.shift() ?? 'none';
    if (next instanceof Error) throw next;
    // Set only on the way to a successful answer, as the bottom bar slot waits for this flag; a
    // failed first load leaves it unset.
    this.detailLoaded.value = true;
    return EquipmentDetailEntity.fromJson({ id: 1, title: next });
  }
}

const counts = { header: 0 };
const countHeader = () => void (counts.header += 1);

/** The page alone on a router of its own, or opened over a first page. */
async function onRouter(page: ReactElement, { over = false } = {}) {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/': { build: () => (over ? <Text>列表</Text> : page) },
      '/detail': { build: () => page },
    }),
  );
  // The first route is set before the view mounts, so there is a page to show from the first
  // render.
  await act(async () => void delegate.setNewRoutePath({ name: '/' }));
  registerKitNavigator(delegate);
  render(<ZamuRouterView delegate={delegate} />);
  if (over) await act(async () => void delegate.pushNamed('/detail'));
  return delegate;
}

async function open(answers: (string | Error)[], options?: { over?: boolean }) {
  const model = new ScriptedModel(answers);
  let appBar: EquipmentDetailAppBarViewModel | undefined;
  const delegate = await onRouter(
    <EquipmentDetailScaffold
      create={() => model}
      scrollTestID="scaffold-scroll"
      header={(_m, bar) => {
        appBar = bar;
        return (
          <Profiler id="header" onRender={countHeader}>
            <Text>头部</Text>
          </Profiler>
        );
      }}
      sections={(m) => <Text>{`标题:${m.data?.title ?? ''}`}</Text>}
      bottomBar={() => <Text>操作栏</Text>}
    />,
    options,
  );
  // `appBar` is a getter because the header builder may run only after `open` has returned. Call
  // it once loaded content is on screen; before that it gives undefined despite the `!`.
  return { model, appBar: () => appBar!, delegate };
}

beforeEach(() => {
  counts.header = 0;
});

describe('EquipmentDetailScaffold', () => {
  it('shows the busy page, then header, sections and the bar once loaded', async () => {
    await open(['一号']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('操作栏')).toBeNull();
    expect(await screen.findByText('标题:一号')).toBeTruthy();
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('操作栏')).toBeTruthy();
  });

  it('shows no bar on the error page of a failed first load', async () => {
    await open([new Error('坏了')]);
    expect(await screen.findByText('刷新')).toBeTruthy();
    expect(screen.queryByText('操作栏')).toBeNull();
    expect(screen.queryByText('头部')).toBeNull();
  });

  it('keeps the way back on the error page: its back arrow leaves the page', async () => {
    // A page is put underneath so that the back arrow has a route to return to and the page list
    // can shrink to "/".
    const { delegate } = await open([new Error('设备不存在')], { over: true });
    expect(await screen.findByText('刷新')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('zamu-app-bar-back')));
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
  });

  it('rebuilds the sections on a reload but keeps the header as built', async () => {
    const { model } = await open(['一号', '二号']);
    await screen.findByText('标题:一号');
    // The count after the first load is the baseline, since mounting may commit the header more
    // than once; only commits during the reload matter.
    const built = counts.header;
    await act(() => model.fetchData());
    expect(screen.getByText('标题:二号')).toBeTruthy();
    // The frame keeps the header element of its first build in state, so React meets the same
    // element again and skips it while the sections render anew.
    expect(counts.header).toBe(built);
  });

  it('collapses the header over 251 less the toolbar and feeds its opacity to the app bar', async () => {
    const { appBar } = await open(['一号']);
    await screen.findByText('标题:一号');
    const scale = ScreenUtil.instance.getScale();
    const scroll = screen.UNSAFE_getByType(ZamuCollapsingScrollView);
    expect(scroll.props.collapseRange).toBe(scale.w(251) - kZamuToolbarHeight(scale));
    // Calling the prop directly stands for a scroll, so this covers the hand-over to the app bar
    // model and not the collapsing arithmetic.
    act(() => scroll.props.onOpacity(0.75));
    expect(appBar().opacity).toBeCloseTo(0.75);
  });
});

describe('headerOpacity', () => {
  // Over a range of 200 the title stays hidden up to 99, then takes scrolled / range: 100 gives
  // 0.5 and 150 gives 0.75. Past the end it holds at 1, and a range of 0 counts as fully
  // collapsed.
  it.each<[number, number, number]>([
    [0, 200, 0],
    [99, 200, 0],
    [100, 200, 0.5],
    [150, 200, 0.75],
    [200, 200, 1],
    [201, 200, 1],
    [5, 0, 1],
  ])('at %d of %d', (scrolled, range, opacity) => {
    expect(headerOpacity(scrolled, range)).toBe(opacity);
  });
});
