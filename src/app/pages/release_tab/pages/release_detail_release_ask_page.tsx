import { usePageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import type { ReleaseToSaleArgs } from './release_to_sale_args';
import { askCheck } from '../view_model/release_detail_checks';
import type { ReleaseDetailReleaseViewModel } from '../view_model/release_detail_view_model';
import {
  askSessions,
  MediaSwitchRows,
  Note,
  ReleaseSaleForm,
  ReleaseSalePage,
  ReleaseSubmitBar,
  RowBlock,
  SectionTitle,
  SessionIntro,
  SessionPickerRow,
} from '../../../widgets/release_sale';

export const ASK_SUCCESS_TEXT =
  '设置询价成功！\n平台复审通过后会自动发布，若当前场次已开始，平台会选择就近场次发布！';

const ASK_NOTE =
  '专场说明：\n1、询价场次结束前2小时均可发布（如当前时间为14:59，下午场为13:00-17:00，则此时仍可发布设备到该场次）\n2、为方便车商集中出价，专场信息由平台统一设置，选择对应场次后可看到相应专场设置信息。';

/** Publish as inquiry: a session and the media switches. */
export default function ReleaseDetailReleaseAskPage(props: ReleaseToSaleArgs) {
  return (
    <ReleaseSalePage
      title="发布询价"
      crmEquipmentId={props.crmEquipmentId}
      onReady={(model) => void model.loadAskSessionList()}
    >
      {(model) => <AskBody model={model} page={props} />}
    </ReleaseSalePage>
  );
}

function AskBody({
  model,
  page,
}: {
  model: ReleaseDetailReleaseViewModel;
  page: ReleaseToSaleArgs;
}) {
  const loading = usePageLoading();
  const sequence = () => ({
    check: () => askCheck(model.selectAskSessionId),
    task: async () => {
      if (!(await model.SubmitExamineApiToServer(page.equStatus))) return false;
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
  });
  return (
    <ReleaseSaleForm
      scrolls={false}
      bottom={<ReleaseSubmitBar loading={loading} sequence={sequence} />}
    >
      <SectionTitle title="询价设置" />
      <RowBlock>
        <SessionPickerRow loading={loading} sessions={askSessions(model)} />
        <MediaSwitchRows model={model} />
      </RowBlock>
      <Note text={ASK_NOTE} />
      <SessionIntro model={model} title="询价信息" withMinRise={false} />
    </ReleaseSaleForm>
  );
}
