import { config } from '../config';
import { analyticsSdk } from '../platform/analyticsSdk';
import { NetUtil } from '../network/NetUtil';
import { Utility } from './Utility';
import { afterFirstContent } from './afterFirstContent';

/** Page views go to the API server; sign-in, registration and orders go to the analytics SDK. */
export class AnalyticsManager {
  private static instance: AnalyticsManager | undefined;

  private constructor() {}

  static _getInstance(): AnalyticsManager {
    return (AnalyticsManager.instance ??= new AnalyticsManager());
  }

  /** Only after privacy consent. */
  initSdk(): void {
    analyticsSdk().init(config.analyticsAndroidKey, config.analyticsIosKey, config.analyticsChannel);
  }

  /** The report says who was where when the page opened, even when it is sent after the home shows. */
  logPage(name: string): void {
    const utility = Utility._getInstance();
    const report = {
      uuid: utility.deviceInfo?.udid ?? '',
      cellphone: utility.cellphone,
      source: 6,
      access_route: name,
    };
    afterFirstContent(() => void NetUtil.logPageApi(report));
  }

  analysisSigninEvent(): void {
    const userId = Utility._getInstance().cellphone;
    analyticsSdk().profileSignIn(userId);
    analyticsSdk().event('login', { userId });
  }

  analysisRegisterEvent(): void {
    analyticsSdk().event('register', { userId: Utility._getInstance().cellphone });
  }

  analysisCreateOrderEvent(orderId: number): void {
    analyticsSdk().event('create_order', { orderId });
  }
}

/** The analytics of a login, recorded right after the session is stored. */
export function recordSignIn(isNewUser: boolean): void {
  const analytics = AnalyticsManager._getInstance();
  analytics.analysisSigninEvent();
  if (isNewUser) analytics.analysisRegisterEvent();
}
