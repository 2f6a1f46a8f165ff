import { ZamuEvent, ZamuEventType } from '../../zamu_router';

/** Announces a finished login to the whole application. */
export class LoginEventUtil {
  /** Fires "loginSuccess|zamu_login" with the announcing page's context. */
  static loginSuccess(context: object): void {
    ZamuEvent.instance.fire(ZamuEventType.of('loginSuccess|zamu_login'), context);
  }
}
