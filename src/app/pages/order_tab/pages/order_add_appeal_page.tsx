/*
 * Collects an after-sales application for one order: a reason, a description and photo or video
 * vouchers. The page creates one OrderAddAppealViewModel and hands it to the sections, which write
 * into it through its methods; the voucher grid also reads its list back through a selector. The
 * submit bar has the model check the form first and then send it inside the page loading. An
 * accepted submission closes the page with true, the result on which the order detail page
 * reloads.
 */
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  useProvidedSelector,
  usePageLoading,
  useScreenScale,
  useZamuTheme,
  ZamuBottomSafeArea,
  ZamuCheckboxTileEntity,
  ZamuElevatedButton,
  ZamuListCheckboxGroup,
  ZamuMultiLineTextField,
  ZamuNavAppBar,
  palette,
} from '../../../../zamu_uikit';
import { LocalMediaGrid, LocalMediaTile, previewLocalPhoto } from '../../../widgets/local_picture';
import { choosePhotoSource } from '../../../widgets/photo_source_sheet';
import { PlayIcon } from '../../../widgets/media_icons';
import { SelectSourceType } from '../../config';
import {
  APPEAL_REASONS,
  OrderAddAppealViewModel,
  type AppealVoucher,
} from '../view_model/order_add_appeal_view_model';

/** One reason of the single-choice list. */
class SelectEntity extends ZamuCheckboxTileEntity {
  constructor(readonly title: string) {
    super();
  }
}

const COLUMNS = 4;

const useStyles = makeStyles((theme, { w, sp }) => {
  // Four tiles and the three gaps between them fill a row of 345 units: 345 - 5 * 3 = 330, and 330
  // / 4 = 82.5 for each tile before scaling. The 5 must stay equal to the gap of the grid style,
  // or the fourth tile no longer fits the row.
  const tile = (w(345) - w(5) * (COLUMNS - 1)) / COLUMNS;
  return StyleSheet.create({
    section: { backgroundColor: argb(theme.surface), padding: w(15), marginTop: w(8) },
    heading: { flexDirection: 'row', marginBottom: w(10) },
    star: { fontSize: sp(15), color: argb(theme.primary) },
    title: { fontSize: sp(15), color: argb(theme.textBody), fontWeight: '500' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5) },
    tile: { width: tile, height: tile, borderRadius: w(4), overflow: 'hidden' },
    picture: { width: tile, height: tile, backgroundColor: argb(theme.divider) },
    play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    add: {
      width: tile,
      height: tile,
      borderRadius: w(4),
      borderWidth: w(1),
      borderColor: argb(theme.brandRed),
      backgroundColor: argb(theme.surface),
      alignItems: 'center',
      justifyContent: 'center',
    },
    bar: { paddingHorizontal: w(15), paddingVertical: w(10), backgroundColor: argb(theme.surface) },
  });
});

/**
 * The star of a required section is only a mark; whether the form may be sent is decided by the
 * model's checkFormData on submit.
 */
function Section({
  title,
  required,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        {required ? <Text style={styles.star}>*</Text> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

function ReasonList({ model }: { model: OrderAddAppealViewModel }) {
  // The lazy initializer builds the entities once per mount, so a re-render hands the same objects
  // to the checkbox group. Their order must stay that of APPEAL_REASONS, because a choice reaches
  // the model as an index and not as a title.
  const [reasons] = useState(() => APPEAL_REASONS.map((r) => new SelectEntity(r.title)));
  const { w } = useScreenScale();
  return (
    <ZamuListCheckboxGroup.single
      data={reasons}
      itemHeight={w(25)}
      onChanged={(entity) => model.chooseReason(entity.selectedIndex)}
    />
  );
}

function Description({ model }: { model: OrderAddAppealViewModel }) {
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  return (
    <ZamuMultiLineTextField
      maxLength={200}
      maxLines={6}
      minLines={1}
      hintText=""
      hintStyle={{ color: argb(theme.textDisabled), fontSize: sp(13) }}
      height={w(110)}
      backgroundColor={theme.background}
      onChanged={(text) => model.setDescribe(text)}
      testID="appeal-describe"
    />
  );
}

/**
 * A video goes to the play page with its vidPath, or with an empty url when that is missing; every
 * other type is previewed as a local picture from imgPath.
 */
function preview(voucher: AppealVoucher, router: ReturnType<typeof useZamuRouterDelegate>) {
  if (voucher.type === SelectSourceType.video) {
    void router.pushNamed('/video_list/video_play_page', {
      arguments: { url: voucher.vidPath ?? '' },
    });
    return;
  }
  void previewLocalPhoto(voucher.imgPath);
}

/**
 * Deletion goes by position, so index must be the tile's current place in voucherList. Counting
 * from 0, when tile 1 of four is removed, the former tiles 2 and 3 become 1 and 2, and the changed
 * prop makes memo render them again.
 */
const VoucherTile = memo(function VoucherTile({
  voucher,
  index,
  model,
}: {
  voucher: AppealVoucher;
  index: number;
  model: OrderAddAppealViewModel;
}) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const { w } = useScreenScale();
  return (
    <LocalMediaTile
      path={voucher.imgPath}
      tileStyle={styles.tile}
      pictureStyle={styles.picture}
      deleteSize={17}
      onOpen={() => preview(voucher, router)}
      onDelete={() => model.removePhotoData(index)}
      overlay={
        voucher.type === SelectSourceType.video ? (
          <View style={styles.play} pointerEvents="none" testID={`appeal-voucher-play-${index}`}>
            <PlayIcon size={w(40)} />
          </View>
        ) : null
      }
      testIDs={{
        tile: `appeal-voucher-${index}`,
        open: `appeal-voucher-open-${index}`,
        delete: `appeal-voucher-delete-${index}`,
      }}
    />
  );
});

const vouchersOf = (m: OrderAddAppealViewModel) => m.voucherList;

/**
 * Tiles are keyed by fileId rather than by position, which lets React keep the remaining ones
 * mounted after a deletion; each fileId must therefore occur only once in the list.
 */
function VoucherGrid({ model }: { model: OrderAddAppealViewModel }) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const loading = usePageLoading();
  const vouchers = useProvidedSelector(vouchersOf);
  const { w } = useScreenScale();
  return (
    <LocalMediaGrid
      style={styles.grid}
      testID="appeal-vouchers"
      tiles={vouchers.map((v, i) => (
        <VoucherTile key={v.fileId} voucher={v} index={i} model={model} />
      ))}
      add={{
        style: styles.add,
        icon: (
          <Svg width={w(24)} height={w(24)} viewBox="0 0 24 24">
            <Line x1={12} y1={3} x2={12} y2={21} stroke={argb(theme.brandRed)} strokeWidth={2} />
            <Line x1={3} y1={12} x2={21} y2={12} stroke={argb(theme.brandRed)} strokeWidth={2} />
          </Svg>
        ),
        onPress: () => void model.addVoucher(loading),
        testID: 'appeal-add-voucher',
      }}
    />
  );
}

function SubmitBar({ model }: { model: OrderAddAppealViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const onSubmit = async () => {
    // A form that fails the check ends here, before the loading starts.
    if (!model.checkFormData()) return;
    const sent = await loading.submit(() => model.upLoadFeedBackData());
    // Both conditions matter: the outcome can be refused, and one that is not can still carry a
    // false value. In either case the page stays open.
    if (!sent.refused && sent.value) void handle.close(true);
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuElevatedButton.normal
          text="提交"
          onPressed={() => void onSubmit()}
          testID="appeal-submit"
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

/** "订单申诉": the reason, a description and photo or video vouchers of an after-sales case. */
export default function OrderAddAppealPage({ orderId }: { orderId?: string }) {
  // The photo source chooser is handed to the model as an option. With taps "handled", a press on
  // a child acts at once while the keyboard is open instead of only closing it.
  return (
    <ProviderWidget
      create={() => new OrderAddAppealViewModel(orderId, { chooseSource: choosePhotoSource })}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="订单申诉" />}
          navigationBar={<SubmitBar model={model} />}
          testID="order-add-appeal-page"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <Section title="取消原因" required>
              <ReasonList model={model} />
            </Section>
            <Section title="补充描述">
              <Description model={model} />
            </Section>
            <Section title="上传凭证">
              <VoucherGrid model={model} />
            </Section>
          </ScrollView>
        </BaseScaffold>
      )}
    />
  );
}
