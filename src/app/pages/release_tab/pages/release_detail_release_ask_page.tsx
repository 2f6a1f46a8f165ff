/*
 * Declares the form for publishing a machine as an inquiry and hands it to ReleaseSaleFormPage,
 * which draws the rows and runs the sequence. The sequence checks the session, submits the machine
 * for review, and only then adds the inquiry. The chosen session and the switches live in the view
 * model, while the ids and tabs come from the page's props.
 */
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { askCheck } from '../view_model/release_detail_checks';
import {
  askSessions,
  ReleaseSaleFormPage,
  type ReleaseSaleFormSpec,
} from '../widgets/release_sale';

export const ASK_SUCCESS_TEXT =
  '设置询价成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

const ASK_NOTE =
  '专场说明：\n1、询价场次结束前2小时均可发布（如当前时间为14:59，下午场为13:00-17:00，则此时仍可发布设备到该场次）\n2、为方便车商集中出价，专场信息由平台统一设置，选择对应场次后可看到相应专场设置信息。';

const ASK_FORM: ReleaseSaleFormSpec<ReleaseToSaleArgs> = {
  title: '发布询价',
  // The promise is dropped on purpose with void: the form can be drawn before the sessions arrive.
  firstLoad: (model) => void model.loadAskSessionList(),
  scrolls: false,
  rows: [
    { kind: 'section', title: '询价设置' },
    { kind: 'session', sessions: askSessions },
    { kind: 'media' },
    { kind: 'note', text: ASK_NOTE },
    { kind: 'intro', title: '询价信息', withMinRise: false },
  ],
  sequence: (model, page) => ({
    check: () => askCheck(model.selectAskSessionId),
    task: async () => {
      // A failed review submission ends the task with false, and neither the add nor the event
      // follows.
      if (!(await model.SubmitExamineApiToServer(page.equStatus))) return false;
      // The add is started but not awaited, so the event is recorded whatever the add returns. Its
      // result becomes the result of the task.
      const added = model.releaseEquiReleaseAsk(page.source);
      BuryPointManager.instance.clickBtnEvent(208009, {
        eventState: '确定发布询价',
        crmEquipmentId: page.crmEquipmentId,
      });
      return added;
    },
    content: ASK_SUCCESS_TEXT,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  }),
};

/** Publish as inquiry: a session and the media switches. */
export default function ReleaseDetailReleaseAskPage(props: ReleaseToSaleArgs) {
  return <ReleaseSaleFormPage form={ASK_FORM} page={props} />;
}
