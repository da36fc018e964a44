import { useEffect, useReducer, useState, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from './platform/Navigator';
import { preferences } from './platform/preferences';
import { CommonAlertHost } from './CommonComponent/view/CommonAlert';
import { Global } from './Utility/Global';
import { namedRoutes } from './Utility/NamedRoutes';
import { CustomRouteObserver } from './Utility/CustomRouteObserver';
import { AnalyticsManager } from './Utility/AnalyticsManager';
import { Utility } from './Utility/Utility';
import { PrivacyPage } from './Page/login/PrivacyPage';
import { MyHomePage } from './MyHomePage';
import { openHarnessIfAsked } from './harness/openHarness';

/** Controls that take a tap themselves; a tap anywhere else closes the keyboard. */
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function onTapOutside(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element;
  if (target.closest(TAP_TAKERS)) return;
  Utility._getInstance().hideKeyboard(e.currentTarget);
}

/** The application object: navigator, overlay host and the choice between consent and the shell. */
export function MyApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [observers] = useState(() => [new CustomRouteObserver()]);
  const agreed = preferences().getBool('AgreePrivacy') === true;

  useEffect(() => {
    if (agreed) AnalyticsManager._getInstance().initSdk();
  }, [agreed]);

  useEffect(() => openHarnessIfAsked(), []);

  // Consent only ever goes from missing to given, so the privacy page is replaced once.
  const home = agreed ? <MyHomePage /> : <PrivacyPage onAgree={rebuild} />;

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-scaffold" onClick={onTapOutside}>
        <Navigator ref={Global.navigatorKey} home={home} routes={namedRoutes} observers={observers} />
        <CommonAlertHost />
      </div>
    </ConfigProvider>
  );
}
