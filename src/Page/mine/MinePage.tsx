/*
 * Shows the account tab and keeps its summary in step with the session. The summary is fetched on
 * mount, after a login and on pull to refresh, always through loadSummary, which ignores answers
 * belonging to an earlier token. An accepted answer goes both to the Utility singleton, where
 * other pages read it, and to local state, which redraws the header, cards and grid. The login
 * state lives outside React, so login and logout events force a render to have it read again.
 */
import { lazy, useCallback, useEffect, useReducer, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asset, config } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { pullToRefreshProps } from '../../CommonComponent/model/RefreshTexts';
import { LoginEvent, LogoutEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { LOGIN_MAIN_LINK } from '../../Utility/routeTable';
import { useEvent } from '../../Utility/useEvent';
import { Utility } from '../../Utility/Utility';
import { appLink } from '../../Utility/routeLink';
import { isDistributorStaff, loadSummary } from './MinePage.logic';
import type { MineInfoModel } from './model/MineInfoModel';
import { MineCardWidget } from './view/MineCardWidget';
import { MineCommonWidget } from './view/MineCommonWidget';
import { MineOrderWidget } from './view/MineOrderWidget';
import './MinePage.css';

/**
 * The settings page's code is loaded only when the page is first rendered.
 */
const MineSettingPage = lazy(() => import('./MineSettingPage'));

/** The account tab: the header, the order shortcuts, the cards, the invitation banner and the grid. */
export default function MinePage() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [mineInfo, setMineInfo] = useState<MineInfoModel | undefined>(undefined);
  // The header follows the login state of each render; login and logout re-render at once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Its identity changes only with the signal, so the mount effect below does not fetch again on
  // every render.
  const _fetchData = useCallback(() => {
    const utility = Utility._getInstance();
    return loadSummary({
      // Passed as a function because loadSummary asks again when the answer arrives and compares
      // the two tokens.
      token: () => utility.getToken(),
      send: (token, failure, success) => NetUtil.fetchMineInfoApi(failure, { token }, success, { signal }),
      apply: (info) => {
        // The account management page takes the phone number from this shared copy; the state
        // alone would not reach it.
        utility.mineInfo = info;
        setMineInfo(info);
      },
      showError: (message) => overlay.showError(message),
    });
  }, [signal]);

  useEffect(() => {
    void _fetchData();
  }, [_fetchData]);

  useEvent(LoginEvent, () => {
    // Shows the logged-in header right away; the phone number and level follow once the fetch has
    // been answered.
    rebuild();
    void _fetchData();
  });
  useEvent(LogoutEvent, () => {
    // Clears the former customer's details without waiting for a request.
    setMineInfo(undefined);
    // Needed on its own: if the summary was already undefined, setting it again would not bring
    // about a render.
    rebuild();
  });

  const isLogin = Utility._getInstance().isLogin;
  const openSettings = () => void navigator.push({ kind: 'page', build: () => <MineSettingPage /> });
  // The login state is read afresh at the tap. Once logged in, tapping the header does nothing.
  const onHeader = () => {
    if (!Utility._getInstance().isLogin) RouteManager._getInstance().open(LOGIN_MAIN_LINK);
  };

  // onRefresh awaits the fetch, so the pull indicator stays until the request has ended, and
  // discards the result because the component expects none.
  return (
    <div className="mine-page" style={{ backgroundImage: `url(${asset('images/mine/mine_bg.png')})` }}>
      <header className="mine-header">
        <div className="mine-header-bar">
          <button type="button" className="mine-setting" aria-label="设置" onClick={openSettings}>
            <img src={asset('images/mine/mine_setting.png')} width={40} height={44} alt="" />
          </button>
        </div>
        <button type="button" className="mine-user" onClick={onHeader}>
          <img
            className="mine-avatar"
            src={asset('images/mine/mine_avatar.png')}
            width={60}
            height={60}
            alt=""
          />
          {isLogin ? (
            <span className="mine-user-lines">
              <span className="mine-user-name figure">{mineInfo?.cellphone ?? ''}</span>
              <span
                className="mine-level"
                style={{ backgroundImage: `url(${asset('images/mine/mine_level_bg.png')})` }}
              >
                {mineInfo?.level_name ?? ''}
              </span>
            </span>
          ) : (
            <span className="mine-user-lines">
              <span className="mine-user-name">立即登录</span>
              <span className="mine-user-hint">登录领取新人优惠</span>
            </span>
          )}
        </button>
      </header>
      <div className="mine-list">
        <PullToRefresh {...pullToRefreshProps} onRefresh={async () => void (await _fetchData())}>
          <div className="mine-list-items">
            <MineOrderWidget />
            <MineCardWidget mineInfo={mineInfo} />
            <button
              type="button"
              className="mine-banner"
              aria-label="邀友有奖"
              onClick={() => RouteManager._getInstance().open(appLink('/active/brokerage/invitation'))}
            >
              <img src={`${config.imageBase}/wap/img/invite_banner.png`} alt="" loading="lazy" />
            </button>
            <MineCommonWidget isDistributorStaff={isDistributorStaff(mineInfo)} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
