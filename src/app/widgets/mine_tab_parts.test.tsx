/*
 * Tests the parts both Mine tabs share: distinct menu icons, the steps of a mode switch, and what
 * runs before a menu entry opens. The sequence tests replace the collaborators with spies that
 * push a word to one array, so a single comparison checks which calls ran, their arguments and
 * their order. Those spies sit on shared objects, hence the restore after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Path } from 'react-native-svg';

import { LogUtil } from '../../base';
import { AgentAccountUtil, LoginEventUtil } from '../../zamu_login';
import { BuryPointManager } from '../burypoint/bury_point_manager';
import { agentMenuOf, brokerMenuOf, PageType } from '../pages/mine_tab';
import { AppUtil } from '../utils/app_util';
import type { MenuIconName } from './mine_icons';
import {
  runMineMenuEntry,
  MineMenuRow,
  ModeSwitchBar,
  type MineMenuContext,
  type MineMenuEntry,
} from './mine_tab_parts';

describe('MineMenuRow', () => {
  /** The outline a row draws for its entry. */
  const drawn = (icon: MenuIconName) => {
    const { UNSAFE_getAllByType, unmount } = render(
      <MineMenuRow icon={icon} title="行" onPress={() => {}} testID="row" />,
    );
    // the icon, then the arrow
    const d = UNSAFE_getAllByType(Path)[0].props.d as string;
    // Called once per entry within one test, so each row is removed before the next is drawn.
    unmount();
    return d;
  };

  it('draws each menu entry of both modes its own icon, the entries no menu lists yet too', () => {
    const listed = [...agentMenuOf(true), ...brokerMenuOf(3, 12)].map((row) => row.pagetype);
    // The Set drops entries found in both lists; a repeat would raise `entries.length` without
    // adding an outline.
    const entries: MenuIconName[] = [...new Set([...listed, ...Object.values(PageType)])];
    // Pushed after the Set, so it must not already be among the values above.
    entries.push('clear_cache');
    const icons = new Map(entries.map((entry) => [entry, drawn(entry)]));
    // Equal outlines collapse in the Set: three entries with two alike would give 2 against 3.
    expect(new Set(icons.values()).size).toBe(entries.length);
    expect(icons.get(PageType.feedback)).toBeTruthy();
  });
});

describe('ModeSwitchBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['broker' as const, '切换至经纪人模式', 'mine-switch-broker', true, 'mine'],
    ['agent' as const, '切换至代理商模式', 'broker-mine-switch-agent', false, 'broker_mine'],
  ])(
    'to %s: resets the models, stores the mode, then announces the login from its page',
    async (to, text, testID, broker, page) => {
      const order: string[] = [];
      jest.spyOn(AppUtil, 'resetData').mockImplementation(() => void order.push('reset'));
      // Async like the real method, because the press handler awaits it before announcing the
      // login.
      jest.spyOn(AgentAccountUtil, 'setBrokerModel').mockImplementation(async (value) => {
        order.push(`mode ${value}`);
      });
      jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation((context) => {
        order.push(`login ${JSON.stringify(context)}`);
      });
      render(<ModeSwitchBar to={to} />);
      expect(screen.getByText(text)).toBeTruthy();
      // The async `act` lets the handler run past its await; without it the login could still be
      // missing from `order`.
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      // For `broker` this reads reset, `mode true`, `login {"page":"mine"}`: the page is the one
      // being left.
      expect(order).toEqual(['reset', `mode ${broker}`, `login ${JSON.stringify({ page })}`]);
    },
  );
});

describe('runMineMenuEntry', () => {
  afterEach(() => jest.restoreAllMocks());
  // The cast is enough because `runMineMenuEntry` hands the context on unread and the test's
  // `open` takes only `model`.
  const context = { primary: 1, model: 'model' } as unknown as MineMenuContext<string>;

  it.each([
    [
      'logged and counted',
      { log: true, click: [214006, '点击联系客服'] as const },
      ['log 联系客服', 'click 214006 点击联系客服', 'open model'],
    ],
    [
      'counted only',
      { click: [214001, '点击员工管理'] as const },
      ['click 214001 点击员工管理', 'open model'],
    ],
    ['plain', {}, ['open model']],
  ])('an entry %s writes its line and its click before it opens', async (_, extra, expected) => {
    const order: string[] = [];
    jest.spyOn(LogUtil, 'v').mockImplementation((m) => void order.push(`log ${String(m)}`));
    jest
      .spyOn(BuryPointManager.instance, 'clickBtnEvent')
      .mockImplementation((event, args) => void order.push(`click ${event} ${args?.eventState}`));
    const entry: MineMenuEntry<string> = {
      ...extra,
      open: async ({ model }) => void order.push(`open ${model}`),
    };
    // Every case passes the same title, so the log line shows the title argument, not the click's
    // text.
    await runMineMenuEntry(entry, '联系客服', context);
    expect(order).toEqual(expected);
  });

  it('a row whose entry the table lacks does nothing', async () => {
    const log = jest.spyOn(LogUtil, 'v');
    await expect(runMineMenuEntry(undefined, '问题反馈', context)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
