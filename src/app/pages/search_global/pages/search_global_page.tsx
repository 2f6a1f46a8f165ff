/*
 * Puts the global search list under a titled bar, giving it a view model factory, its list kind
 * and a handler that reports each search text.
 */
import { BaseScaffold, ZamuNavAppBar } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { registerListCell } from '../../../widgets/common_list';
import { EquipmentList, EquStatusType } from '../../config';
import { RootTabType } from '../../event';
import { SearchGlobalViewModel } from '../view_model/search_view_model';
import { SearchGlobalListCell } from '../widgets/search_global_cell_widget';
import { SearchGlobalList } from '../widgets/search_global_list';

// Runs when the module loads, so the cell for searchEqu is registered before the page first
// renders. The route imports this module lazily, so opening the page through it is what triggers
// the registration.
registerListCell(EquStatusType.searchEqu, SearchGlobalListCell);

/** "查找设备": any machine of the user's company by a free text. */
export default function SearchGlobalPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="查找设备" />} testID="search-global-page">
      <SearchGlobalList
        create={() => new SearchGlobalViewModel()}
        kind={EquipmentList.search}
        rootTabType={RootTabType.globalSearch}
        searchTestID="search-global-bar"
        listTestID="search-global-list"
        onSearch={(text) =>
          BuryPointManager.instance.clickBtnEvent(220001, {
            eventState: '点击搜索按钮',
            content: text,
          })
        }
      />
    </BaseScaffold>
  );
}
