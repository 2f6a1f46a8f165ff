/*
 * Shows one machine's details and, below them, an area that depends on the evaluation status
 * passed in by the route. The page creates the detail model, sets its id and starts loading; the
 * bottom area is mounted once the detail has loaded. For a task awaiting a price, PriceBar keeps
 * the typed text in the model and hands confirming and rejecting to shared action functions
 * through callbacks. Both actions close the page with true, which tells the opener that the task
 * has changed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate, usePageHandle } from '../../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  TextEditingController,
  TextInput,
  ToastUtil,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ValueNotifier,
  ZamuAlertDialog,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  type PageLoading,
  palette,
} from '../../../../../zamu_uikit';
import { AppUtil } from '../../../../utils/app_util';
import { fenToMillionText } from '../../../../utils/price_format';
import { cancelAndActions } from '../../../../widgets/app_dialog/dialog_actions';
import {
  DetailLine,
  EquipmentBaseInfoTitle,
  NewEquipmentBaseInfoTitle,
  NewEquipmentBasicInfoList,
  OldEquipmentBaseInfoTitle,
  OldEquipmentBasicInfoList,
  EquipmentPictureCell,
  EquipmentDetailViewModel,
} from '../../../equipment_detail';
import { ReleaseEquipmentStatus } from '../../../config';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../../event';
import type { EvaluationStatus } from '../../entity/estimate_list_entity';
import { examineBottomOf, filterEstimatePrice } from '../../view_model/estimate_rules';
import { confirmEstimatePrice, onRejectAction } from '../../view_model/examine_actions';
import { evaluationOf } from '../../view_model/detail_evaluation';

export interface ReleaseEquipmentExaminePageProps {
  id: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  /**
   * Status and bid come from the opener, not from the loaded detail, so they keep the values the
   * list had when the row was tapped.
   */
  evaluationStatus?: EvaluationStatus;
  /**
   * Already formatted with its unit, such as "12.3万"; it is printed as it is.
   */
  bidCount?: string;
  bidTime?: string;
}

/**
 * Kept at module level, so one factory serves each opening of the page.
 */
const factory = new DefaultPageStatusFactory();
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/** "评估详情": the machine under evaluation and, for a waiting task, its price or rejection. */
export default function ReleaseEquipmentExaminePage(props: ReleaseEquipmentExaminePageProps) {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="评估详情" />} testID="examine-page">
      <ProviderWidget
        create={() => {
          const model = new EquipmentDetailViewModel();
          // The id has to be on the model before onReady starts the loading, so it is set while
          // the model is being created.
          model.id = props.id;
          return model;
        }}
        statusFactory={factory}
        onReady={(model) => {
          model.setRequestAgentInfo();
          void model.initData();
        }}
        builder={(model) => <ExamineBody model={model} props={props} />}
      />
    </BaseScaffold>
  );
}

function ExamineBody({
  model,
  props,
}: {
  model: EquipmentDetailViewModel;
  props: ReleaseEquipmentExaminePageProps;
}) {
  const styles = useStyles();
  const record = model.data;
  // Subscribes to the notifier, so the body renders again when loading finishes. Holding the
  // bottom back until then matters because PriceBar reads the stored price only once, when it
  // mounts.
  const loaded = useViewModelSelector(model.detailLoaded, valueOf);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="examine-scroll">
        <DetailLine />
        <ExamineInfo model={model} />
        <EquipmentBaseInfoTitle />
        <OldEquipmentBaseInfoTitle />
        <OldEquipmentBasicInfoList record={record} showRemark={false} />
        <NewEquipmentBaseInfoTitle record={record} />
        <NewEquipmentBasicInfoList record={record} />
        <DetailLine />
        <EquipmentPictureCell record={record} />
        <DetailLine />
      </ScrollView>
      {loaded && <ExamineBottom model={model} props={props} />}
    </View>
  );
}

function ExamineInfo({ model }: { model: EquipmentDetailViewModel }) {
  const styles = useStyles();
  const record = model.data;
  // The price has its own notifier and can change on screen without the rest of the body rendering
  // again.
  const price = useViewModelSelector(model.psychologicalPrice, valueOf);
  return (
    <View style={styles.info}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{record?.title ?? ''}</Text>
        <Text style={styles.agentUser}>{record?.crmAgentUserName ?? ''}</Text>
      </View>
      <Text style={styles.priceLine}>
        <Text style={styles.price}>{`${fenToMillionText(price)}万`}</Text>
        <Text style={styles.priceLabel}>心理价</Text>
      </Text>
      {record?.remark ? (
        <View style={styles.remark}>
          <Text style={styles.remarkText}>{`备注：${record.remark}`}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

function ExamineBottom({
  model,
  props,
}: {
  model: EquipmentDetailViewModel;
  props: ReleaseEquipmentExaminePageProps;
}) {
  const styles = useStyles();
  // The status may be undefined, and examineBottomOf has to cope with that. Any result other than
  // the three named cases falls to the default, which shows the bid and its time, with empty text
  // for whichever is missing.
  switch (examineBottomOf(props.evaluationStatus)) {
    case 'price':
      return <PriceBar model={model} props={props} />;
    case 'ended':
      return (
        <View style={styles.ended}>
          <Text style={styles.endedText}>
            {'管理员已将该设备发布，设备发布后不可评估出价\n如有疑问，请线下联系本代理商管理员'}
          </Text>
        </View>
      );
    case 'none':
      return null;
    default:
      return (
        <ZamuBottomSafeArea color={palette.textOnColour}>
          <View style={styles.priced}>
            <Text style={styles.pricedLabel}>
              我的评估价：<Text style={styles.pricedValue}>{props.bidCount ?? ''}</Text>
            </Text>
            <Text style={styles.pricedTime}>{`出价时间：${props.bidTime ?? ''}`}</Text>
          </View>
        </ZamuBottomSafeArea>
      );
  }
}

function PriceBar({
  model,
  props,
}: {
  model: EquipmentDetailViewModel;
  props: ReleaseEquipmentExaminePageProps;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  const loading = usePageLoading();
  // The text exists twice: this state feeds the input, the model's copy is what gets sent. The
  // model's value is used only as the starting text, so a later change to it from elsewhere would
  // not show up here.
  const [text, setText] = useState(evaluationOf(model).estimatePrice ?? '');
  const onChange = (typed: string) => {
    // Filtering comes before both writes, so the field and the model hold the same text, and
    // characters the filter drops do not stay in the controlled input.
    const kept = filterEstimatePrice(typed);
    setText(kept);
    storePrice(model, kept);
  };
  // confirmEstimatePrice decides which steps run; this only supplies them. The price is read from
  // the model at the moment of the tap.
  const onConfirm = () =>
    void confirmEstimatePrice(evaluationOf(model).estimatePrice, {
      toast: (t) => ToastUtil.show(t),
      ask: (t) =>
        new Promise<boolean>((resolve) => {
          // Index 1 is the confirming button. A promise keeps its first result, so the trailing
          // resolve(false) changes nothing after a confirmation, but it settles the question if
          // the dialog ends without one.
          void ZamuAlertDialog.show((index) => resolve(index === 1), {
            title: '评估确认',
            content: `请确认此设备评估价格：${t}万元`,
            actions: cancelAndActions(),
          }).then(() => resolve(false));
        }),
      run: (task) => {
        AppUtil.closeKeyboard();
        return loading.run(task);
      },
      send: () => evaluationOf(model).editEstimatePrice(),
      // Closes through this page's own handle rather than popping the top of the stack. If the
      // user has opened the editing page before the answer arrives, that page stays and only this
      // one goes.
      closePage: () => void handle.close(true),
    });
  const onReject = () => openRejectDialog(model, loading, props, () => void handle.close(true));
  const onEdit = async () => {
    // Waits until the editing page has closed. The tab pair is passed along so that page knows
    // which list the machine was opened from.
    await router.pushNamed('/release_tab/upload_first_step_page', {
      arguments: {
        id: props.id,
        equStatus: ReleaseEquipmentStatus.examineEditing,
        fromRootTab: props.fromRootTab,
        fromSubTab: props.fromSubTab,
      },
    });
    // Loads the detail again whatever the editing page returned, as the machine may have been
    // changed there.
    void model.fetchData();
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.priceBar}>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChange}
            placeholder="请输入评估价"
            placeholderTextColor={argb(theme.iconMuted)}
            keyboardType="decimal-pad"
            testID="examine-price"
          />
          <Text style={[styles.unit, { color: argb(theme.primary) }]}>万元</Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ZamuElevatedButton.normal
              styleType={ZamuButtonStyleType.whiteGrey}
              text="编辑"
              onPressed={() => void onEdit()}
              testID="examine-edit"
            />
          </View>
          <View style={styles.button}>
            <ZamuElevatedButton.normal
              styleType={ZamuButtonStyleType.whiteGrey}
              text="驳回"
              onPressed={onReject}
              testID="examine-reject"
            />
          </View>
          <View style={styles.button}>
            <ZamuElevatedButton.normal text="确定" onPressed={onConfirm} testID="examine-confirm" />
          </View>
        </View>
      </View>
    </ZamuBottomSafeArea>
  );
}

/** The typed price lives in the detail model, which sends it. */
function storePrice(model: EquipmentDetailViewModel, text: string): void {
  // onConfirm calls evaluationOf again to read the price, so this relies on both calls reaching
  // the same state for the same model.
  evaluationOf(model).estimatePrice = text;
}

/** "驳回": asks for the reason; it stays open until a rejection worked or "取消" is tapped. */
function openRejectDialog(
  model: EquipmentDetailViewModel,
  loading: PageLoading,
  props: ReleaseEquipmentExaminePageProps,
  closePage: () => void,
): void {
  // The model outlives the dialog. Without this reset, a reason typed in an earlier, cancelled
  // dialog could be sent while the new field looks empty.
  model.cancelReason = '';
  // The callback uses the dialog constant it is being assigned to. That works because it runs on a
  // button tap, after show has returned.
  const dialog = ZamuAlertDialog.show(
    (index) =>
      void onRejectAction(index, {
        toast: (t) => ToastUtil.show(t),
        // A function rather than a value, so the check sees what has been typed by the time of the
        // tap.
        reason: () => model.cancelReason,
        setReason: (t) => {
          model.cancelReason = t;
        },
        // With autoBack off, a tap does not close the dialog by itself; this callback does. That
        // is how an empty reason can leave it open for another try.
        closeDialog: () => dialog.dismiss(),
        run: (task) => loading.run(task),
        send: () => evaluationOf(model).rejectEvaluation(),
        done: () => {
          // Sends the refresh to the tab the page was opened from, taken from the props, and then
          // closes the page.
          refreshTabListData(props.fromRootTab, props.fromSubTab);
          closePage();
        },
      }),
    {
      title: '驳回',
      hintText: '请填写驳回原因',
      controller: new TextEditingController(),
      autoBack: false,
      // Copies each change into the model, which is where both the check and the request find the
      // reason.
      onChanged: (t) => {
        model.cancelReason = t;
      },
      actions: cancelAndActions(),
    },
  );
}

/**
 * The bottom variants have fixed heights while fill takes flex 1, so the scroll area gets whatever
 * space the current bottom leaves. The input row and buttons must fit into the priceBar height.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    info: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18), paddingTop: w(18) },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: sp(18), fontWeight: '500', color: argb(theme.textPrimary) },
    agentUser: { fontSize: sp(14), color: argb(theme.textSecondary), marginLeft: w(8) },
    priceLine: { marginTop: w(10) },
    price: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    priceLabel: { fontSize: sp(11), color: argb(theme.textHint) },
    remark: {
      marginTop: w(10),
      padding: w(10),
      borderRadius: w(4),
      backgroundColor: argb(theme.fillMuted),
    },
    remarkText: { fontSize: sp(13), color: argb(theme.textSecondary) },
    gap: { height: w(18) },
    ended: {
      height: w(50),
      backgroundColor: argb(theme.brandRedWashDeep),
      justifyContent: 'center',
      paddingHorizontal: w(15),
    },
    endedText: { fontSize: sp(12), color: argb(theme.brandRed), textAlign: 'center' },
    priced: {
      height: w(50),
      justifyContent: 'center',
      paddingHorizontal: w(18),
      backgroundColor: argb(theme.surface),
    },
    pricedLabel: { fontSize: sp(13), color: argb(theme.textBody) },
    pricedValue: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.primary) },
    pricedTime: { fontSize: sp(11), color: argb(theme.textHint) },
    priceBar: {
      height: w(120),
      paddingHorizontal: w(15),
      paddingTop: w(10),
      justifyContent: 'space-around',
    },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(40),
      borderRadius: w(4),
      paddingHorizontal: w(12),
      backgroundColor: argb(theme.fillMuted),
    },
    input: { flex: 1, fontSize: sp(15), color: argb(theme.textPrimary), padding: 0 },
    unit: { fontSize: sp(14), marginLeft: w(8) },
    buttons: { flexDirection: 'row', gap: w(10) },
    button: { flex: 1 },
  }),
);
