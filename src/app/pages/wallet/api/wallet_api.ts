import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { BankCardListEntity } from '../entity/bank_card_list_entity';
import { DrawApplyValidEntity } from '../entity/draw_apply_valid_entity';
import { WalletRecordResEntity } from '../entity/wallet_record_entity';

/** A reply whose `data` is a yes/no that nobody reads beyond the success. */
const flagOf = (data: unknown): boolean => data === true;

abstract class WalletGetApi<T, P extends object = Record<string, never>> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }
}

abstract class WalletPostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** The wallet's bound cards and company accounts; none as an empty list. */
export class MyBankCardListApi extends WalletGetApi<BankCardListEntity[]> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/bind-success-cards-query';
  }

  onExtractResult(data: unknown): BankCardListEntity[] {
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    return data.map((card) => BankCardListEntity.fromJson(card));
  }
}

/** Whether the wallet's transaction password was ever set. */
export class HadSetPasswordApi extends WalletGetApi<boolean> {
  get apiMethod(): string {
    return 'passport/wallet/pay/password/1.0/is-ever-set-pwd';
  }

  onExtractResult(data: unknown): boolean {
    if (typeof data !== 'boolean') throw new TypeError('"data" must be a flag');
    return data;
  }
}

/** Whether the wallet may withdraw now. */
export class DrawApplyValidApi extends WalletGetApi<DrawApplyValidEntity> {
  get apiMethod(): string {
    return 'order/wallet/pay/1.0/draw-apply-valid';
  }

  onExtractResult(data: unknown): DrawApplyValidEntity {
    return DrawApplyValidEntity.fromJson(data);
  }
}

export interface TransactionRecordsParams {
  page: number;
  pageSize: number;
  /** 0 all, 2 money in, 1 money out. */
  tranType: number;
}

/** One page of the wallet's transactions. */
export class TransactionRecordsQueryApi extends WalletPostApi<
  WalletRecordResEntity,
  TransactionRecordsParams
> {
  get apiMethod(): string {
    return 'order/wallet/pay/1.0/transaction-records-query';
  }

  onExtractResult(data: unknown): WalletRecordResEntity {
    return WalletRecordResEntity.fromJson(data);
  }
}

export interface WithdrawalParams {
  bindAccountNo: string;
  /** Fen. */
  cashAmt: number;
  password: string;
  /** "1" for a company account, "0" for a personal one. */
  isEnterprise: '0' | '1';
}

/** A draw application to a bound card. */
export class WithdrawalMoneyApi extends WalletPostApi<boolean, WithdrawalParams> {
  get apiMethod(): string {
    return 'order/wallet/pay/1.0/draw-apply';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** The platform's settlement account that a recharge transfers to. */
export class GetRechargeAccount extends WalletGetApi<BankCardListEntity> {
  get apiMethod(): string {
    return 'order/wallet/pay/1.0/settle-products-account-query';
  }

  onExtractResult(data: unknown): BankCardListEntity {
    return BankCardListEntity.fromJson(data);
  }
}

/** Sets the transaction password the first time (and after a reset by SMS code). */
export class SetTransactionPasswordApi extends WalletPostApi<
  boolean,
  { paymentPassword: string; confirmPassword: string }
> {
  get apiMethod(): string {
    return 'passport/wallet/pay/password/1.0/set-up-wallet-pwd';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** Changes the transaction password, proven by the old one. */
export class UpdateTransactionPasswordApi extends WalletPostApi<
  boolean,
  { oldPassword: string; paymentPassword: string; confirmPassword: string }
> {
  get apiMethod(): string {
    return 'passport/wallet/pay/password/1.0/update-wallet-pwd';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** Sends a reset code to the signed-in user's mobile number. */
export class ForgotPasswordSendSmsApi extends WalletGetApi<boolean, { timeout: number }> {
  get apiMethod(): string {
    return 'passport/wallet/pay/password/1.0/resetting/sendSms';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}

/** Checks the typed reset code. */
export class CheckPasswordSmsCodeApi extends WalletGetApi<boolean, { code: string }> {
  get apiMethod(): string {
    return 'passport/wallet/pay/password/1.0/resetting/smsCheck';
  }

  onExtractResult(data: unknown): boolean {
    return flagOf(data);
  }
}
