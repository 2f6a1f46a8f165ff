/*
 * Drives the evaluation detail page through the page harness, from opening it by route name to the
 * requests, toasts and page stack that result. The detail model's services are replaced once for
 * the whole run, and a manager is signed in before each test. The cases cover a rejection, a price
 * answer that arrives after another page was opened, and the bottom area of tasks that no longer
 * take a price.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text, ToastUtil } from '../../../../../zamu_uikit';
import { setUpPageHarness } from '../../../../testing/release_page_harness';
import { signIn } from '../../../../testing/users';
import { EquipmentDetailViewModel } from '../../../equipment_detail';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../../event';
import { EvaluationStatus } from '../../entity/estimate_list_entity';
import ReleaseEquipmentExaminePage, {
  type ReleaseEquipmentExaminePageProps,
} from './release_equipment_examine_page';

// The carousel is replaced by a component that renders nothing, as no test here looks at the
// pictures.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

const EXAMINE = '/release_tab/equipment_detail_examine';
/**
 * Routes are registered by name because the page itself pushes the editing page; that one is a
 * plain text stub, enough to tell which page is on top.
 */
const { state, openNamed, press, type, paths, delegate, hold } = setUpPageHarness({
  routes: {
    '/release_tab/upload_first_step_page': { build: () => <Text>编辑页</Text> },
    [EXAMINE]: {
      build: (a: ReleaseEquipmentExaminePageProps) => <ReleaseEquipmentExaminePage {...a} />,
    },
  },
});
const { toasts } = state;

beforeAll(() => {
  EquipmentDetailViewModel.defaultServices = {
    globe: () => ({
      updateAgentInfo: async () => true,
      getReleaseButtonStatusFromHttp: async () => undefined,
    }),
    toast: (text) => ToastUtil.show(text),
    // Resolves at once, so waits that go through this service cost the tests no time.
    delay: async () => undefined,
    isManager: () => true,
  };
});
beforeEach(() => signIn({ token: 'sandbox-mine-manager-token', uid: 5501, userName: '周经理' }));

const task = (evaluationStatus: EvaluationStatus, id = 550101) => ({
  id,
  fromRootTab: RootTabType.mine,
  fromSubTab: SubTabType.evaluation,
  evaluationStatus,
  bidCount: '12.3万',
  bidTime: '2026-01-06 10:00:00',
});

describe('the evaluation detail', () => {
  it('rejects with a reason only, then asks the task list to reload and closes', async () => {
    await openNamed(EXAMINE, task(EvaluationStatus.waitEvaluation), '心理价');
    await screen.findByTestId('examine-reject');
    await act(async () => fireEvent.press(screen.getByTestId('examine-reject')));
    await screen.findByTestId('zamu-alert-dialog');
    await press('确定');
    // The exact match proves that an empty reason gives one toast and nothing else. The dialog
    // must still be open afterwards, since the next step types into it.
    expect(toasts).toEqual(['请填写驳回原因']);
    await type('zamu-multi-line-text-field', '照片与实物不符');
    await press('确定');
    await waitFor(() => expect(toasts).toContain('驳回成功！'));
    expect(paths()).toContain('evaluation/rejectReview');
    // Exactly one refresh event is expected, addressed to the tab the task was opened from.
    expect(state.refreshed).toEqual([
      new TabRefreshEvent(RootTabType.mine, SubTabType.evaluation, false),
    ]);
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
  });

  it('a late price answer closes this page only, not the "编辑" page opened above it', async () => {
    await openNamed(EXAMINE, task(EvaluationStatus.waitEvaluation), '心理价');
    await type('examine-price', '12.5');
    // Keeps the answer to this request back until release is called further down.
    const release = hold('evaluationBid/edit');
    await act(async () => fireEvent.press(screen.getByTestId('examine-confirm')));
    await screen.findByText('评估确认');
    await press('确定');
    // The request must be under way before the other page is pushed, otherwise the late answer
    // would not be what is tested.
    await waitFor(() => expect(paths()).toContain('evaluationBid/edit'));
    // the page's loading dialog gave up; the user opens "编辑" meanwhile
    await act(async () => void delegate.pushNamed('/release_tab/upload_first_step_page'));
    await release();
    const names = () => delegate.pages.map((p) => p.name);
    // Three pages were stacked; only the middle one may go.
    await waitFor(() => expect(names()).toEqual(['/', '/release_tab/upload_first_step_page']));
    await waitFor(() => expect(screen.getByText('编辑页')).toBeVisible());
  });

  it.each([
    [EvaluationStatus.hadReject, []],
    [EvaluationStatus.hadEvaluation, ['我的评估价：12.3万', '出价时间：2026-01-06 10:00:00']],
    [EvaluationStatus.endEvaluation, [/管理员已将该设备发布/]],
  ])('a task %s shows its own bottom', async (status, texts) => {
    await openNamed(EXAMINE, task(status, 550102), '心理价');
    await screen.findByText('三一 SY365H 挖掘机');
    // The rejected status has an empty list, so for it the loop checks nothing and the missing
    // price field is the whole test.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('examine-price')).toBeNull();
  });
});
