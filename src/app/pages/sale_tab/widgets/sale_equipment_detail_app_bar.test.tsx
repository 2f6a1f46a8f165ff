/*
 * Mounts the sale header on real view models and checks its price, its count-down and which
 * callback the end of a count-down triggers. The builders put a model into a given status with
 * given milliseconds, `mount` renders it and counts the callbacks, and `tick` moves the fake
 * clock. Later changes go through the model's setters inside `act`, standing in for a reload,
 * because the callbacks here only count.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PublishEquipmentStatus } from '../../config';
import {
  EquipmentDetailEntity,
  EquipmentDetailViewModel,
  EquipmentStatus,
} from '../../equipment_detail';
import { signIn } from '../../../testing/users';
import { SaleEquipmentDetailAppBar } from './sale_equipment_detail_app_bar';
import * as rules from '../../equipment_detail';

// The carousel is replaced by a component that draws nothing; no test here looks at the pictures.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));
// every render of the strip's content asks for its choice once
jest.mock('../../equipment_detail/widgets/equipment_detail_app_bar/sale_strip_rules', () => {
  // The real rule still gives the answers; the mock around it only counts the calls.
  const actual = jest.requireActual(
    '../../equipment_detail/widgets/equipment_detail_app_bar/sale_strip_rules',
  );
  return { ...actual, saleStripOf: jest.fn(actual.saleStripOf) };
});
const stripRenders = () => (rules.saleStripOf as jest.Mock).mock.calls.length;

/**
 * Keeps the model off the network and the screen, and lets `delay` resolve without waiting for a
 * timer.
 */
const services = {
  globe: () => ({
    updateAgentInfo: async () => true,
    getReleaseButtonStatusFromHttp: async () => undefined,
  }),
  toast: () => undefined,
  delay: async () => undefined,
  isManager: () => true,
};

/**
 * Two days and one hour, 176,400,000 ms: the spare hour keeps the day figure at 02 while seconds
 * run off.
 */
const TWO_DAYS = 2 * 86_400_000 + 3_600_000;

/**
 * The extra `json` is spread last, so it can add to or replace the default fields. The price of
 * 12,000,000 is shown as 12.0万, that is 1,000,000 to each 万.
 */
function auctionModel(status: EquipmentStatus, remain: number, json: object = {}) {
  const model = new EquipmentDetailViewModel({ services });
  model.data = EquipmentDetailEntity.fromJson({
    id: 1,
    crmEquipmentAuction: { id: 9, startingPrice: 12_000_000 },
    ...json,
  });
  // This choice of channel makes the strip read the compete status and milliseconds set below
  // rather than the ask ones.
  model.setEquiStatus(PublishEquipmentStatus.competeEqu);
  model.setCompeteEquStatus(status);
  model.setCompeteTimeCountDowm(remain);
  return model;
}

function inquiryModel(status: EquipmentStatus, remain: number) {
  const model = new EquipmentDetailViewModel({ services });
  model.data = EquipmentDetailEntity.fromJson({ id: 2, crmEquipmentInquiry: { id: 8 } });
  model.setEquiStatus(PublishEquipmentStatus.askEqu);
  model.setAskEquStatus(status);
  model.setAskTimeCountDowm(remain);
  return model;
}

/**
 * The same auction with a guaranteed order; the end of its running count-down asks for a reload
 * instead of leaving.
 */
const guaranteedModel = (status: EquipmentStatus, remain: number) =>
  auctionModel(status, remain, {
    isGuaranteed: 1,
    guaranteedOrderDTO: { guaranteedPrice: 15_000_000 },
  });

const manager = { companyRole: { roleType: 1, guaranteedSale: 0 }, userType: 0 };
/** The count-down's texts in order. */
function countDownText(): string {
  // Joins the nested texts depth first, so a test can compare the whole count-down as one string.
  const read = (node: ReactTestInstance): string =>
    node.children.map((c) => (typeof c === 'string' ? c : read(c))).join('');
  return read(screen.getByTestId('zamu-count-down'));
}
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// The fake clock must be in place before a mount starts its timers. `mockClear` forgets earlier
// calls but keeps the real rule behind the mock.
beforeEach(() => {
  jest.useFakeTimers();
  (rules.saleStripOf as jest.Mock).mockClear();
  signIn(manager);
});
afterEach(() => jest.useRealTimers());

/**
 * The returned object is changed in place by the callbacks, so a test reads the current counts
 * from it at any time.
 */
function mount(model: EquipmentDetailViewModel) {
  const calls = { reload: 0, leave: 0 };
  render(
    <SaleEquipmentDetailAppBar
      model={model}
      unBeginCallBack={() => void (calls.reload += 1)}
      beginCallBack={() => void (calls.leave += 1)}
    />,
  );
  tick(0);
  return calls;
}

describe('SaleEquipmentDetailAppBar', () => {
  it("shows a manager the starting price and the days' count-down; ticks leave the strip alone", () => {
    const model = auctionModel(EquipmentStatus.notStart, TWO_DAYS);
    mount(model);
    expect(screen.getByText('起拍价')).toBeTruthy();
    expect(screen.getByText('12.0万')).toBeTruthy();
    expect(screen.getByText('距开始')).toBeTruthy();
    expect(countDownText()).toMatch(/^02天:\d\d时:\d\d分:\d\d秒$/);
    // Taken after mounting, as the base for the ticks, the scroll and the bid. Before the start
    // the strip selects a constant 0 for the bid, so a new bid causes no render.
    const built = stripRenders();
    tick(3000);
    act(() => model.setScrollToIdx(2));
    expect(stripRenders()).toBe(built);
    act(() => model.setCompeteHighestBid(5)); // not read before the start
    expect(stripRenders()).toBe(built);
  });

  it('hides the price of an agent and puts the count-down first', () => {
    // Replaces the manager of `beforeEach`; it must come before the mount, since the strip reads
    // the role while rendering.
    signIn({ companyRole: { roleType: 2 }, userType: 0 });
    mount(auctionModel(EquipmentStatus.notStart, TWO_DAYS));
    expect(screen.queryByText('起拍价')).toBeNull();
    expect(screen.getByText('距开始')).toBeTruthy();
  });

  it('reloads at the start, once, and counts again from a new value', () => {
    const model = auctionModel(EquipmentStatus.notStart, 1500);
    const calls = mount(model);
    // 1.5 seconds run out well within these 5; the rest of the time shows that the end is not
    // reported again.
    tick(5000);
    expect(calls).toEqual({ reload: 1, leave: 0 });
    act(() => {
      model.setCompeteEquStatus(EquipmentStatus.inProgress);
      model.setCompeteTimeCountDowm(2500);
    });
    expect(screen.getByText('距结束')).toBeTruthy();
    tick(5000);
    expect(calls).toEqual({ reload: 1, leave: 1 });
  });

  // the reload at the start gives as many milliseconds to the end as the first load gave to the
  // start: the finished count-down to the start must not stand in for the one to the end
  it.each([
    ['an auction', auctionModel, { reload: 1, leave: 1 }],
    ['an inquiry', inquiryModel, { reload: 1, leave: 1 }],
    ['a guaranteed auction', guaranteedModel, { reload: 2, leave: 0 }],
  ])('counts %s down to the end afresh with the same milliseconds', (_, make, ended) => {
    const model = make(EquipmentStatus.notStart, 8000);
    const calls = mount(model);
    tick(9000);
    expect(calls).toEqual({ reload: 1, leave: 0 });
    expect(countDownText()).toBe('00时:00分:00秒');
    act(() => {
      // The second model only supplies values. They are copied into the mounted one, for both
      // channels, so that the same steps serve every row of the table.
      const reloaded = make(EquipmentStatus.inProgress, 8000);
      model.setCompeteEquStatus(reloaded.competeEquStatus);
      model.setCompeteTimeCountDowm(reloaded.competeTimeCountDowm);
      model.setAskEquStatus(reloaded.askEquStatus);
      model.setAskTimeCountDowm(reloaded.askTimeCountDowm);
    });
    // The milliseconds are 8000 as before, so only the status changes: an auction's key goes from
    // 'compete-start' to 'compete-end' and React mounts a new count-down.
    expect(screen.getByText('距结束')).toBeTruthy();
    expect(countDownText()).toBe('00时:00分:08秒');
    tick(3000);
    expect(countDownText()).toBe('00时:00分:05秒');
    // With the 3 seconds above this makes 9, one more than the 8 given, so the end is reached.
    tick(6000);
    expect(calls).toEqual(ended);
  });

  it("reloads a guaranteed record's running strip once, however often its end comes again", () => {
    const model = auctionModel(EquipmentStatus.inProgress, 800, {
      isGuaranteed: 1,
      guaranteedOrderDTO: { guaranteedPrice: 15_000_000 },
    });
    const calls = mount(model);
    expect(screen.getByText('保卖价')).toBeTruthy();
    expect(screen.getByText('15.0万')).toBeTruthy();
    tick(2000);
    // The strip stays mounted with the same phase, so its `endReloaded` ref is still set and a
    // further end is ignored.
    act(() => model.setCompeteTimeCountDowm(-300)); // the reload: still running, past its end
    tick(5000);
    expect(calls).toEqual({ reload: 1, leave: 0 });
  });
});
