/*
 * Lists the machines that belong to one purchase request, under a head that sums up the request.
 * The list kind picks the title, the head's extra lines, the search bar and the upload hint. The
 * request itself comes in through the props, while the rows come from the view model. The head
 * also subscribes to the tab events and reloads the model on them, and the same tab pair goes down
 * to each row.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle, type ZamuPageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { fixAutoLines } from '../../../../base';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { EmptyListPicture } from '../../../widgets/empty_list_picture';
import { SearchBarInputWidget, SearchType } from '../../../widgets/search_bar_input_widget';
import { InPurchaseRecoType } from '../../config';
import { useAutomaticTabDataEventBus, type RootTabType, type SubTabType } from '../../event';
import type { PurchaseListEntity } from '../entity/purchase_list_entity';
import {
  InPurchaseListEquipmentViewModel,
  LIST_EQUIPMENT_TITLES,
} from '../view_model/in_purchase_list_equipment_view_model';
import {
  InPurchaseBaseInfoLabelWidget,
  InPurchaseCellWidget,
} from '../widgets/in_purchase_cell_widget';

/**
 * The tab pair says which tab events reload this list, and the rows receive it too.
 */
export interface InPurchaseListEquipmentPageProps {
  inPurchaseRecoType: InPurchaseRecoType;
  entity: PurchaseListEntity;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** Back to the root page on the release tab, where machines are uploaded. */
function goUpload(handle: ZamuPageHandle): void {
  // The tabs are switched only once closeTo has resolved, so the root page is back before its
  // selection changes.
  void handle.closeTo(ZamuRouteUtil.targetOf()).then(() => {
    AppModels.instance.tab.setTab(0);
    AppModels.instance.root.changeIndex(0);
  });
}

/**
 * The link is a Text nested in the sentence, so it wraps with the words around it and only the
 * middle phrase reacts to a tap. It appears both below the rows and in the empty state.
 */
function UploadHint() {
  const styles = useStyles();
  const handle = usePageHandle();
  return (
    <Text style={styles.hint} testID="purchase-upload-hint">
      有其他未上传设备推荐？
      <Text style={styles.link} onPress={() => goUpload(handle)}>
        点击此处
      </Text>
      上传设备后再来推荐吧～
    </Text>
  );
}

/** No machines: the picture, "暂无车源" and, on the own stock, the upload hint. */
class MyEquipmentSourceEmptyFactory extends DefaultPageStatusFactory {
  /**
   * Stored because the empty widget is asked for later, when the list turns out to be empty and no
   * props are at hand.
   */
  constructor(private readonly recoType: InPurchaseRecoType) {
    super();
  }

  /**
   * Only the empty state is replaced; the other page states stay as inherited. The content is a
   * component of its own because hooks such as useStyles cannot run in a class method.
   */
  override fetchEmptyStatusWidget() {
    return <EmptySource upload={this.recoType === InPurchaseRecoType.immediatelyReco} />;
  }
}

function EmptySource({ upload }: { upload: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="purchase-source-empty">
      <EmptyListPicture />
      <Text style={styles.emptyText}>暂无车源</Text>
      {upload ? <UploadHint /> : null}
    </View>
  );
}

/** The machines of one request: recommended to it, or the own stock to recommend from. */
export default function InPurchaseListEquipmentPage(props: InPurchaseListEquipmentPageProps) {
  const { inPurchaseRecoType: kind, entity } = props;
  // The lazy initial state builds the factory once and keeps it across renders, so it holds the
  // kind of the first render even if the prop changes later.
  const [statusFactory] = useState(() => new MyEquipmentSourceEmptyFactory(kind));
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={LIST_EQUIPMENT_TITLES[kind]} />}>
      <ProviderWidget
        create={() => new InPurchaseListEquipmentViewModel(entity, kind)}
        statusFactory={statusFactory}
        above={(model) => <ListHead model={model} page={props} />}
        builder={(model) => <Rows model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

/**
 * Shows different lines for each kind. immediatelyReco gets the search bar, agent and time;
 * userReco and platformReco get the publisher's name; mineReco gets just the title row and the
 * needs.
 */
function ListHead({
  model,
  page,
}: {
  model: InPurchaseListEquipmentViewModel;
  page: InPurchaseListEquipmentPageProps;
}) {
  const styles = useStyles();
  const kind = page.inPurchaseRecoType;
  const request = page.entity;
  // Memoised on the model so that the event subscription below gets the same callback from render
  // to render.
  const reload = useCallback(() => void model.reload(), [model]);
  useAutomaticTabDataEventBus(page.fromRootTab, page.fromSubTab, reload);
  // Typing only stores the text; the list is reloaded on search or clear, which avoids a request
  // for each letter.
  return (
    <View testID="purchase-equipment-list-head">
      {kind === InPurchaseRecoType.immediatelyReco ? (
        <SearchBarInputWidget
          hintText="请输入设备铭牌编号"
          searchType={SearchType.other}
          testID="purchase-source-search"
          textChangeCallBack={(text) => model.setSearchText(text)}
          searchCallBack={(text) => {
            // The text is set before the reload so that the reload finds the new one.
            model.setSearchText(text);
            void model.reload();
          }}
          clearCallBack={() => {
            // Clearing follows the same order with an empty text.
            model.setSearchText('');
            void model.reload();
          }}
        />
      ) : null}
      <View style={styles.summary}>
        <View style={styles.titleRow}>
          <Text style={styles.headTitle}>{fixAutoLines(request.headTitle ?? '')}</Text>
          <Text style={styles.idShow}>{request.idShow ?? ''}</Text>
        </View>
        <InPurchaseBaseInfoLabelWidget needs={request.needs ?? []} />
        {kind === InPurchaseRecoType.immediatelyReco ? (
          <>
            <Text style={styles.agent}>{request.agentName ?? ''}</Text>
            <Text style={styles.time}>{request.timeShow ?? ''}</Text>
          </>
        ) : null}
        {kind === InPurchaseRecoType.userReco || kind === InPurchaseRecoType.platformReco ? (
          <Text style={styles.agent}>
            发布人:<Text style={styles.grey}>{request.userName ?? ''}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the rows in the model's order, without sorting or filtering them here.
 */
function Rows({
  model,
  page,
}: {
  model: InPurchaseListEquipmentViewModel;
  page: InPurchaseListEquipmentPageProps;
}) {
  const styles = useStyles();
  const kind = page.inPurchaseRecoType;
  // The index in the key keeps rows apart when ids repeat or are missing: a first row without id
  // is 'none-0', a second with id 7 is '7-1'. The divider starts at the second row; for the first
  // the style is false, which React Native ignores.
  return (
    <ScrollView style={styles.fill} testID="purchase-equipment-list">
      <View style={styles.card}>
        {model.list.map((item, i) => (
          <View key={`${item.equipmentId ?? 'none'}-${i}`} style={i > 0 && styles.line}>
            <InPurchaseCellWidget
              item={item}
              rootTab={page.fromRootTab}
              subTab={page.fromSubTab}
              grey={false}
              kind={kind}
            />
          </View>
        ))}
      </View>
      {kind === InPurchaseRecoType.immediatelyReco ? <UploadHint /> : null}
    </ScrollView>
  );
}

/**
 * overflow 'hidden' on the card clips the rows to its rounded corners; without it the square
 * backgrounds of the first and last row could cover them.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    summary: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
      paddingVertical: w(12),
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    headTitle: { flex: 1, fontSize: sp(16), fontWeight: '600', color: argb(theme.textBody) },
    idShow: { fontSize: sp(12), color: argb(theme.textHint), marginLeft: w(10) },
    agent: { fontSize: sp(13), color: argb(theme.textBody), marginTop: w(8) },
    grey: { color: argb(theme.textHint) },
    time: { fontSize: sp(12), color: argb(theme.iconMuted), marginTop: w(4) },
    card: {
      backgroundColor: argb(theme.surface),
      marginHorizontal: w(12),
      marginTop: w(12),
      borderRadius: w(10),
      overflow: 'hidden',
    },
    line: { borderTopWidth: 0.5, borderTopColor: argb(theme.divider) },
    hint: {
      fontSize: sp(12),
      color: argb(theme.textHint),
      textAlign: 'center',
      marginVertical: w(15),
    },
    link: { color: argb(theme.primary), textDecorationLine: 'underline' },
    empty: { alignItems: 'center', paddingTop: w(40) },
    emptyText: { fontSize: sp(14), color: argb(theme.iconMuted), marginTop: w(10) },
  }),
);
