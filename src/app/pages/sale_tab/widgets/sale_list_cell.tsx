import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ZamuRouter } from '../../../../zamu_router';
import { argb, makeStyles, Text, useScreenScale, useZamuTheme } from '../../../../zamu_uikit';
import { reportRowOpened } from '../../../burypoint';
import { fixAutoLines } from '../../../../base';
import type { ListCellProps } from '../../../widgets/common_list';
import { ListTagsWidget } from '../../../widgets/common_tag_wiget';
import { EquipmentListRow, UploaderName } from '../../../widgets/equipment_list_row';
import { EquipmentThumbnail } from '../../../widgets/equipment_thumbnail';
import { CountDownItemWidget } from '../../../widgets/count_down_item_widget';
import type { EquListEntity } from '../../entity';
import { appSaleListServices, ENDED_RELOAD_MS } from '../view_model/sale_view_model';
import {
  canDeleteSaleRow,
  priceLineOf,
  statusMarkOf,
  tapRouteOf,
  timeLineOf,
  type SaleRoles,
} from '../view_model/sale_list_rules';
import { SaleStatusMark } from './sale_status_mark';

export interface SaleListCellProps extends ListCellProps {
  /** The signed-in user's roles; the account's when not given. */
  roles?: SaleRoles;
  /** The list's own handling of an ended count-down (it reloads once per record and time). */
  onCountDownEnd?: (record: EquListEntity, isStart: boolean) => void;
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    guaranteed: {
      position: 'absolute',
      left: 0,
      top: 0,
      paddingHorizontal: w(4),
      paddingVertical: w(1),
      borderBottomRightRadius: w(6),
      backgroundColor: argb(theme.primary),
    },
    guaranteedText: { color: argb(theme.textOnColour), fontSize: sp(10) },
    views: {
      position: 'absolute',
      right: w(4),
      top: w(4),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(3),
      borderRadius: w(3),
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    viewsText: { color: argb(theme.textOnColour), fontSize: sp(9), marginLeft: w(2) },
    column: { flex: 1, marginLeft: w(12) },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    cert: {
      fontSize: sp(9),
      color: argb(theme.textOnColour),
      backgroundColor: argb(theme.stateBlue),
      borderRadius: w(2),
      paddingHorizontal: w(2),
      marginRight: w(3),
    },
    sub: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(3) },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      marginTop: w(4),
      height: w(22),
      overflow: 'visible',
    },
    amount: { fontSize: sp(18), fontWeight: 'bold', color: argb(theme.price) },
    unit: { fontSize: sp(11), color: argb(theme.price), marginBottom: w(1.2) },
    label: {
      fontSize: sp(11),
      color: argb(theme.price),
      marginLeft: w(3),
      marginRight: w(6),
      marginBottom: w(1.2),
    },
    time: { flexDirection: 'row', alignItems: 'center', marginTop: w(4), minHeight: w(10) },
    timeText: { fontSize: sp(11), color: argb(theme.textSecondary), marginRight: w(4) },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: w(4),
    },
  }),
);

/**
 * Read once when the module loads and shared by the cells that get no `roles`, so the default is
 * the same object on each render. Its methods, such as isManager, are still asked while rendering.
 */
const ACCOUNT_ROLES: SaleRoles = appSaleListServices().roles;

function EyeIcon() {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(10)} height={w(10)} viewBox="0 0 12 12">
      <Path
        d="M1 6 C3 2.5 9 2.5 11 6 C9 9.5 3 9.5 1 6 Z"
        stroke={argb(theme.surface)}
        strokeWidth={1}
        fill="none"
      />
      <Circle cx={6} cy={6} r={1.6} fill={argb(theme.surface)} />
    </Svg>
  );
}

/**
 * One row of the on-sale lists: picture with its marks, title, price line by kind, status and
 * role, tags, the count-down or end time, the uploader for managers and the status mark. A tap
 * opens the detail page that fits the record; ended rows offer "删除" on a swipe.
 */
function SaleListCellView(props: SaleListCellProps) {
  const { record, isLast, rootTabType, subTabType, buryType, roles = ACCOUNT_ROLES } = props;
  const { onDeleteItemCallBack, onListRefresh, onCountDownEnd } = props;
  const styles = useStyles();
  const theme = useZamuTheme();
  const id = record.crmEquipmentId;
  // Both the price line and its amount can be missing. The price row tests them separately: a line
  // without an amount shows its label alone, and no line leaves just the tags.
  const price = priceLineOf(record, roles);
  const time = timeLineOf(record);
  const mark = statusMarkOf(record);
  // Only the string '1' counts; a number 1 or a missing label map leaves the row without the "认证"
  // mark.
  const certified = record.labelMap?.certificationLabel === '1';

  // A record without a fitting page opens nothing, yet the tap is still reported. The push is not
  // awaited, so the report does not wait for the opened page to close.
  const onPress = () => {
    const route = tapRouteOf(record, rootTabType, subTabType);
    if (route) {
      void ZamuRouter.instance.routerDelegate.pushNamed(route.name, { arguments: route.arguments });
    }
    reportRowOpened(buryType, record);
  };
  // The list's own handler comes first, because it also learns which record ended and whether it
  // was the start or the end. Without it the list is refreshed after ENDED_RELOAD_MS, and with
  // neither callback nothing happens.
  const onEnd = (isStart: boolean) => {
    if (onCountDownEnd) onCountDownEnd(record, isStart);
    else if (onListRefresh) setTimeout(onListRefresh, ENDED_RELOAD_MS);
  };

  return (
    <EquipmentListRow
      isLast={isLast}
      onPress={onPress}
      testID={`sale-row-${id ?? 'none'}`}
      deletion={{
        deletable: onDeleteItemCallBack !== undefined && canDeleteSaleRow(record),
        swipeTestID: `sale-row-swipe-${id ?? 'none'}`,
        actionTestID: `sale-row-delete-${id}`,
        // The optional call matches `deletable` above: without a delete callback the row is not
        // deletable in the first place.
        onConfirm: () => onDeleteItemCallBack?.(record),
      }}
    >
      <EquipmentThumbnail
        thumbnail={record.thumbnail}
        equipmentNumber={record.equipmentNumber}
        wrapNumber
      >
        {record.isGuaranteed === 1 && (
          <View style={styles.guaranteed}>
            <Text style={styles.guaranteedText}>保卖</Text>
          </View>
        )}
        <View style={styles.views}>
          <EyeIcon />
          <Text style={styles.viewsText}>{record.pv ?? 0}</Text>
        </View>
      </EquipmentThumbnail>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          {certified && <Text style={styles.cert}>认证</Text>}
          <Text style={styles.title} numberOfLines={1}>
            {fixAutoLines(record.title ?? '')}
          </Text>
        </View>
        <Text style={styles.sub}>{record.subHeading ?? ''}</Text>
        <View style={styles.priceRow} testID={`sale-price-${id}`}>
          {price?.amount !== undefined && (
            <>
              <Text style={styles.amount}>{price.amount}</Text>
              <Text style={styles.unit}>万</Text>
            </>
          )}
          {price && <Text style={styles.label}>{price.label}</Text>}
          <ListTagsWidget labelMap={record.labelMap} />
        </View>
        <View style={styles.time} testID={`sale-time-${id}`}>
          {time.kind === 'countDown' && (
            <>
              <Text style={styles.timeText}>{time.label}</Text>
              {/* a new count-down once the sale runs, even with the start's milliseconds */}
              <CountDownItemWidget
                key={time.isStart ? 'start' : 'end'}
                record={record}
                isStart={time.isStart}
                onEnd={() => onEnd(time.isStart)}
              />
            </>
          )}
          {time.kind === 'ended' && <Text style={styles.timeText}>{time.text}</Text>}
        </View>
        <View style={styles.bottom}>
          <UploaderName shown={roles.isManager()} name={record.crmAgentUserName ?? ''} />
          {mark && (
            <SaleStatusMark
              icon={mark.icon}
              text={mark.text}
              color={mark.color ?? theme.price}
              testID={`sale-mark-${id ?? 'none'}`}
            />
          )}
        </View>
      </View>
    </EquipmentListRow>
  );
}

/**
 * memo compares props shallowly, so a record changed in place does not redraw its row; the list
 * has to pass a new object. Callbacks created anew on each render of the list would cancel the
 * saving.
 */
export const SaleListCell = memo(SaleListCellView);
