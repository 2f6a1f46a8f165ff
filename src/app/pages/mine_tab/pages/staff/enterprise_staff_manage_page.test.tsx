/*
 * Opens the staff list page on the harness's sandbox and checks how a row's picture gives way to
 * the drawn avatar, and which save announcements make the page read its staff again. Each test
 * starts signed in as uid 5601, and the tests change the sandbox's stored groups directly to
 * control what the page reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpPageHarness } from '../../../../testing/release_page_harness';
import { signIn } from '../../../../testing/users';
import { announceSaved, SavedRecords } from '../../../event';
import EnterpriseStaffManagePage from './enterprise_staff_manage_page';

const { state, open } = setUpPageHarness();

interface Group {
  employeeList: { uid: number; headerImgUrl: string }[];
}
const PICTURE = 'https://img.example/staff/5601.webp';

beforeEach(() => {
  signIn({ token: 'sandbox-account-staff-manager-token', uid: 5601 });
  // The groups are looked up by the signed-in uid as a string, and flatMap joins the members of
  // all groups, so 5601 is found in whichever group lists it. Only this member is given the
  // picture.
  const groups = state.sandbox.store.get<{ staff: Record<string, Group[]> }>('my_account').staff;
  const member = groups['5601'].flatMap((g) => g.employeeList).find((m) => m.uid === 5601);
  member!.headerImgUrl = PICTURE;
});

describe('a staff row', () => {
  it('draws the account picture, the avatar while it loads and where there is none', async () => {
    await open(<EnterpriseStaffManagePage />, '钱经理');
    const pictured = within(screen.getByTestId('staff-5601'));
    expect(pictured.getByTestId('network-image').props.source).toEqual([{ uri: PICTURE }]);
    // No load event has been fired, so the picture still counts as loading and the avatar is drawn
    // along with it.
    expect(pictured.getByTestId('staff-avatar-drawn')).toBeTruthy();
    const bare = within(screen.getByTestId('staff-5611'));
    expect(bare.queryByTestId('network-image')).toBeNull();
    expect(bare.getByTestId('staff-avatar-drawn')).toBeTruthy();
  });

  it('falls back to the avatar when the picture fails', async () => {
    await open(<EnterpriseStaffManagePage />, '钱经理');
    const row = within(screen.getByTestId('staff-5601'));
    await act(async () => {
      fireEvent(row.getByTestId('network-image'), 'error', { nativeEvent: { error: '404' } });
    });
    // After the error the picture and the general error mark must both be gone, leaving only the
    // row's own avatar.
    expect(row.queryByTestId('network-image')).toBeNull();
    expect(row.queryByTestId('image-error')).toBeNull();
    expect(row.getByTestId('staff-avatar-drawn')).toBeTruthy();
  });
});

describe('the list', () => {
  it('reads the staff again after any save of a member, and not after other saves', async () => {
    await open(<EnterpriseStaffManagePage />, '钱经理');
    await act(async () => {
      announceSaved(SavedRecords.offlineCustomer);
      // Gives a reload time to be sent; without the wait, the check below would pass even if one
      // were about to start.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(state.sent).toEqual([]);
    const groups = state.sandbox.store.get<{
      staff: Record<string, { employeeList: { uid: number; userName: string }[] }[]>;
    }>('my_account').staff;
    // The name changes in the store after the page is drawn, so it can reach the screen only
    // through a second read.
    groups['5601'].flatMap((g) => g.employeeList).find((m) => m.uid === 5611)!.userName = '孙新名';
    await act(async () => {
      announceSaved(SavedRecords.staff);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(state.sent).toHaveLength(1);
    await screen.findByText('孙新名');
  });
});
