/*
 * Lists a company's staff and opens one form for both adding and editing. The view model holds the
 * loaded staff data, and the page passes a single open function to the add row and to each member
 * row. The form's result is not awaited; the list is instead loaded again when a save is announced
 * through SavedRecords.brokerStaff.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
import { ListAddRow, PersonListRow } from '../../../widgets/staff_rows';
import type { StaffEntity } from '../entity/enterprise_staff_entity';
import { BrokerEnterpriseStaffManageViewModel } from '../view_model/broker_enterprise_staff_manage_view_model';
import { BrokerOperateType } from '../view_model/staff_rules';
import { isStaffDisabled, roleWord } from '../../../widgets/staff_words';
import { ReloadOnSaved, SavedRecords } from '../../event';

/**
 * Called without a member it opens the form for adding, with one for editing.
 */
type Open = (member?: StaffEntity) => void;

/**
 * Created once for the module, so every render hands ProviderWidget the same factory.
 */
const statusFactory = new DefaultPageStatusFactory();

/**
 * The company's staff: "添加员工" (above the kit's status pages, so a failed first load still
 * lets staff be added), then every member with role and account state.
 */
export default function BrokerEnterpriseStaffManagePage() {
  const router = useZamuRouterDelegate();
  const open = useCallback<Open>(
    (member) => {
      // An edit carries both the uid and the member already loaded, so the form can be filled from
      // it. Despite its name, employeeList here is one member, not a list; the key must match what
      // the form's route reads.
      const args = member
        ? { operateType: BrokerOperateType.update, targetUid: member.uid, employeeList: member }
        : { operateType: BrokerOperateType.add };
      void router.pushNamed('/mine_tab/broker_enterprise_staff_alter', { arguments: args });
    },
    [router],
  );
  // The add row calls open inside a wrapper without arguments. Passed directly, anything the row
  // handed to onPress would be taken for a member and turn an add into an edit.
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="员工管理" />}>
      <ProviderWidget
        create={() => new BrokerEnterpriseStaffManageViewModel()}
        statusFactory={statusFactory}
        above={(model) => (
          <>
            {/* every save of a member, whether or not its form handed a result back */}
            <ReloadOnSaved
              records={SavedRecords.brokerStaff}
              reload={() => void model.fetchData(true)}
            />
            <ListAddRow title="添加员工" onPress={() => open()} testID="staff-add" />
          </>
        )}
        builder={(model) => <StaffList model={model} open={open} />}
      />
    </BaseScaffold>
  );
}

function StaffList({ model, open }: { model: BrokerEnterpriseStaffManageViewModel; open: Open }) {
  const styles = useStyles();
  // Before any data is there, model.data is undefined and this falls back to an empty list. The
  // company name is tied to the list having members, so a company without staff shows no name
  // either.
  const members = model.data?.employeeList ?? [];
  // A member without a uid gets a key from its index, such as "i3"; the letter keeps it apart from
  // a member whose uid is 3. The phone number is turned into text for the row, and a missing one
  // becomes an empty string instead of the word "undefined".
  return (
    <View style={styles.fill}>
      {members.length > 0 ? <Text style={styles.company}>{model.data?.company ?? ''}</Text> : null}
      <FlatList
        data={members}
        keyExtractor={(m, i) => String(m.uid ?? `i${i}`)}
        renderItem={({ item }) => (
          <PersonListRow
            name={item.userName ?? ''}
            detail={item.phoneNum === undefined ? '' : String(item.phoneNum)}
            status={roleWord(item.roleType)}
            alert={isStaffDisabled(item) ? '已停用' : undefined}
            onPress={() => open(item)}
            testID={`staff-${item.uid}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The outer view has to fill the space left for it, so that the FlatList inside gets a bounded
 * height and can scroll.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    company: { fontSize: sp(12), color: argb(theme.textHint), padding: w(12) },
  }),
);
