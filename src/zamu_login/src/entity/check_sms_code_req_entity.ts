/** The body of the SMS-code login: the typed phone and code; the device fields go as null. */
export class CheckSmsCodeReqEntity {
  phoneNumber?: string;
  verificationCode?: string;
  deviceId?: string;
  version?: string;
  clientType?: string;

  constructor(init: { phoneNumber?: string; verificationCode?: string } = {}) {
    this.phoneNumber = init.phoneNumber;
    this.verificationCode = init.verificationCode;
  }

  /** Every key is written, absent values as null. */
  toJson(): Record<string, string | null> {
    return {
      phoneNumber: this.phoneNumber ?? null,
      verificationCode: this.verificationCode ?? null,
      deviceId: this.deviceId ?? null,
      version: this.version ?? null,
      clientType: this.clientType ?? null,
    };
  }
}
