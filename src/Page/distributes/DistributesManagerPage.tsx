/*
 * Shows the member's commission figures and tools, and leads on to settling and sharing. The mount
 * effect, a pull on the list and the settle page's callback all go through _fetchData, whose reply
 * sets info and tools together. Both requests carry the route's signal. The settle page is pushed
 * on the navigator, while the share reply is turned into a link that RouteManager opens.
 */
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asset } from '../../config';
import { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { moneyText } from '../../CommonComponent/model/Money';
import { pullToRefreshProps } from '../../CommonComponent/model/RefreshTexts';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RouteManager } from '../../Utility/RouteManager';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import type { MineItemModel } from '../mine/model/MineItemModel';
import { shareLink } from './DistributesManagerPage.logic';
import { DistributesInfoModel } from './model/DistributesInfoModel';
import { canApplySettle, toolItems } from './model/distributesRoles';
import { DistributesToolItemWidget } from './view/DistributesToolItemWidget';
import './view/distributes.css';

/**
 * Loaded on demand: the settle page's code is fetched when it is first rendered, not along with
 * this page.
 */
const DistributesApplySettlePage = lazy(() => import('./DistributesApplySettlePage'));

/**
 * moneyText turns undefined into "0.00", so the figures read 0.00 until the first reply.
 */
function Figure({ title, value }: { title: string; value: string | undefined }) {
  return (
    <div className="distributes-figure">
      <span className="distributes-figure-value figure">{moneyText(value)}</span>
      <span>{title}</span>
    </div>
  );
}

/** "分销管理": the member's commission figures, the tools of the member's role, settling and sharing. */
export default function DistributesManagerPage() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [info, setInfo] = useState<DistributesInfoModel | undefined>(undefined);
  const [tools, setTools] = useState<MineItemModel[]>([]);
  const single = useSingleRequest();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const settling = useRef(false);

  // useCallback keeps one function per signal. Without it the effect below, which depends on
  // _fetchData, would run after every render, and each reply's state change would start another
  // request. A failure leaves info and tools as they were.
  const _fetchData = useCallback(
    () =>
      NetUtil.fetchDistributesInfo(
        (message) => overlay.showError(message ?? ''),
        (data) => {
          overlay.dismiss();
          const next = readModel(data, DistributesInfoModel.fromJson);
          setInfo(next);
          // The tools are worked out when the reply arrives and then kept, whereas canApplySettle
          // for the settle button runs at each render.
          setTools(toolItems(next, Utility._getInstance().mineInfo));
        },
        { signal },
      ),
    [signal],
  );

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('分销管理');
    overlay.showLoading();
    void _fetchData();
  }, [_fetchData]);

  const _fetchShareLink = () =>
    single(() =>
      NetUtil.fetchDistributesShareLink(
        (message) => overlay.showError(message ?? ''),
        (data) => {
          overlay.dismiss();
          // When the reply gives no model, shareLink still returns the sheet's bare link, so the
          // sheet opens without values.
          RouteManager._getInstance().open(shareLink(readModel(data, CommonShareModel.fromJson)));
        },
        { signal },
      ),
    );

  const settle = () => {
    if (settling.current) return;
    settling.current = true;
    // Handed to the settle page, so that it can have the figures here fetched again. It shows the
    // loading overlay itself, because _fetchData only takes it down.
    const onSettled = () => {
      overlay.showLoading();
      void _fetchData();
    };
    void navigator
      .push({ kind: 'page', build: () => <DistributesApplySettlePage onSettled={onSettled} /> })
      .finally(() => {
        // Runs when the promise from push settles, fulfilled or rejected, so a failed push does
        // not leave the button locked.
        settling.current = false;
      });
  };

  // A pull awaits _fetchData, so its indicator stays until the request has ended. The tools are
  // keyed by link, which therefore has to differ between them.
  return (
    <div
      className="distributes-page"
      style={{ backgroundImage: `url(${asset('images/brokerage/brokerage_bg.png')})` }}
    >
      <CustomAppBar text="分销管理" statusBarStyle={StatusBarStyle.light} backgroundColor="transparent" />
      <div className="distributes-home-scroll">
        <PullToRefresh {...pullToRefreshProps} onRefresh={async () => void (await _fetchData())}>
          <section className="distributes-card" aria-label="可结算金额(元)">
            <div className="distributes-card-title">可结算金额(元)</div>
            <div className="distributes-figures-main">
              <span className="distributes-figures-big figure" data-testid="can-settle">
                {moneyText(info?.can_settlement_amount)}
              </span>
              {canApplySettle(info, Utility._getInstance().mineInfo) && (
                <button
                  type="button"
                  className="distributes-red-button distributes-settle-button"
                  onClick={settle}
                >
                  立即结算
                </button>
              )}
            </div>
            <div className="distributes-figures-row">
              <Figure title="累计佣金(元）" value={info?.commission_amount_total} />
              <Figure title="已结算(元）" value={info?.settlement_amount} />
              <Figure title="待分佣(元）" value={info?.wait_commission_amount} />
            </div>
          </section>
          <section className="distributes-card" aria-label="常用工具">
            <div className="distributes-card-title">常用工具</div>
            <div className="distributes-tools">
              {tools.map((item) => (
                <DistributesToolItemWidget key={item.link} item={item} />
              ))}
            </div>
          </section>
        </PullToRefresh>
      </div>
      <div className="distributes-bottom-bar">
        <button type="button" className="distributes-red-button" onClick={_fetchShareLink}>
          立即分享推广赚钱
        </button>
      </div>
    </div>
  );
}
