import { JsonReader, readModel } from '../../CommonComponent/model/JsonReader';

export const SMS_TYPE = 'user_app_login';
export const COUNTDOWN_SECONDS = 60;

const CELLPHONE = /^[1]\d{10}$/;

export function isValidCellphone(cellphone: string): boolean {
  return cellphone !== '' && CELLPHONE.test(cellphone);
}

/** Whether "登录" may send: a valid number and any code. */
export function _verifyData(cellphone: string, code: string): boolean {
  return isValidCellphone(cellphone) && code !== '';
}

export function codeButtonText(isCounting: boolean, seconds: number): string {
  return isCounting ? `${seconds}s后重新发送` : '获取验证码';
}

/** The answer of "account/v1/login". */
export class LoginModel {
  token?: string;
  is_new_user?: boolean;

  static fromJson(json: unknown): LoginModel {
    const r = JsonReader.of(json);
    const m = new LoginModel();
    m.token = r.str('token');
    m.is_new_user = r.bool('is_new_user');
    return m;
  }
}

/** Token and new-user flag of a login answer; a missing or unreadable flag counts as not new. */
export function readLoginAnswer(data: unknown): { token: string | undefined; isNewUser: boolean } {
  const model = readModel(data, LoginModel.fromJson);
  return { token: model?.token, isNewUser: model?.is_new_user === true };
}

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: CountdownTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The resend countdown: 60 seconds shown from 60 down to 1, then a new code may be asked for.
 * `dispose` ends the timer when the page goes.
 */
export class LoginCountdown {
  private _seconds = COUNTDOWN_SECONDS;
  private _isCounting = false;
  private handle: unknown;
  private disposed = false;

  constructor(
    private readonly onChange: (isCounting: boolean, seconds: number) => void,
    private readonly timers: CountdownTimers = realTimers,
  ) {}

  get seconds(): number {
    return this._seconds;
  }

  get isCounting(): boolean {
    return this._isCounting;
  }

  /** Starts counting unless it already counts (or the page is gone). */
  start(): void {
    if (this._isCounting || this.disposed) return;
    this._seconds = COUNTDOWN_SECONDS;
    this._isCounting = true;
    this.onChange(true, this._seconds);
    this.handle = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this._seconds -= 1;
    if (this._seconds <= 0) {
      this.stopTimer();
      this._isCounting = false;
      this._seconds = COUNTDOWN_SECONDS;
    }
    this.onChange(this._isCounting, this._seconds);
  }

  private stopTimer(): void {
    if (this.handle !== undefined) this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}
