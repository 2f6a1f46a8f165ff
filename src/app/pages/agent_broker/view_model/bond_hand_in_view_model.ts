import { fetchResult, LogUtil, outcomeOf, resultOrTold } from '../../../../base';
import { ViewStateModel } from '../../../../zamu_uikit';
import { CurrentBondApi, type CurrentBondParams } from '../../../api/common_apis';
import { AccountUtil } from '../../../utils/account_util';
import { currentBondParams, readCurrentBond } from '../../../utils/shared_request_util';
import { MinePrepayApi } from '../api/mine_bond_api';
import type { MinePrepayEntity } from '../entity/mine_prepay_entity';

/** When the back end is asked whether a payment landed: at once, after 2 s and after 4 s. */
export const CONFIRM_DELAYS_MS = [0, 2000, 2000] as const;

const defaultWait = (ms: number) =>
  ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bond hand-in: the chosen groups and mode, the bond held and the amount still to pay. The
 * amount shown is the one the last answered recalculation gave for the current choice: while a
 * recalculation is unanswered, or when it failed, it is 0 and nothing can be paid.
 */
export class BondHandInViewModel extends ViewStateModel {
  private currentBondApi?: CurrentBondApi;
  private prepayApi?: MinePrepayApi;
  private confirmApi?: CurrentBondApi;
  private calculation = 0;

  agreed = false;
  firstMode = false;
  secondMode = false;
  group1?: boolean;
  group2?: boolean;
  /** Fen still to pay; fen already held. */
  needed = 0;
  balance = AccountUtil.getBrokerBondTotal();
  calculating = false;
  /** WeChat reported a payment the back end has not confirmed: no second payment from here. */
  unconfirmed = false;

  constructor(private readonly wait: (ms: number) => Promise<void> = defaultWait) {
    super();
  }

  get canPay(): boolean {
    return this.agreed && this.needed >= 1 && !this.calculating && !this.unconfirmed;
  }

  params(): CurrentBondParams {
    return currentBondParams({
      deal: [this.firstMode, this.secondMode],
      machine: [this.group1 === true, this.group2 === true],
    });
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners(false);
  }

  setGroups(group1: boolean, group2: boolean): Promise<void> {
    this.group1 = group1;
    this.group2 = group2;
    return this.calculatePrice();
  }

  /** Selects a mode; the selected one again does nothing. */
  selectMode(mode: 1 | 2): Promise<void> {
    if ((mode === 1 && this.firstMode) || (mode === 2 && this.secondMode)) return Promise.resolve();
    this.firstMode = mode === 1;
    this.secondMode = mode === 2;
    return this.calculatePrice();
  }

  /** Asks the bond for the current choice; true when it answered. */
  async getCurrentBondApi(): Promise<boolean> {
    const mine = ++this.calculation;
    this.needed = 0;
    this.calculating = true;
    this.notifyListeners(false);
    const bond = await readCurrentBond(
      (this.currentBondApi ??= new CurrentBondApi()),
      this.params(),
    );
    if (mine !== this.calculation || this.disposed) return bond !== undefined;
    this.calculating = false;
    if (bond) {
      this.balance = bond.bondExist;
      this.needed = bond.bondNeed;
    }
    this.notifyListeners(false);
    return bond !== undefined;
  }

  async calculatePrice(): Promise<void> {
    await this.getCurrentBondApi();
  }

  /** The prepay order for the current choice; none when the request failed (told once). */
  async requestMinePrepayApi(): Promise<MinePrepayEntity | undefined> {
    return resultOrTold(() => fetchResult((this.prepayApi ??= new MinePrepayApi()), this.params()));
  }

  /**
   * Whether the back end holds the bond for this choice now: a fresh request, asked at once
   * and again after 2 and 4 s; only an answered `bondNeed` of 0 counts. When it never does,
   * the page offers no second payment.
   */
  async confirmPaid(params: CurrentBondParams): Promise<boolean> {
    // its own request object, so the recalculation's answers stay apart; the page's leaving
    // cancels it and ends the polling
    const api = (this.confirmApi ??= new CurrentBondApi());
    for (const delay of CONFIRM_DELAYS_MS) {
      await this.wait(delay);
      if (this.disposed) return false;
      const bond = await outcomeOf(() => fetchResult(api, params));
      if (!bond.ok) LogUtil.e(`bond confirmation: ${String(bond.failure)}`);
      else if (bond.result?.bondNeed === 0) return true;
    }
    if (this.disposed) return false;
    this.unconfirmed = true;
    this.notifyListeners(false);
    return false;
  }

  override dispose(): void {
    this.currentBondApi?.cancel();
    this.prepayApi?.cancel();
    this.confirmApi?.cancel();
    super.dispose();
  }
}
