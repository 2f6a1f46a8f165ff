/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DefaultPageStatusFactory,
  ProviderWidget,
  ToastUtil,
  useViewModelSelector,
} from '../../../../zamu_uikit';
import { signIn } from '../../../testing/users';
import { setUpDetailSandbox } from '../../../testing/detail_sandbox';
import { EquipmentDetailViewModel } from './equipment_detail_view_model';

// A minimal detail page over the model: the frame's status pages, the title and the action bar.
const { services, details } = setUpDetailSandbox();

beforeEach(() => signIn({ token: 'sandbox-agent-manager-token' }));
// The toast store is shared by the tests here, so a message left by a failed reload would
// otherwise carry over into the next one.
afterEach(() => ToastUtil.store.clear());

/**
 * The action bar follows `detailLoaded`, which only a successful load sets, and not the view
 * state.
 */
function Body({ model }: { model: EquipmentDetailViewModel }) {
  const title = useViewModelSelector(model, (m) => m.detailTitle);
  const loaded = useViewModelSelector(model.detailLoaded, (n) => n.value);
  return (
    <>
      <Text>{title}</Text>
      {loaded ? <Text>操作栏</Text> : null}
    </>
  );
}

function DetailFrame({ model }: { model: EquipmentDetailViewModel }) {
  return (
    <ProviderWidget
      create={() => model}
      onReady={(m) => void m.initData()}
      statusFactory={new DefaultPageStatusFactory()}
      builder={(m) => <Body model={m} />}
    />
  );
}

/**
 * The id has to be written before rendering, because the frame's `onReady` starts the load that
 * sends it.
 */
const opened = (id: number) => {
  const model = new EquipmentDetailViewModel({ services });
  model.id = id;
  render(<DetailFrame model={model} />);
  return model;
};

describe('a detail page over the model', () => {
  it('shows the busy page, then the record with its action bar', async () => {
    opened(2002);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByText('操作栏')).toBeTruthy();
    expect(screen.getByText('挖掘机')).toBeTruthy();
  });

  it('shows the error page for a failed first load, and its retry loads again', async () => {
    // A text where the auction object belongs makes the reply unreadable, so the load throws its
    // failure and the first load ends on the error page.
    details()[2002] = { ...details()[2002], crmEquipmentAuction: 'broken' };
    opened(2002);
    // the kit's error page with the failure's own message and its retry
    expect(await screen.findByText('数据解析失败')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The retry now succeeds without a record: the load returns before deriving anything, so the
    // empty page appears and `detailLoaded` stays false.
    details()[2002] = null; // now answered without a record
    fireEvent.press(screen.getByText('刷新'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('操作栏')).toBeNull();
  });

  it('keeps the record on screen when a reload fails', async () => {
    const model = opened(2002);
    await screen.findByText('操作栏');
    // A number as the type name fails the parse. The failure is thrown before the derived fields
    // are touched, so the title read from the first reply stays.
    details()[2002] = { ...details()[2002], typeName: 7 };
    await model.fetchData();
    await waitFor(() => expect(screen.getByText('挖掘机')).toBeTruthy());
    expect(screen.getByText('操作栏')).toBeTruthy();
  });
});
