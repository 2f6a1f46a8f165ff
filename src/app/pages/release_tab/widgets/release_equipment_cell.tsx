/*
 * Draws one machine of the release lists and handles its tap and its swipe deletion. The raw
 * status and the delete flag of the record are turned into a status and a badge, which steer the
 * label, the badge and the arguments of the opened page. A tap schedules the optional reordering,
 * starts navigation and then reports the opening. Reordering and deletion are left to callbacks
 * from the list, so the row never changes the record itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  useScreenScale,
  withAlpha,
  ZamuLabel,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import { reportRowOpened } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import { fenToMillionText } from '../../../utils/price_format';
import type { ListCellProps } from '../../../widgets/common_list';
import { EquipmentListRow, UploaderName } from '../../../widgets/equipment_list_row';
import { EquipmentThumbnail } from '../../../widgets/equipment_thumbnail';
import { ReleaseEquipmentStatus, releaseStatusOf } from '../../config';
import { canDeleteRow, releaseBadgeOf } from '../view_model/release_list_rules';
import { StatusBadgeView } from '../../../widgets/status_badge';

const RED = palette.brandRed;
/**
 * Milliseconds between a tap and the reordering; the router push is made within the tap itself, so
 * it comes before the row moves.
 */
export const SORT_DELAY_MS = 100;

/**
 * In the price line the small texts align to the bottom with the larger amount; their 1.2 unit
 * bottom margin lifts them towards its baseline.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    column: { flex: 1, marginLeft: w(12) },
    title: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    sub: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(3) },
    labelRow: { marginTop: w(4), flexDirection: 'row' },
    gap: { height: w(10) },
    price: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(4) },
    amount: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    unit: { fontSize: sp(11), color: argb(theme.price), marginBottom: w(1.2) },
    hint: { fontSize: sp(11), color: argb(theme.price), marginLeft: w(3), marginBottom: w(1.2) },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
);

/**
 * One row of the uploads and stock lists: picture, title, price, uploader for managers and the
 * status badge. A tap moves it up its status group (uploads) and opens its page; where the
 * status allows, a swipe offers "删除".
 */
function ReleaseEquipmentCellView({
  record,
  isLast,
  rootTabType,
  subTabType,
  buryType,
  isDelete,
  onClickSortCallBack,
  onDeleteItemCallBack,
}: ListCellProps) {
  const styles = useStyles();
  const { sp } = useScreenScale();
  const router = useZamuRouterDelegate();
  const status = releaseStatusOf(record.equipmentStatus, record.isDelete);
  // May be empty, in which case the bottom line shows no badge.
  const badge = releaseBadgeOf(record.equipmentStatus, record.isDelete);
  // Only these two statuses get the label row; the others get a 10 unit spacer in its place.
  const stockLabel =
    status === ReleaseEquipmentStatus.inStore_underReview ||
    status === ReleaseEquipmentStatus.inStore_reviewFail;
  const id = record.id;

  const onPress = () => {
    // The callback is absent in lists that do not sort, and then no timer is started.
    if (onClickSortCallBack) setTimeout(() => onClickSortCallBack(record), SORT_DELAY_MS);
    const from = { fromRootTab: rootTabType, fromSubTab: subTabType };
    // Tests the raw number, not the derived `status`. A record with raw status 2 and id 7 opens
    // the upload form with id 7 and the editing status; with raw status 2 and no id it opens
    // nothing.
    if (record.equipmentStatus === 1 || record.equipmentStatus === 2) {
      // A machine being edited opens its form; one without an id has no form to open.
      if (id !== undefined) {
        void router.pushNamed('/release_tab/upload_first_step_page', {
          arguments: { id, equStatus: ReleaseEquipmentStatus.onEditing, ...from },
        });
      }
    } else {
      // The detail page opens even without an id and then receives -1, along with the derived
      // status, which takes the delete flag into account.
      void router.pushNamed('/release_tab/equipment_detail_page', {
        arguments: { id: id ?? -1, equipmentStatus: status, ...from },
      });
    }
    // Reached from both branches, so a tap is also reported when no page was opened, with an
    // undefined id in that case.
    reportRowOpened(buryType, { crmEquipmentId: id });
  };

  return (
    <EquipmentListRow
      isLast={isLast}
      onPress={onPress}
      testID={`release-row-${id ?? 'none'}`}
      deletion={{
        deletable: onDeleteItemCallBack !== undefined && canDeleteRow(record, isDelete),
        swipeTestID: `release-row-swipe-${id ?? 'none'}`,
        actionTestID: `release-row-delete-${id}`,
        // The callback is optional here because `deletable` above is already false when it is
        // missing.
        onConfirm: () => onDeleteItemCallBack?.(record),
      }}
    >
      <EquipmentThumbnail thumbnail={record.thumbnail} equipmentNumber={record.equipmentNumber} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <Text style={styles.sub}>{record.subHeading ?? ''}</Text>
        {stockLabel ? (
          <View style={styles.labelRow}>
            {ZamuLabel.normal(withAlpha(RED, 30), { fontSize: sp(10), color: argb(RED) })}
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <View style={styles.price}>
          <Text style={styles.amount}>{fenToMillionText(record.psychologicalPrice ?? 0)}</Text>
          <Text style={styles.unit}>万</Text>
          <Text style={styles.hint}>心理价</Text>
        </View>
        <View style={styles.bottom}>
          <UploaderName shown={AccountUtil.isManager()} name={record.crmAgentUserName ?? ''} />
          {badge && <StatusBadgeView badge={badge} testID={`release-badge-${id ?? 'none'}`} />}
        </View>
      </View>
    </EquipmentListRow>
  );
}

/**
 * `memo` compares props shallowly, so a record changed in place under the same reference does not
 * redraw its row by itself. The list builds its callbacks once and keeps them in state, so they do
 * not force redraws.
 */
export const ReleaseEquipmentCell = memo(ReleaseEquipmentCellView);
