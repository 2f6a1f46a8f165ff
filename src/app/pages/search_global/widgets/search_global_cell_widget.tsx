import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import { argb, makeStyles, useZamuTheme, Text, palette } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import type { ListCellProps } from '../../../widgets/common_list';
import { EquipmentThumbnail } from '../../../widgets/equipment_thumbnail';
import { StatusBadgeView } from '../../../widgets/status_badge';
import { PRICE_COLOUR, searchRowTarget, searchStatusLine } from '../view_model/search_global_rules';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: w(16), paddingVertical: w(16) },
    line: { borderBottomWidth: w(0.5), borderBottomColor: 'rgba(0,0,0,0.06)' },
    guaranteed: {
      position: 'absolute',
      top: 0,
      left: -w(0.5),
      paddingHorizontal: w(8),
      paddingVertical: w(4),
      backgroundColor: argb(theme.primary),
      borderTopLeftRadius: w(6),
      borderBottomRightRadius: w(6),
    },
    guaranteedText: { color: argb(theme.textOnColour), fontSize: sp(10) },
    column: { flex: 1, marginLeft: w(14), justifyContent: 'center' },
    title: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    grey: { fontSize: sp(11), color: argb(theme.textHint), marginTop: w(3) },
    uploader: {
      fontSize: sp(12),
      color: argb(theme.textHint),
      marginTop: w(25),
      marginRight: w(70),
    },
    noUploader: { height: w(17), marginTop: w(20) },
    status: { position: 'absolute', right: 0, bottom: w(1), alignItems: 'flex-end' },
    alert: { fontSize: sp(12), color: argb(palette.brandRed), marginBottom: w(5) },
  }),
);

/**
 * One row of the global search: the machine in whatever state it is, shown with its status
 * line; a tap opens the page that fits the row and reports the tap.
 */
function SearchGlobalListCellView({ record, isLast, rootTabType, subTabType }: ListCellProps) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const router = useZamuRouterDelegate();
  const commissioner = AccountUtil.isGuaranteedChannelCommissioner();
  const { badge, alert } = searchStatusLine(record, commissioner);
  const shown = badge && badge.color === PRICE_COLOUR ? { ...badge, color: theme.price } : badge;

  const onPress = () => {
    const { target, report } = searchRowTarget(record, rootTabType, subTabType);
    if (target) void router.pushNamed(target.name, { arguments: target.arguments });
    if (!report) return;
    BuryPointManager.instance.clickBtnEvent(220002, {
      eventState: '查找设备列表进详情',
      crmEquipmentId: record.crmEquipmentId ?? null,
      crmEquipmentAuctionId: record.crmEquipmentAuctionId ?? null,
      crmEquipmentInquiryId: record.crmEquipmentInquiryId ?? null,
      crmEquipmentFixedPriceId: record.crmEquipmentFixedPriceId ?? null,
      orderId: record.orderId ?? null,
    });
  };

  return (
    <Pressable
      style={[styles.row, !isLast && styles.line]}
      onPress={onPress}
      testID={`search-row-${record.crmEquipmentId ?? 'none'}`}
    >
      <EquipmentThumbnail thumbnail={record.thumbnail} equipmentNumber={record.equipmentNumber}>
        {record.isGuaranteed === 1 && (
          <View style={styles.guaranteed}>
            <Text style={styles.guaranteedText}>保卖</Text>
          </View>
        )}
      </EquipmentThumbnail>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <Text style={styles.grey}>{record.subHeading ?? ''}</Text>
        <Text style={styles.grey}>设备ID：{record.crmEquipmentId ?? ''}</Text>
        {AccountUtil.isManager() ? (
          <Text style={styles.uploader} numberOfLines={1}>
            {record.crmAgentUserName ?? ''}
          </Text>
        ) : (
          <View style={styles.noUploader} />
        )}
        {shown && (
          <View style={styles.status}>
            {alert !== undefined && <Text style={styles.alert}>{alert}</Text>}
            <StatusBadgeView badge={shown} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

export const SearchGlobalListCell = memo(SearchGlobalListCellView);
