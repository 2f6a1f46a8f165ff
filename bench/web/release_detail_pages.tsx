// The release detail's body (collapsing header, sections, fading toolbar) against a plain
// ScrollView of the same sections under a fixed app bar, with a 12-row grid and 20 log entries.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  EquipmentDetailAppBarViewModel,
  EquipmentDetailEntity,
  EquipmentDetailViewModel,
} from '../../src/app/pages/equipment_detail';
import {
  DetailHeaderScrollView,
  DetailHeaderToolbar,
} from '../../src/app/pages/equipment_detail/widgets/equipment_detail_app_bar/detail_header_frame';
import { ReleaseEquipmentDetailAppBar } from '../../src/app/pages/equipment_detail/widgets/equipment_detail_app_bar/release_equipment_detail_app_bar';
import { EquipmentDetailSections } from '../../src/app/pages/equipment_detail/widgets/tab_detail_widget/detail_page_sections';
import { ZamuNavAppBar } from '../../src/zamu_uikit';

/**
 * Renders of the page's sections from their parent, and the opacity steps the scroll told
 * (what changed on screen is watched in the page by the benchmark).
 */
export const detailCounts = { body: 0, opacitySteps: 0 };

/** A picture of one colour, so the carousel turns without a network. */
const picture = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="221"><rect width="375" height="221" fill="${colour}"/></svg>`,
  )}`;

function benchRecord(): EquipmentDetailEntity {
  const titles = ['出厂年份', '工作时长', '设备工况', '整机重量', '带锤', '带管路'];
  const attrs = Array.from({ length: 12 }, (_, i) => ({
    subType: 20201,
    title: titles[i % titles.length],
    placeholder: '{0}',
    map: { [`k${i}`]: i === 11 ? '湖南省长沙市岳麓区' : `${2019 + i}` },
  }));
  return EquipmentDetailEntity.fromJson({
    id: 990001,
    title: '三一SY215C 基准详情',
    equipmentNumber: 'NO990001',
    manufactureYear: 2019,
    workingHours: 4500,
    remark: '整机原版原漆，手续齐全',
    labelMap: { certificationLabel: '1' },
    equipmentDetailsConfig: { cardList: [{ type: 202, cardId: 'ji_ben_xin_xi', attrs }] },
    crmEquipmentOperationLogList: Array.from({ length: 20 }, (_, i) => ({
      optTitle: `操作 ${i + 1}`,
      createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
      optContent: i % 2 === 0 ? '设备提交审核;等待管理员审核' : '审核通过',
    })),
  });
}

const services = {
  globe: () => ({
    updateAgentInfo: async () => true,
    getReleaseButtonStatusFromHttp: async () => undefined,
  }),
  toast: () => undefined,
  delay: async () => undefined,
  isManager: () => false,
};

function benchModel(): EquipmentDetailViewModel {
  const model = new EquipmentDetailViewModel({ services });
  model.data = benchRecord();
  model.headerPicList = ['#F5A623', '#4A90E2', '#7ED321'].map(picture);
  model.setScrollPicAllNum(3);
  model.setDetailTitle('挖掘机');
  return model;
}

class CountedAppBar extends EquipmentDetailAppBarViewModel {
  override setOpacity(value: number): void {
    detailCounts.opacitySteps += 1;
    super.setOpacity(value);
  }
}

function Sections({ model }: { model: EquipmentDetailViewModel }) {
  const record = model.data;
  // every commit of the sections' parent, counted after it
  useLayoutEffect(() => {
    detailCounts.body += 1;
  });
  return (
    <>
      <ReleaseEquipmentDetailAppBar model={model} />
      {/* the record's own sections: a guaranteed-sale page's, without its head */}
      <EquipmentDetailSections kind="guaranteed" record={record} />
      <View style={{ height: 20 }} />
    </>
  );
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="bench-ready">
      {children}
    </View>
  );
}

/** The release detail's body: the collapsing header's scroll view and the fading toolbar. */
export function ReleaseDetailBenchPage() {
  const [model] = useState(benchModel);
  const [appBar] = useState(() => new CountedAppBar());
  return (
    <Frame>
      <DetailHeaderScrollView testID="bench-detail" appBar={appBar}>
        <Sections model={model} />
      </DetailHeaderScrollView>
      <DetailHeaderToolbar model={model} appBar={appBar} />
    </Frame>
  );
}

/** The baseline: the same sections in a plain ScrollView under a fixed app bar. */
export function ReleaseDetailPlainPage() {
  const [model] = useState(benchModel);
  return (
    <Frame>
      <ZamuNavAppBar.normal titleStr="挖掘机" />
      <ScrollView testID="bench-detail" style={{ flex: 1 }}>
        <Sections model={model} />
      </ScrollView>
    </Frame>
  );
}
