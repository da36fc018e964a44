import { config } from '../config';
import { readStored, writeStored } from '../platform/storedValues';
import { devicePlatform } from '../platform/device';
import type { AddressCityModel } from '../Page/address/model/AddressCityModel';
import type { MineInfoModel } from '../Page/mine/model/MineInfoModel';
import { EventBus } from './EventBus';
import { LoginEvent, LogoutEvent } from './Events';

/** The shell's tabs, in tab order; the index is the tab position. */
export enum CurrentTabPage {
  homeTabPage = 0,
  technicianTabPage = 1,
  orderTabPage = 2,
  mineTabPage = 3,
}

export class DeviceInfoModel {
  packageName?: string;
  version?: string;
  udid?: string;
}

const TOKEN_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/**
 * The process-wide session and application singleton: login state, token, phone number, account
 * summary, current tab, selected city, device information and the event bus.
 */
export class Utility {
  private static instance: Utility | undefined;

  _isLogin = false;
  token = '';
  cellphone = '';
  readonly eventBus = new EventBus();
  /** The signed-in user's account summary, loaded by the account tab. */
  mineInfo: MineInfoModel | undefined = undefined;
  currentTabPage: CurrentTabPage = CurrentTabPage.homeTabPage;
  readonly themeColor = 0xff5170ff;
  readonly servicePhone = config.servicePhone;
  deviceInfo: DeviceInfoModel | undefined = undefined;
  currentCity: AddressCityModel | undefined = undefined;
  /**
   * Records the analytics sign-in after a login; given at start-up, so that the session imports
   * no analytics.
   */
  onSignedIn: (isNewUser: boolean) => void = () => {};

  private constructor() {
    this._loadStoredInfo();
  }

  static _getInstance(): Utility {
    return (Utility.instance ??= new Utility());
  }

  private _loadStoredInfo(): void {
    this.token = readStored('TOKEN');
    // A session needs its token: with none readable the user is logged out, not half logged in.
    this._isLogin = readStored('IS_LOGIN') && this.token !== '';
    this.cellphone = readStored('FULLCELLPHONE');
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  /** The request token: the login token, or an anonymous one kept in memory for the process. */
  getToken(): string {
    if (!this.token) this.token = Utility._randomToken();
    return this.token;
  }

  static _randomToken(): string {
    // Bytes at or above the largest multiple of the alphabet's length are drawn again, so that every
    // character is equally likely.
    const limit = 256 - (256 % TOKEN_ALPHABET.length);
    const bytes = new Uint8Array(32);
    let out = '';
    while (out.length < 32) {
      crypto.getRandomValues(bytes);
      for (const b of bytes) {
        if (b < limit && out.length < 32) out += TOKEN_ALPHABET[b % TOKEN_ALPHABET.length];
      }
    }
    return out;
  }

  setLoginInfo(token: string | undefined, cellphone: string, isNewUser: boolean): void {
    this._isLogin = true;
    void writeStored('IS_LOGIN', true);
    this.token = token ?? '';
    this.cellphone = cellphone;
    void writeStored('TOKEN', this.token);
    void writeStored('FULLCELLPHONE', cellphone);
    this.eventBus.fire(new LoginEvent());
    this.onSignedIn(isNewUser);
  }

  /** The values of the request's session headers at this moment. */
  sessionHeaders(): { token: string; version: string | undefined; cityId: number } {
    return { token: this.getToken(), version: this.deviceInfo?.version, cityId: this.currentCity?.id ?? 0 };
  }

  /**
   * Ends the session. The stored phone number stays for the next start. `LogoutEvent` is fired only
   * when a session really ended, so several 401 answers at once announce one logout.
   */
  setLogout(): void {
    const wasLoggedIn = this._isLogin;
    this._isLogin = false;
    void writeStored('IS_LOGIN', false);
    this.token = '';
    this.cellphone = '';
    void writeStored('TOKEN', '');
    this.mineInfo = undefined;
    if (wasLoggedIn) this.eventBus.fire(new LogoutEvent());
  }

  async loadDeviceInfo(): Promise<void> {
    const agreed = readStored('AgreePrivacy');
    const info = await devicePlatform().packageInfo();
    const model = new DeviceInfoModel();
    model.packageName = info.packageName;
    model.version = info.version;
    this.deviceInfo = model;
    if (agreed) model.udid = await devicePlatform().deviceId();
  }

  /** Takes the focus from a text field inside `context`, which closes the keyboard. */
  hideKeyboard(context?: Element | null): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (context && (active === context || !context.contains(active))) return;
    active.blur();
  }

  /** The size of a text in the 10-point tag style; an empty text measures zero. */
  boundingTextSize(text: string): { width: number; height: number } {
    if (text === '') return { width: 0, height: 0 };
    const lines = text.split('\n').slice(0, 29);
    const lineHeight = 12;
    let width = 0;
    const ctx = measuringContext();
    for (const line of lines) {
      width = Math.max(width, ctx ? ctx.measureText(line).width : line.length * 10);
    }
    return { width: Math.ceil(width), height: lines.length * lineHeight };
  }
}

let canvasContext: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (canvasContext !== undefined) return canvasContext;
  try {
    canvasContext =
      typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  } catch {
    canvasContext = null;
  }
  if (canvasContext) canvasContext.font = '400 10px sans-serif';
  return canvasContext;
}

/** Tests only: forget the singleton so the next `_getInstance` reads the stored state again. */
export function resetUtilityForTest(): void {
  (Utility as unknown as { instance: Utility | undefined }).instance = undefined;
}
