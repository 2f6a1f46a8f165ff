import { fetchResult, outcomeOf, ValueNotifier } from '../../../../base';
import { RefreshApiListViewModel } from '../../../../zamu_uikit/models';
import {
  CheckMyWalletMoneyApi,
  DrawApplyValidApi,
  HadSetPasswordApi,
  MyBankCardListApi,
  TransactionRecordsQueryApi,
} from '../api/wallet_api';
import type {
  BankCardListEntity,
  MineWalletEntity,
  WalletRecordItemEntity,
  WalletRecordResEntity,
} from '../entity/wallet_entity';
import { DEFAULT_DRAW_TIPS, tranTypeOfTab, walletGate, type WalletControl } from './wallet_rules';

export const WALLET_PAGE_SIZE = 10;

/**
 * The wallet home: the balance, the bound cards, whether a password is set, whether a
 * withdrawal may start now, and the records of the chosen filter tab, page by page. The four
 * loads run independently; each part of the page redraws when its own answer is in.
 */
export class MyWalletViewModel extends RefreshApiListViewModel<WalletRecordItemEntity> {
  wallet?: MineWalletEntity;
  cards: BankCardListEntity[] = [];
  readonly cardCount = new ValueNotifier(0);
  readonly hadSetPassword = new ValueNotifier(false);
  readonly drawTips = new ValueNotifier('');
  readonly canDraw = new ValueNotifier(false);
  recordTab = 0;

  private walletApi?: CheckMyWalletMoneyApi;
  private cardsApi?: MyBankCardListApi;
  private passwordApi?: HadSetPasswordApi;
  private drawValidApi?: DrawApplyValidApi;
  private recordsApi?: TransactionRecordsQueryApi;

  /** The balance record; a failure keeps the one shown. */
  async requestMyWalletMoneyApi(): Promise<void> {
    const reply = await outcomeOf(() =>
      fetchResult((this.walletApi ??= new CheckMyWalletMoneyApi())),
    );
    if (!reply.ok || this.disposed) return;
    this.wallet = reply.result;
    // a redraw, not `setIdle`: the records' own state (a failed first load) stays
    this.notifyListeners();
  }

  async bankCardList(): Promise<void> {
    const reply = await outcomeOf(() =>
      fetchResult((this.cardsApi ??= new MyBankCardListApi()), {}),
    );
    if (!reply.ok || this.disposed) return;
    this.cards = reply.result ?? [];
    this.cardCount.value = this.cards.length;
  }

  async ifHadSetPassword(): Promise<void> {
    const reply = await outcomeOf(() =>
      fetchResult((this.passwordApi ??= new HadSetPasswordApi()), {}),
    );
    if (!reply.ok || this.disposed) return;
    this.hadSetPassword.value = reply.result ?? false;
  }

  async requestDrawApplyValid(): Promise<void> {
    const reply = await outcomeOf(() =>
      fetchResult((this.drawValidApi ??= new DrawApplyValidApi())),
    );
    if (!reply.ok || this.disposed) return;
    this.drawTips.value = reply.result?.tips ?? DEFAULT_DRAW_TIPS;
    this.canDraw.value = reply.result?.canDraw === 1;
  }

  override async initData(): Promise<void> {
    const records = super.initData();
    void this.requestDrawApplyValid();
    await records;
  }

  /** The records' first page; its failure reaches the list model (a first load shows it). */
  protected loadData(page: number): Promise<WalletRecordResEntity | undefined> {
    return fetchResult((this.recordsApi ??= new TransactionRecordsQueryApi()), {
      page,
      pageSize: WALLET_PAGE_SIZE,
      tranType: tranTypeOfTab(this.recordTab),
    });
  }

  /** The pull: the records from page 1 as a first load, and the withdrawal pre-check. */
  async refreshInit(): Promise<void> {
    this.isFirstLoad = true;
    void this.requestDrawApplyValid();
    await this.refresh({ init: true });
  }

  /**
   * Another filter tab: its records from page 1, loaded as that tab's first load. The rows shown
   * are another tab's, so they go at once: a failure (no network included) shows this tab's
   * failure page, never the rows of the tab left.
   */
  selectTab(tab: number): Promise<unknown> {
    this.recordTab = tab;
    this.list = [];
    this.currentPageNum = 1;
    this.setBusy();
    return this.refresh({ init: true });
  }

  /** What a tap on a money control does now. */
  gate(control: WalletControl) {
    return walletGate(control, {
      canDraw: this.canDraw.value,
      hadSetPassword: this.hadSetPassword.value,
      cardCount: this.cardCount.value,
    });
  }

  /** Fen that may be withdrawn, 0 without a balance record. */
  get withdrawalMoney(): number {
    return this.wallet?.cashAmt ?? 0;
  }

  get availAmt(): number {
    return this.wallet?.availAmt ?? 0;
  }

  override dispose(): void {
    this.walletApi?.cancel();
    this.cardsApi?.cancel();
    this.passwordApi?.cancel();
    this.drawValidApi?.cancel();
    this.recordsApi?.cancel();
    super.dispose();
  }
}
