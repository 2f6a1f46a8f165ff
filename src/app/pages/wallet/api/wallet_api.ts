import { JsonReadError, ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { BankCardListEntity, MineWalletEntity } from '../entity/wallet_entity';

// The wallet's requests carry no wallet type: the back end picks the company or personal
// account from the token and the role mode that every request carries.

/** The wallet's balance now; none when the reply has no data. */
export class CheckMyWalletMoneyApi extends ZamuBaseApi<MineWalletEntity> {
  get apiMethod(): string {
    return 'order/wallet/pay/1.0/query-account-real-time';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): MineWalletEntity {
    return MineWalletEntity.fromJson(data);
  }
}

/** The cards (or company accounts) bound to the wallet; none bound: an empty list. */
export class MyBankCardListApi extends ZamuBaseApi<BankCardListEntity[], Record<string, never>> {
  get apiMethod(): string {
    return 'passport/wallet/bank/cards/1.0/bind-success-cards-query';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): BankCardListEntity[] {
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
    return data.map((card, i) => {
      try {
        return BankCardListEntity.fromJson(card);
      } catch (e) {
        if (e instanceof JsonReadError) throw e.within(`data[${i}]`);
        throw e;
      }
    });
  }

  /** A reply without data is an empty list, not a failure. */
  override onResponseSuccess(body: unknown): BankCardListEntity[] {
    const member =
      body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
    if (member === undefined || member === null) return [];
    return this.onExtractResult(member);
  }
}

/** Test builds only: puts the user's broker role back to before the entry. */
export class ClearSettleInStatusApi extends ZamuBaseApi<number> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/test-reset-broker-role';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): number {
    if (typeof data !== 'number' || !Number.isSafeInteger(data)) {
      throw new JsonReadError('data', 'an integer', data);
    }
    return data;
  }
}
