/*
 * Lists the after-sales appeals of one order and offers to apply again. One
 * OrderAppealListViewModel serves both the cards and the bottom bar: the cards select its data,
 * and the bar reloads it after a visit to the application page. How an appeal turns into text
 * lines and voucher tiles is decided by appealLinesOf and appealTileOf, so the components here
 * only lay out and open what those return.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate, type ZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ImageUtil,
  makeStyles,
  PhotosPreview,
  ProviderWidget,
  Text,
  useProvidedSelector,
  useScreenScale,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  palette,
} from '../../../../zamu_uikit';
import { PlayIcon } from '../../../widgets/media_icons';
import type { AppealEntity } from '../../entity';
import { refreshOrderDetailData, refreshOrderTabData } from '../../event';
import {
  appealLinesOf,
  appealTileOf,
  type AppealTile,
} from '../view_model/order_appeal_list_rules';
import { OrderAppealListViewModel } from '../view_model/order_appeal_list_view_model';

const factory = new DefaultPageStatusFactory();
const COLUMNS = 4;

const useStyles = makeStyles((theme, { w, sp }) => {
  // Unscaled, (345 - 5 * 3) / 4 gives 82.5 for a tile. VoucherTile repeats this formula for the
  // picture size, so both places must change together.
  const tile = (w(345) - w(5) * (COLUMNS - 1)) / COLUMNS;
  // The card's own gap of 7 already separates its children, so the grid adds only 10 - 7 = 3 to
  // stand 10 below the last text line.
  return StyleSheet.create({
    card: { backgroundColor: argb(theme.surface), padding: w(15), gap: w(7) },
    gap: { height: w(5), backgroundColor: argb(theme.fillInput) },
    line: { flexDirection: 'row' },
    text: { fontSize: sp(14), color: argb(theme.textBody) },
    value: { flex: 1, fontSize: sp(14), color: argb(theme.textBody) },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: w(5),
      rowGap: w(5),
      marginTop: w(10) - w(7),
    },
    tile: { width: tile, height: tile, backgroundColor: argb(theme.divider) },
    play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    bar: {
      height: w(64),
      justifyContent: 'center',
      paddingHorizontal: w(15),
      backgroundColor: argb(theme.surface),
    },
  });
});

/**
 * Pictures are previewed from the network with downloading switched off, and videos go to the play
 * page. A tile whose open type is neither of the two does nothing when pressed.
 */
function open(tile: AppealTile, router: ZamuRouterDelegate): void {
  if (tile.open.type === 'image') {
    void PhotosPreview.previewPhoto(tile.open.path, { canDownload: false, isLocalImage: false });
  } else if (tile.open.type === 'video') {
    void router.pushNamed('/video_list/video_play_page', {
      arguments: { url: tile.open.path },
    });
  }
}

const VoucherTile = memo(function VoucherTile({
  tile,
  testID,
}: {
  tile: AppealTile;
  testID: string;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const { w } = useScreenScale();
  // The image loader takes width and height as numbers, so the size is worked out here again
  // beside the tile style. A tile without a picture shows the style's background colour.
  const size = (w(345) - w(5) * (COLUMNS - 1)) / COLUMNS;
  return (
    <Pressable style={styles.tile} onPress={() => open(tile, router)} testID={testID}>
      {tile.picture
        ? ImageUtil.loadNetworkImage(tile.picture, { width: size, height: size, fit: 'cover' })
        : null}
      {tile.video ? (
        <View style={styles.play} pointerEvents="none" testID={`${testID}-play`}>
          <PlayIcon size={w(40)} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * A line that wraps gets its label and value as two texts side by side, so that long values break
 * inside their own column; the others run on as one text. Lines are keyed by label, so
 * appealLinesOf must not return the same label twice for one appeal.
 */
function AppealCard({ appeal, index }: { appeal: AppealEntity; index: number }) {
  const styles = useStyles();
  // A missing attachment list counts as an empty one, and the grid is then left out together with
  // its margin.
  const vouchers = appeal.orderAppealAttachmentVOS ?? [];
  return (
    <View style={styles.card} testID={`appeal-card-${index}`}>
      {appealLinesOf(appeal).map((line) =>
        line.wraps ? (
          <View key={line.label} style={styles.line}>
            <Text style={styles.text}>{line.label}</Text>
            <Text style={styles.value}>{line.value}</Text>
          </View>
        ) : (
          <Text key={line.label} style={styles.text}>
            {line.label}
            {line.value}
          </Text>
        ),
      )}
      {vouchers.length > 0 ? (
        <View style={styles.grid}>
          {vouchers.map((v, i) => (
            <VoucherTile key={i} tile={appealTileOf(v)} testID={`appeal-tile-${index}-${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const appealsOf = (m: OrderAppealListViewModel) => m.data;

function AppealCards() {
  const styles = useStyles();
  // Data that is null or undefined gives an empty list. The strip between cards is drawn before
  // each card but the first, so three appeals get two strips.
  const appeals = useProvidedSelector(appealsOf) ?? [];
  return (
    <ScrollView testID="appeal-cards">
      {appeals.map((appeal, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.gap} /> : null}
          <AppealCard appeal={appeal} index={i} />
        </View>
      ))}
    </ScrollView>
  );
}

function AgainBar({ model }: { model: OrderAppealListViewModel }) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const onPress = async () => {
    // Waits until the application page is left. Its result is not looked at, so the steps below
    // run whether or not something was submitted.
    await router.pushNamed('/order_tab/order_add_appeal_page', {
      arguments: { key: null, orderId: model.orderId ?? undefined },
    });
    // This list is reloaded first; only after that are the order detail and the order tab told to
    // refresh, since both may show the order's after-sales state.
    await model.reload();
    refreshOrderDetailData();
    refreshOrderTabData();
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuElevatedButton.normal
          text="再次申请售后"
          onPressed={() => void onPress()}
          testID="appeal-again"
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

/** "售后详情": every after-sales appeal of one order, and another application. */
export default function OrderAppealListPage({ orderId }: { orderId: string }) {
  // The outer provider creates the model, which the bottom bar needs too. The inner one hands out
  // the same instance with the status factory, around the cards alone, so the bar is not part of
  // what the factory covers.
  return (
    <ProviderWidget
      create={() => new OrderAppealListViewModel(orderId)}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="售后详情" />}
          navigationBar={<AgainBar model={model} />}
          testID="order-appeal-list-page"
        >
          <View style={{ flex: 1 }}>
            <ProviderWidget
              create={() => model}
              statusFactory={factory}
              builder={() => <AppealCards />}
            />
          </View>
        </BaseScaffold>
      )}
    />
  );
}
