import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import type { StaffEntity } from '../entity/enterprise_staff_entity';
import { BrokerEnterpriseStaffManageViewModel } from '../view_model/broker_enterprise_staff_manage_view_model';
import { BrokerOperateType, isStaffDisabled, roleWord } from '../view_model/staff_rules';

type Open = (member?: StaffEntity) => void;

const statusFactory = new DefaultPageStatusFactory();

/**
 * The company's staff: "添加员工" (above the kit's status pages, so a failed first load still
 * lets staff be added), then every member with role and account state.
 */
export default function BrokerEnterpriseStaffManagePage() {
  const router = useZamuRouterDelegate();
  // Whenever the form comes back with true the list is fetched again, without the busy page.
  const openFor = useCallback(
    (model: BrokerEnterpriseStaffManageViewModel): Open =>
      (member) => {
        const args = member
          ? { operateType: BrokerOperateType.update, targetUid: member.uid, employeeList: member }
          : { operateType: BrokerOperateType.add };
        void router
          .pushNamed('/mine_tab/broker_enterprise_staff_alter', { arguments: args })
          .then((saved) => {
            if (saved === true) void model.fetchData(true);
          });
      },
    [router],
  );
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="员工管理" />}>
      <ProviderWidget
        create={() => new BrokerEnterpriseStaffManageViewModel()}
        statusFactory={statusFactory}
        above={(model) => <AddRow onPress={() => openFor(model)()} />}
        builder={(model) => <StaffList model={model} open={openFor(model)} />}
      />
    </BaseScaffold>
  );
}

function StaffList({ model, open }: { model: BrokerEnterpriseStaffManageViewModel; open: Open }) {
  const styles = useStyles();
  const members = model.data?.employeeList ?? [];
  return (
    <View style={styles.fill}>
      {members.length > 0 ? <Text style={styles.company}>{model.data?.company ?? ''}</Text> : null}
      <FlatList
        data={members}
        keyExtractor={(m, i) => String(m.uid ?? `i${i}`)}
        renderItem={({ item }) => <StaffRow member={item} onOpen={open} />}
      />
    </View>
  );
}

function AddRow({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.add} onPress={onPress} testID="staff-add">
      <Text style={styles.name}>添加员工</Text>
      <Text style={styles.arrow}>{'>'}</Text>
    </Pressable>
  );
}

const StaffRow = memo(function StaffRow({ member, onOpen }: { member: StaffEntity; onOpen: Open }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => onOpen(member)} testID={`staff-${member.uid}`}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {member.userName ?? ''}
        </Text>
        <Text style={styles.phone}>
          {member.phoneNum === undefined ? '' : String(member.phoneNum)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.role}>{roleWord(member.roleType)}</Text>
        {isStaffDisabled(member) ? <Text style={styles.disabled}>已停用</Text> : null}
      </View>
      <Text style={styles.arrow}>{'>'}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#fff',
      paddingHorizontal: w(16),
      height: w(50),
    },
    company: { fontSize: sp(12), color: argb(theme.shade500), padding: w(12) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
      paddingHorizontal: w(16),
      paddingVertical: w(12),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    left: { flex: 1 },
    right: { alignItems: 'flex-end', marginRight: w(8) },
    name: { fontSize: sp(15), color: argb(theme.shade900) },
    phone: { fontSize: sp(12), color: argb(theme.shade500), marginTop: w(4) },
    role: { fontSize: sp(14), color: argb(theme.shade800) },
    disabled: { fontSize: sp(12), color: argb(0xfff5222d), marginTop: w(4) },
    arrow: { fontSize: sp(14), color: argb(theme.shade500) },
  }),
);
