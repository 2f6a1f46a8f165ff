import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewStateModel } from '../../../view_model/view_state_model';
import { ToastUtil } from '../../toast';
import { DefaultPageStatusFactory } from '../factory/page_status/base_page_status_factory';
import { ProviderWidget } from './provider_widget';
import { useProvidedSelector } from './view_model_hooks';

class Counter extends ViewStateModel {
  count = 0;
  label = 'a';
}

function Label({ onRender }: { onRender: () => void }) {
  const label = useProvidedSelector<Counter, string>((m) => m.label);
  onRender();
  return <Text>label {label}</Text>;
}

describe('ProviderWidget', () => {
  // The no-network page toasts on mount; its hide timer must not outlive the test.
  afterEach(() => ToastUtil.store.clear());

  it('re-renders its content on rebuild notifications only; selectors on their value only', () => {
    const model = new Counter();
    const content = { n: 0 };
    const label = { n: 0 };
    render(
      <ProviderWidget
        model={model}
        onReady={() => {}}
        builder={(m) => {
          content.n += 1;
          return (
            <>
              <Text>count {m.count}</Text>
              <Label onRender={() => (label.n += 1)} />
            </>
          );
        }}
      />,
    );
    const base = [content.n, label.n];
    act(() => {
      model.count = 1;
      model.notifyListeners(false);
    });
    expect([content.n, label.n]).toEqual(base);
    act(() => {
      model.label = 'b';
      model.notifyListeners(false);
    });
    expect(content.n).toBe(base[0]);
    expect(screen.getByText('label b')).toBeTruthy();
    act(() => model.notifyListeners());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('calls onReady once and disposes the model when it leaves', () => {
    const model = new Counter();
    const onReady = jest.fn();
    const view = render(<ProviderWidget model={model} onReady={onReady} builder={() => null} />);
    view.rerender(<ProviderWidget model={model} onReady={onReady} builder={() => null} />);
    expect(onReady).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(model.disposed).toBe(true);
  });

  it('without a factory shows the content in every state', () => {
    const model = new Counter();
    render(
      <ProviderWidget
        model={model}
        onReady={(m) => m.setBusy()}
        builder={() => <Text>own</Text>}
      />,
    );
    expect(screen.getByText('own')).toBeTruthy();
  });

  it.each<[string, (m: Counter) => void, string]>([
    ['empty', (m) => m.setEmpty(), '暂无数据'],
    ['error', (m) => m.setError(), '页面休息了，请稍后再试~'],
    ['noNet', (m) => m.setNoNet(), '网络开小差了，请稍后再试！'],
    ['busy', (m) => m.setBusy(), '加载中...'],
  ])('with the default factory shows the %s page', (_n, enter, text) => {
    const model = new Counter();
    render(
      <ProviderWidget
        model={model}
        onReady={enter}
        statusFactory={new DefaultPageStatusFactory()}
        builder={() => <Text>own</Text>}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('own')).toBeNull();
  });

  it('the error page retries the first load; the no-network page has no button but a toast', () => {
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const model = new Counter();
    let calls = 0;
    render(
      <ProviderWidget
        model={model}
        onReady={(m) => {
          calls += 1;
          if (calls === 1) m.setError();
          else m.setNoNet();
        }}
        statusFactory={new DefaultPageStatusFactory('还没有')}
        builder={() => <Text>own</Text>}
      />,
    );
    fireEvent.press(screen.getByText('刷新'));
    expect(calls).toBe(2);
    expect(screen.getByText('网络开小差了，请稍后再试！')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
    expect(toast).toHaveBeenCalledWith('当前网络不可用，请检查您的网络');
    toast.mockRestore();
  });
});
