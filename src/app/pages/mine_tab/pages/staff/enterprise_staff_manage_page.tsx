/*
 * Lists the company groups with their staff and opens the staff form for adding or editing. One
 * callback serves both cases and builds the route arguments according to whether a member was
 * given. The view model supplies the groups, and a listener mounted above the list fetches them
 * again when a staff record is saved. Each member row shows name, phone, role word and a mark for
 * a disabled account.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  ImageUtil,
  makeStyles,
  ProviderWidget,
  Text,
  useScreenScale,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { _MineTabEnterpriseStaffAlter } from '../../../../router/route_descriptors';
import { ListAddRow, PersonListRow } from '../../../../widgets/staff_rows';
import { isStaffDisabled, roleWord } from '../../../../widgets/staff_words';
import { OperateType } from '../../../config';
import type { MineStaffEmployee, MineStaffGroup } from '../../entity/staff_entity';
import { EnterpriseStaffManageViewModel } from '../../view_model/enterprise_staff_manage_view_model';
import { MineAvatar } from '../../../../widgets/mine_icons';
import { ReloadOnSaved, SavedRecords } from '../../../event';

/**
 * Calling it without a member means adding. The company is the name of the group the member was
 * listed under and is used only together with a member.
 */
type Open = (member?: MineStaffEmployee, company?: string) => void;

const statusFactory = new DefaultPageStatusFactory();

/**
 * "员工管理": "添加员工" (above the status pages, so a failed first load still lets staff be
 * added), then each company group with its accounts.
 */
export default function EnterpriseStaffManagePage() {
  const router = useZamuRouterDelegate();
  // Memoised on the router, so the rows receive the same function until the router changes.
  const open = useCallback<Open>(
    (member, company) => {
      // The add arguments leave the company out, so the form opens without a preset one.
      const args = member
        ? _MineTabEnterpriseStaffAlter.d({
            operateType: OperateType.update,
            employeeList: member,
            company,
          })
        : _MineTabEnterpriseStaffAlter.d({ operateType: OperateType.add });
      // The result of the push is not awaited here; the list is refreshed by the ReloadOnSaved
      // listener below instead.
      void router.pushNamed('/mine_tab/enterprise_staff_alter', { arguments: args });
    },
    [router],
  );
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="员工管理" />} testID="staff-manage">
      <ProviderWidget
        create={() => new EnterpriseStaffManageViewModel()}
        statusFactory={statusFactory}
        above={(model) => (
          <>
            {/* every save of a member, whether or not its form handed a result back */}
            <ReloadOnSaved records={SavedRecords.staff} reload={() => void model.fetchData(true)} />
            <ListAddRow title="添加员工" onPress={() => open()} testID="staff-add" />
          </>
        )}
        builder={(model) => <StaffGroups groups={model.data?.list ?? []} open={open} />}
      />
    </BaseScaffold>
  );
}

/**
 * Ids may be missing, so the position is added to each key: two groups without an id become
 * "none-0" and "none-1" instead of clashing. The same holds for members without a uid. A missing
 * employee list draws the company name with no rows under it.
 */
function StaffGroups({ groups, open }: { groups: MineStaffGroup[]; open: Open }) {
  const styles = useStyles();
  // The avatar takes its size as a plain number, so the scale is needed here as well as in the
  // stylesheet.
  const { w } = useScreenScale();
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical>
      {groups.map((group, g) => (
        <View key={`${group.id ?? 'none'}-${g}`}>
          <Text style={styles.company}>{group.company ?? ''}</Text>
          {(group.employeeList ?? []).map((member, i) => (
            <PersonListRow
              key={`${member.uid ?? 'none'}-${i}`}
              leading={<StaffAvatar url={member.headerImgUrl} size={w(36)} />}
              name={member.userName ?? ''}
              detail={member.phoneNum === undefined ? '' : String(member.phoneNum)}
              status={roleWord(member.roleType)}
              alert={isStaffDisabled(member) ? '已停用' : undefined}
              onPress={() => open(member, group.company)}
              testID={`staff-${member.uid}`}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The account's picture in a circle; the drawn avatar while it loads, and for none or a failure. */
function StaffAvatar({ url, size }: { url: string | undefined; size: number }) {
  const styles = useStyles();
  // One element serves as both the loading and the error picture, so the row looks the same in
  // either state.
  const avatar = (
    <View testID="staff-avatar-drawn">
      <MineAvatar size={size} />
    </View>
  );
  return (
    <View style={styles.avatar}>
      {ImageUtil.loadNetworkImage(url ?? '', {
        width: size,
        height: size,
        fit: 'cover',
        customHolderWidget: avatar,
        customErrorWidget: avatar,
      })}
    </View>
  );
}

/**
 * The circle comes from a radius of 18, half of the 36 side, with overflow hidden to clip the
 * square picture. The rows pass w(36) as the picture size, so a change to one must be made to the
 * other.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    avatar: { width: w(36), height: w(36), borderRadius: w(18), overflow: 'hidden' },
    company: { fontSize: sp(12), color: argb(theme.textHint), padding: w(12) },
  }),
);
