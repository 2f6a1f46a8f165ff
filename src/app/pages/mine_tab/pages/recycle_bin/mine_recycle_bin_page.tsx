/*
 * Puts the shared search-and-list screen under a title bar and points it at the deleted machines
 * through the list kind and the root tab type. The view model goes in as a factory function, so
 * the list creates it, not this page.
 */
import { BaseScaffold, ZamuNavAppBar } from '../../../../../zamu_uikit';
import { EquipmentList } from '../../../config';
import { RootTabType } from '../../../event';
import { SearchGlobalList } from '../../../search_global';
import { RecycleBinViewModel } from '../../view_model/recycle_bin_view_model';

/** "回收站": the deleted machines; a row opens its detail, where "放回原处" restores it. */
export default function MineRecycleBinPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="回收站" />} testID="recycle-bin-page">
      <SearchGlobalList
        create={() => new RecycleBinViewModel()}
        kind={EquipmentList.recycleBin}
        rootTabType={RootTabType.recycleBin}
        searchTestID="recycle-bin-search"
        listTestID="recycle-bin-list"
      />
    </BaseScaffold>
  );
}
