import { SearchGlobalViewModel, type SearchGlobalParams } from '../../search_global';

/** The deleted machines of the company, found by the global search with the deleted switch. */
export class RecycleBinViewModel extends SearchGlobalViewModel {
  protected override searchOf(searchValue: string): SearchGlobalParams['search'] {
    return { searchValue, isDelete: 1 };
  }
}
