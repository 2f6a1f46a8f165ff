import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AgentAccountUtil, LoginEventUtil } from '../../zamu_login';
import { AppUtil } from '../utils/app_util';
import { ModeSwitchBar } from './mine_tab_parts';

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
      jest.spyOn(AgentAccountUtil, 'setBrokerModel').mockImplementation(async (value) => {
        order.push(`mode ${value}`);
      });
      jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation((context) => {
        order.push(`login ${JSON.stringify(context)}`);
      });
      render(<ModeSwitchBar to={to} />);
      expect(screen.getByText(text)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(order).toEqual(['reset', `mode ${broker}`, `login ${JSON.stringify({ page })}`]);
    },
  );
});
