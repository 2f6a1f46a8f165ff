import { fetchResult } from '../../../../base';
import { RefreshApiListViewModel, ToastUtil } from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import { ChooseBankListApi } from '../api/auth_api';
import type { ChosenBankResult } from '../../entity';
import type { BankListEntity } from '../entity/bank_list_entity';

export const BANK_PAGE_SIZE = 20;

/**
 * The paged, searched bank list and the one chosen row. Every reload (search, clear, pull)
 * clears the choice, so "确定" hands back only a bank whose row is shown chosen.
 */
export class AuthSelectBankViewModel extends RefreshApiListViewModel<BankListEntity> {
  selectedIndex: number | null = null;
  /** The keyword the list was asked with; typed text counts once it is searched. */
  keyword = '';
  private api?: ChooseBankListApi;

  override get pageSize(): number {
    return BANK_PAGE_SIZE;
  }

  protected loadData(pageNo: number) {
    return fetchResult((this.api ??= new ChooseBankListApi()), {
      pageNo,
      pageSize: BANK_PAGE_SIZE,
      search: { bankCodeOrName: this.keyword },
    });
  }

  override refresh(opts?: { init?: boolean }): Promise<BankListEntity[] | undefined> {
    this.select(null);
    return super.refresh(opts);
  }

  /** A row chosen while the reload ran belonged to the rows it replaces. */
  protected override onRefreshed(init: boolean): void {
    super.onRefreshed(init);
    this.selectedIndex = null;
    this.list.forEach((row) => (row.selected = false));
  }

  /** "搜索" (or the clear icon with ''): the list again from page 1 for that keyword. */
  search(keyword: string): Promise<BankListEntity[] | undefined> {
    this.keyword = keyword;
    return this.refresh();
  }

  select(index: number | null): void {
    this.selectedIndex = index;
    this.list.forEach((row, i) => (row.selected = i === index));
    this.notifyListeners();
  }

  /** The result of "确定", or none after the toast when no row is chosen. */
  chosen(): ChosenBankResult | undefined {
    const row = this.selectedIndex === null ? undefined : this.list[this.selectedIndex];
    if (!row) {
      ToastUtil.show('请选择开户行');
      return undefined;
    }
    return {
      bankName: AppUtil.removeAllHtmlTags(row.bankName ?? ''),
      bankCode: row.bankCode ?? null,
    };
  }

  override dispose(): void {
    this.api?.cancel();
    super.dispose();
  }
}
