import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  makeStyles,
  useViewModelSelector,
  type BasePageStatusFactory,
  palette,
} from '../../../../../zamu_uikit';
import type {
  EquipmentDetailAppBarViewModel,
  EquipmentDetailViewModel,
} from '../../view_model/equipment_detail_view_model';
import {
  DetailHeaderScrollView,
  DetailHeaderToolbar,
} from '../equipment_detail_app_bar/detail_header_frame';
import { DETAIL_HEADER_FADE_HEIGHT } from './detail_header_opacity';

const defaultStatusFactory = new DefaultPageStatusFactory();

export interface EquipmentDetailScaffoldProps<M extends EquipmentDetailViewModel> {
  /** Builds the page's model, once for the life of the page. */
  create: () => M;
  /** The first load (and the error page's "刷新"); by default the model's `initData`. */
  onReady?: (model: M) => void;
  /** Busy, no-network, empty and error pages; the kit's default ones unless given. */
  statusFactory?: BasePageStatusFactory;
  /**
   * The collapsing header at the top of the scroll view, built once with the models it reads:
   * it is a fixed child, not rebuilt with the content (its parts select their own values).
   */
  header: (model: M, appBar: EquipmentDetailAppBarViewModel) => ReactNode;
  /** Design units over which the title fades in (251 unless the header's variant says else). */
  fadeHeight?: number;
  /** The sections under the header, in order; rebuilt when the model rebuilds its content. */
  sections: (model: M) => ReactNode;
  /** The bottom bar, shown only once a record has loaded. */
  bottomBar?: (model: M) => ReactNode;
  /** The page background, 0xAARRGGBB. */
  bgColor?: number;
  scrollTestID?: string;
  /** Marks the loaded page (header, sections and bar). */
  testID?: string;
}

/**
 * The frame of the equipment detail pages: the model bound through `ProviderWidget` with the
 * status pages, the collapsing header and its pinned toolbar fed by the scroll offset, the
 * page's sections and a bottom bar slot that stays empty until the first record arrives.
 */
export function EquipmentDetailScaffold<M extends EquipmentDetailViewModel>({
  create,
  onReady,
  statusFactory = defaultStatusFactory,
  bgColor = palette.surface,
  ...body
}: EquipmentDetailScaffoldProps<M>) {
  return (
    <BaseScaffold bgColor={bgColor}>
      <ProviderWidget
        create={create}
        onReady={onReady}
        statusFactory={statusFactory}
        builder={(model) => <DetailScaffoldBody {...body} model={model} appBar={model.appBar} />}
      />
    </BaseScaffold>
  );
}

type BodyProps<M extends EquipmentDetailViewModel> = Pick<
  EquipmentDetailScaffoldProps<M>,
  'header' | 'fadeHeight' | 'sections' | 'bottomBar' | 'scrollTestID' | 'testID'
> & { model: M; appBar: EquipmentDetailAppBarViewModel };

// Not memoised: the provider renders it again when the model rebuilds, and the sections follow.
function DetailScaffoldBody<M extends EquipmentDetailViewModel>({
  model,
  appBar,
  header,
  fadeHeight = DETAIL_HEADER_FADE_HEIGHT,
  sections,
  bottomBar,
  scrollTestID,
  testID,
}: BodyProps<M>) {
  const styles = useStyles();
  const [fixedHeader] = useState(() => header(model, appBar));
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.fill}>
        <DetailHeaderScrollView testID={scrollTestID} appBar={appBar} fadeHeight={fadeHeight}>
          {fixedHeader}
          {sections(model)}
          <View style={styles.end} />
        </DetailHeaderScrollView>
        <DetailHeaderToolbar model={model} appBar={appBar} />
      </View>
      {bottomBar && <BottomBarSlot model={model} bar={bottomBar} />}
    </View>
  );
}

const loadedOf = (n: { value: boolean }) => n.value;

function BottomBarSlot<M extends EquipmentDetailViewModel>({
  model,
  bar,
}: {
  model: M;
  bar: (model: M) => ReactNode;
}) {
  const loaded = useViewModelSelector(model.detailLoaded, loadedOf);
  return loaded ? bar(model) : null;
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    end: { height: w(20) },
  }),
);
