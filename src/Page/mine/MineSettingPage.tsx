/*
 * Shows the settings rows and carries out their actions: opening account management or a web
 * agreement, switching personalised recommendations, and logging out. The switch keeps its
 * position in page state and in storage, both as "closed", the opposite of what the customer sees.
 * Its change runs through changeIndividuation, which waits before applying it, so a mounted flag
 * tells the delayed step whether the page still exists. Logout asks the server first and ends the
 * local session only on success.
 */
import { lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import type { BoxId } from '../../platform/overlayCore';
import { readStored, writeStored } from '../../platform/storedValues';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { KeyboardSwitch } from '../../CommonComponent/view/KeyboardSwitch';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RouteManager } from '../../Utility/RouteManager';
import { LOGIN_MAIN_LINK } from '../../Utility/routeTable';
import { Utility } from '../../Utility/Utility';
import { AGREEMENT_PATHS } from '../login/agreementPaths';
import { endSession } from './endSession';
import { changeIndividuation, packageVersion, settingVersionText } from './MineSettingPage.logic';
import { MineArrow } from './view/MineArrow';
import './MineSettingPage.css';
import { useSingleRequest } from '../../Utility/useSingleRequest';

/**
 * Loaded lazily: the module is fetched when the pushed page first renders, not together with the
 * settings page.
 */
const MineAccountManager = lazy(() => import('./MineAccountManager'));

/**
 * A row is a button only when it has a tap action. The switch row and the version row stay plain
 * divs, which also keeps the switch from being nested inside another button.
 */
function SettingRow({
  title,
  onClick,
  trailing,
}: {
  title: string;
  onClick?: () => void;
  trailing: ReactNode;
}) {
  const body = (
    <>
      <span className="mine-setting-title">{title}</span>
      <span className="mine-setting-trailing">{trailing}</span>
    </>
  );
  return onClick ? (
    <button type="button" className="mine-setting-row" onClick={onClick}>
      {body}
    </button>
  ) : (
    <div className="mine-setting-row">{body}</div>
  );
}

/** "设置": account management, personalised recommendations, agreements, version and logout. */
export default function MineSettingPage() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  // The initialiser function reads storage on the first render only; afterwards this state is what
  // the switch shows.
  const [_isClosed, setIsClosed] = useState(() => readStored('Individuation_Close'));
  // A ref, not state, because the delayed callback needs the value at the time it runs, and
  // changing it must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on the same ref; without this line the flag would stay false.
    mounted.current = true;
    AnalyticsManager._getInstance().logPage('设置');
    return () => {
      mounted.current = false;
    };
  }, []);

  const isLogin = Utility._getInstance().isLogin;

  // Turning the switch on calls this with isClosed false: the loading box appears, and after 500
  // ms it goes, the state becomes false and false is stored. The switch is controlled, so it keeps
  // its old position until then.
  const _changeIndividuation = (isClosed: boolean) => {
    // Remembers which box this change opened, so that the delayed dismissal names that box and not
    // one shown by something else meanwhile.
    let box: BoxId | undefined;
    changeIndividuation(isClosed, {
      showLoading: () => void (box = overlay.showLoading()),
      dismiss: () => overlay.dismissBox(box),
      isMounted: () => mounted.current,
      apply: setIsClosed,
      store: (value) => void writeStored('Individuation_Close', value),
    });
  };

  const single = useSingleRequest();
  // A failure only shows its message and leaves the session as it is. On success endSession gets
  // the route's signal, so it logs out even if this page has closed but then leaves the navigation
  // alone.
  const _logout = () =>
    single(() =>
      NetUtil.logoutApi(
        (message) => overlay.showError(message ?? ''),
        () => endSession('登出', '登出成功', navigator, signal),
      ),
    );

  // The login state is read again at the tap, since isLogin above holds the value of the last
  // render. Without a login the tap leads to the login page instead.
  const openAccount = () => {
    if (Utility._getInstance().isLogin)
      void navigator.push({ kind: 'page', build: () => <MineAccountManager /> });
    else RouteManager._getInstance().open(LOGIN_MAIN_LINK);
  };
  // The path is appended as it stands, so any slash needed between the two must already be in one
  // of them.
  const openWeb = (path: string) => RouteManager._getInstance().open(config.webBase + path);

  return (
    <>
      <CustomAppBar text="设置" />
      <div className="page-scroll mine-setting-page">
        <div className="mine-setting-rows">
          <SettingRow title="账号管理" onClick={openAccount} trailing={<MineArrow />} />
          <SettingRow
            title="开启个性化推荐"
            trailing={
              <KeyboardSwitch
                aria-label="开启个性化推荐"
                checked={!_isClosed}
                onChange={(v) => _changeIndividuation(!v)}
              />
            }
          />
          <SettingRow
            title="用户协议"
            onClick={() => openWeb(AGREEMENT_PATHS.platagree)}
            trailing={<MineArrow />}
          />
          <SettingRow
            title="隐私政策"
            onClick={() => openWeb(AGREEMENT_PATHS.privacy)}
            trailing={<MineArrow />}
          />
          <SettingRow
            title="版本号"
            trailing={settingVersionText(packageVersion(Utility._getInstance().deviceInfo))}
          />
        </div>
        {isLogin && (
          <button type="button" className="grey-button mine-logout" onClick={_logout}>
            退出登录
          </button>
        )}
      </div>
    </>
  );
}
