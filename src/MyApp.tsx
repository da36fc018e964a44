/*
 * Builds the root of the app and picks its home from the stored consent: the privacy page until it
 * is given, the tab shell afterwards. Each render reads the consent again, and the analytics start
 * follows from it.
 */
import { useEffect, useReducer, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from './platform/Navigator';
import { readStored } from './platform/storedValues';
import { CommonAlertHost } from './CommonComponent/view/CommonAlert';
import { Global } from './Utility/Global';
import { namedRoutes } from './Utility/NamedRoutes';
import { CustomRouteObserver } from './Utility/CustomRouteObserver';
import { AnalyticsManager } from './Utility/AnalyticsManager';
import { closeKeyboardOnTapOutside } from './Utility/tapOutside';
import { PrivacyPage } from './Page/login/PrivacyPage';
import { MyHomePage } from './MyHomePage';
import { openHarnessIfAsked } from './harness/openHarness';

/** The application object: navigator, overlay host and the choice between consent and the shell. */
export function MyApp() {
  // The count itself is unused; raising it forces a render, in which `AgreePrivacy` is read
  // afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created once through the initialiser, so re-renders hand the navigator the same observer.
  const [observers] = useState(() => [new CustomRouteObserver()]);
  const agreed = readStored('AgreePrivacy');

  // Runs on mount and again when consent appears, so the SDK is not initialised before the user
  // agrees.
  useEffect(() => {
    if (agreed) AnalyticsManager._getInstance().initSdk();
  }, [agreed]);

  useEffect(() => openHarnessIfAsked(), []);

  // Consent only ever goes from missing to given, so the privacy page is replaced once.
  const home = agreed ? <MyHomePage /> : <PrivacyPage onAgree={rebuild} />;

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-scaffold" onClick={closeKeyboardOnTapOutside}>
        <Navigator ref={Global.navigatorKey} home={home} routes={namedRoutes} observers={observers} />
        <CommonAlertHost />
      </div>
    </ConfigProvider>
  );
}
