/*
 * Checks that a reply arriving after another page was pushed closes the page that sent the request
 * and leaves the newer one open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseScaffold, Text, usePageLoading } from '../../../../zamu_uikit';
import { RootTabType, SubTabType } from '../../event';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { RecycleBottomBar } from './recycle_bottom_bar';

const { state, open, delegate, hold } = setUpPageHarness({
  routes: { '/other': { build: () => <Text>other</Text> } },
});

const from = { fromRootTab: RootTabType.release, fromSubTab: SubTabType.publish };

function RecycledDetail() {
  const loading = usePageLoading();
  return (
    <BaseScaffold>
      <RecycleBottomBar id={270102} page={from} loading={loading} />
    </BaseScaffold>
  );
}

beforeEach(() => signIn({ token: 'sandbox-upload-editor-token' }));

describe('放回原处', () => {
  it('a late answer closes its own page, not the one opened above it', async () => {
    await open(<RecycledDetail />, '放回原处');
    // The reply is held before the press, so it cannot arrive before '/other' is open.
    const release = hold('crmEquipment/recover');
    await act(async () => fireEvent.press(screen.getByText('放回原处')));
    // Waiting until the request is sent makes sure that the push happens while the reply is
    // pending.
    await waitFor(() => expect(state.sent.map((s) => s.path)).toContain('crmEquipment/recover'));
    await act(async () => void delegate.pushNamed('/other'));
    await release();
    await waitFor(() => expect(state.toasts).toEqual(['已放回原处']));
    // The detail page between these two is gone, and the page above it remains.
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/other']));
  });
});
