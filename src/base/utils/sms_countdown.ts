/** Seconds a code request waits before another may be sent. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** The texts of a get-code control. */
export interface SmsCountdownTexts {
  /** Before the first request: "获取验证码". */
  getCode: string;
  /** After a count-down ran out: "重发". */
  resend: string;
  /** After the seconds while counting: "秒重发", shown as "(59)秒重发". */
  secondsResend: string;
}

/**
 * The get-code control's count-down after a code was sent: 60 down to 0 once a second, the
 * resend text one tick after 0, at most one timer. Its owner calls `stop` when its page leaves;
 * `onChange` is told after every change of `text`.
 */
export class SmsCountdown {
  seconds = 0;
  text: string;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    readonly texts: SmsCountdownTexts,
    private readonly onChange: () => void,
  ) {
    this.text = texts.getCode;
  }

  /** Whether a count-down is showing (no code may be asked for then). */
  get isCounting(): boolean {
    return this.text !== this.texts.getCode && this.text !== this.texts.resend;
  }

  /** Whether a count-down timer is running. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.clearTimer();
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.text = `(${SMS_COUNTDOWN_SECONDS})${this.texts.secondsResend}`;
    this.onChange();
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (this.seconds >= 1) {
        this.seconds = SMS_COUNTDOWN_SECONDS - tick;
        this.text = `(${this.seconds})${this.texts.secondsResend}`;
      } else {
        this.clearTimer();
        this.text = this.texts.resend;
      }
      this.onChange();
    }, 1000);
  }

  /** Stops the timer and leaves the text as it stands (the page is leaving). */
  stop(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
