import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';

/**
 * The answer of the card requests: true, false or none; anything else fails the call as
 * unparsable. Callers read only whether the call succeeded.
 */
function flagOf(data: unknown): boolean | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'boolean') throw new TypeError(`data must be a flag, got ${typeof data}`);
  return data;
}

abstract class CardPostApi<P extends object> extends ZamuBaseApi<boolean | undefined, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): boolean | undefined {
    return flagOf(data);
  }
}

export interface UnbindCardParams {
  accountNo: string | null;
  password: string;
}

/** Unbinds a card with the wallet's transaction password. */
export class BankCardUnbindApi extends CardPostApi<UnbindCardParams> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/unbind-card';
  }
}

export interface PersonalBindParams {
  accountNo: string;
  branchName: string;
  cnapsCode: string;
  mobile: string;
}

/** Starts binding a personal card: the bank sends a code to the reserved phone. */
export class GetPersonalBankMsgApi extends CardPostApi<PersonalBindParams> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/personal-bind-card';
  }
}

export interface PersonalCheckParams {
  accountNo: string;
  messageCheckCode: string;
}

/** Confirms a personal card with the code the bank sent. */
export class EnsurePersonalBankInfoApi extends CardPostApi<PersonalCheckParams> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/personal-bind-card-check';
  }
}

export interface EnterpriseBindParams {
  accountNo: string;
  branchName: string;
  cnapsCode: string;
}

/** Submits a company account: the bank deposits a small amount and sends a sequence number. */
export class EnsureEnterpriseBankInfoApi extends CardPostApi<EnterpriseBindParams> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/enterprise-bind-card';
  }
}

export interface EnterpriseCheckParams {
  accountNo: string;
  messageCommandNo: string;
  /** The deposit as read from the statement, in fen. */
  authAmt: number;
}

/** Confirms a company account with the deposit and the sequence number. */
export class EnsureEnterpriseCheckBankInfoApi extends CardPostApi<EnterpriseCheckParams> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/enterprise-bind-card-check';
  }
}
