import { jsonText, type JsonMap } from '../../entity';
import type { ZamuDealerLoginEntity } from './zamu_dealer_login_entity';

/**
 * The signed-in buyer-side user. It is built from the code login's reply, never read back from
 * JSON; its map carries the agent-side keys as null so both users share one shape.
 */
export class ZamuDealerUserEntity {
  token?: string;
  userType?: number;
  nickname?: string;
  wxOpenid?: string;

  static fromLogin(login: ZamuDealerLoginEntity): ZamuDealerUserEntity {
    const user = new ZamuDealerUserEntity();
    user.token = login.token;
    user.userType = login.userType;
    user.nickname = login.nickname;
    user.wxOpenid = login.wxOpenid;
    return user;
  }

  toJson(): JsonMap {
    return {
      token: this.token ?? null,
      userType: this.userType ?? null,
      nickname: this.nickname ?? null,
      wxOpenid: this.wxOpenid ?? null,
      headerImgUrl: null,
      openingStatus: null,
      phoneNumber: null,
      uid: null,
      userName: null,
      createTime: null,
      brokerRole: null,
      dealerRole: null,
      companyRole: null,
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
