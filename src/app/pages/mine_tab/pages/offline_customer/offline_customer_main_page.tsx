/*
 * Lists the offline customers with an add row above them, and opens the same form route for adding
 * and for editing. The view model owns the list and the refresh controller, and the rows follow
 * the list through a selector. Opening the form does not wait for a result; a save is announced
 * through the shared offline customer records, and the listener above the list then refreshes the
 * model.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../../zamu_router';
import {
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  ZamuNavAppBar,
  ZamuRefreshList,
} from '../../../../../zamu_uikit';
import { MineTabOffliineCustomerManager } from '../../../../router/route_descriptors';
import { EmptyListPageFactory } from '../../../../widgets/empty_list_factory_page';
import { ListAddRow, PersonListRow } from '../../../../widgets/staff_rows';
import { EquipmentList, OperateType } from '../../../config';
import type { OfflineCustomerEntity } from '../../entity/offline_customer_entity';
import { OfflineCustomerMainViewModel } from '../../view_model/offline_customer_main_view_model';
import { customerLineOf, customerStatusOf } from '../../view_model/offline_customer_rules';
import { ReloadOnSaved, SavedRecords } from '../../../event';

const listOf = (m: OfflineCustomerMainViewModel) => m.list;
/**
 * The index keeps keys apart when the id is missing or repeated: two rows without one become
 * "none-0" and "none-1".
 */
const keyOf = (row: OfflineCustomerEntity, index: number) => `${row.permitUid ?? 'none'}-${index}`;

/** "线下客户管理": "添加线下客户", then the customers 20 a page. */
export default function OfflineCustomerMainPage() {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  // The initializer runs once per mount, so the page keeps one status factory across its renders.
  const [factory] = useState(
    () => new EmptyListPageFactory<OfflineCustomerMainViewModel>(EquipmentList.offlineCunstomer),
  );
  // A customer selects the update form and travels along in the arguments; no customer selects the
  // add form. The add row calls this through a wrapper without arguments, so a press event can
  // never be taken for a customer.
  const open = useCallback(
    (customer?: OfflineCustomerEntity) => {
      const args = customer
        ? MineTabOffliineCustomerManager.d({
            operateType: OperateType.update,
            customerEntity: customer,
          })
        : MineTabOffliineCustomerManager.d({ operateType: OperateType.add });
      void router.pushNamed('/mine_tab/offliine_customer_manager', { arguments: args });
    },
    [router],
  );
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="线下客户管理" />}
      testID="offline-customer-main"
    >
      <View style={styles.fill}>
        <ProviderWidget
          create={() => new OfflineCustomerMainViewModel()}
          statusFactory={factory}
          above={(model) => (
            <>
              {/* every save of a customer, whether or not its form handed a result back */}
              <ReloadOnSaved
                records={SavedRecords.offlineCustomer}
                reload={() => void model.refresh()}
              />
              <ListAddRow
                title="添加线下客户"
                onPress={() => open()}
                testID="offline-customer-add"
              />
            </>
          )}
          builder={(model) => <CustomerRows model={model} open={open} />}
        />
      </View>
    </BaseScaffold>
  );
}

function CustomerRows({
  model,
  open,
}: {
  model: OfflineCustomerMainViewModel;
  open: (customer: OfflineCustomerEntity) => void;
}) {
  const list = useProvidedSelector(listOf);
  // Stays the same function as long as open does, and open changes only with the router, so list
  // updates do not bring a new row renderer.
  const renderRow = useCallback(
    (row: OfflineCustomerEntity) => {
      // The status text goes to exactly one of two props: alert if the rules mark it so, otherwise
      // status, with the other left undefined.
      const status = customerStatusOf(row);
      return (
        <PersonListRow
          name={row.permitUname ?? ''}
          detail={customerLineOf(row)}
          status={status.alert ? undefined : status.text}
          alert={status.alert ? status.text : undefined}
          onPress={() => open(row)}
          testID={`offline-customer-${row.permitUid}`}
        />
      );
    },
    [open],
  );
  return (
    <ZamuRefreshList
      controller={model.refreshController}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      testID="offline-customer-list"
    />
  );
}

/**
 * Lets the provider's area take the height left under the app bar, which the scrolling list needs.
 */
const useStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));
