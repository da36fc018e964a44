/*
 * Shows the commission totals and two record lists, and leads on to withdrawal and invitation. One
 * request fills `model`, from which the totals and both panels are drawn; until then they show
 * "0.00" and the empty view. The index `tab` ties the tab bar to the swiper, whichever of them the
 * user moves. The row functions turn the two record types into the same `RecordRow` layout.
 */
import { lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { asset } from '../../config';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { VirtualRows } from '../../CommonComponent/view/VirtualRows';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RouteManager } from '../../Utility/RouteManager';
import { appLink } from '../../Utility/routeLink';
import {
  NOTHING_TO_WITHDRAW,
  canWithdraw,
  cashOutStatusColor,
  commissionText,
  inviteStatusColor,
} from './BrokerageDetailPage.logic';
import { BrokerageDetailModel } from './model/BrokerageDetailModel';
import type { BrokerageCashOutRecodeModel } from './model/BrokerageCashOutRecodeModel';
import type { BrokerageInviteRecodeModel } from './model/BrokerageInviteRecodeModel';
import './BrokerageDetailPage.css';
import './view/brokerage-buttons.css';

/**
 * The withdrawal page's code is loaded when it is first rendered, so opening this page does not
 * wait for it.
 */
const BrokerageWithDrawalPage = lazy(() => import('./BrokerageWithDrawalPage'));

const INVITATION_LINK = appLink('/active/brokerage/invitation');
/**
 * The order must match the swiper's items, since one index serves both: 0 is the invitations, 1
 * the cash-outs.
 */
const TABS = ['邀请记录', '提现记录'] as const;

/**
 * Knows nothing of the record types: texts and colour arrive ready made, so both lists look alike.
 */
function RecordRow({
  avatar,
  title,
  time,
  amount,
  status,
  statusColor,
}: {
  /**
   * Set for invitations; cash-out rows leave it out and start with the title.
   */
  avatar?: boolean;
  title: string;
  time: string;
  amount: string;
  status: string;
  statusColor: string;
}) {
  return (
    <div className="brokerage-record">
      {avatar && (
        <img
          className="brokerage-record-avatar"
          src={asset('images/mine/mine_avatar.png')}
          width={36}
          height={36}
          alt=""
        />
      )}
      <div className="brokerage-record-left">
        <span className="brokerage-record-title">{title}</span>
        <span className="brokerage-record-time">{time}</span>
      </div>
      <div className="brokerage-record-right">
        <span className="brokerage-record-amount figure">{amount}</span>
        <span className="brokerage-record-status" style={{ color: statusColor }}>
          {status}
        </span>
      </div>
    </div>
  );
}

function RecordPanel<T>({
  label,
  shown,
  items,
  renderItem,
}: {
  label: string;
  /** Whether its tab is the one shown; the other panel is out of the keys' and the screen reader's reach. */
  shown: boolean;
  /**
   * Undefined before the answer and an empty list after it look the same: both show the empty
   * view.
   */
  items: readonly T[] | undefined;
  renderItem: (item: T) => ReactNode;
}) {
  // The panel is the scrolling element, and `VirtualRows` gets this ref to follow its position and
  // render the rows near it.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    // The rows hold no control: the panel itself takes the focus, so that the keys scroll it.
    <div
      className="brokerage-panel"
      ref={scrollRef}
      role="tabpanel"
      aria-label={label}
      tabIndex={0}
      {...(shown ? {} : { inert: '' })}
    >
      {items && items.length > 0 ? (
        <VirtualRows
          items={items}
          itemKey={(_, index) => index}
          renderItem={renderItem}
          scrollRef={scrollRef}
          estimateSize={64}
        />
      ) : (
        <EmptyView image="images/empty/empty_2.png" text="暂无相关记录~" top={40} />
      )}
    </div>
  );
}

/**
 * An absent amount reads "0.00", while other absent texts stay blank. State 4 or 5 gives dark
 * grey, and an absent state gives red.
 */
const inviteRow = (r: BrokerageInviteRecodeModel) => (
  <RecordRow
    avatar
    title={r.cellphone ?? ''}
    time={r.create_time ?? ''}
    amount={commissionText(r.amount)}
    status={r.invite_status_str ?? ''}
    statusColor={inviteStatusColor(r.invite_status)}
  />
);

/**
 * The record brings no title of its own, so it is fixed here. The state numbers differ from those
 * of invitations: here 2 alone gives dark grey.
 */
const cashOutRow = (r: BrokerageCashOutRecodeModel) => (
  <RecordRow
    title="微信提现"
    time={r.create_time ?? ''}
    amount={commissionText(r.amount)}
    status={r.status_str ?? ''}
    statusColor={cashOutStatusColor(r.status)}
  />
);

/** "我的佣金": the withdrawable amount, the totals, and the invitation and cash-out records. */
export default function BrokerageDetailPage() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  // Stays undefined when the request fails, so the page remains usable with zero totals and empty
  // lists.
  const [model, setModel] = useState<BrokerageDetailModel | undefined>(undefined);
  // Written by a tab tap and by a swipe. It selects the active tab and decides which panel is
  // inert.
  const [tab, setTab] = useState(0);
  // The swiper keeps its own position after `defaultIndex`, so a tab tap has to move it through
  // this handle.
  const swiperRef = useRef<SwiperRef>(null);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('我的佣金');
    overlay.showLoading();
    // The route's signal ties the request to this page, and as the effect's dependency it decides
    // when loading runs again.
    void NetUtil.fetchBrokerageDetailApi(
      (message) => overlay.showError(message ?? ''),
      (data) => {
        // Dismissed before the data is read, so the loading mark goes away even if reading throws.
        overlay.dismiss();
        setModel(readModel(data, BrokerageDetailModel.fromJson));
      },
      { signal },
    );
  }, [signal]);

  // Undefined until the model is there; the texts and the withdrawal check below accept that.
  const customer = model?.customer;
  const withdraw = () => {
    // An amount of "12.50" opens the page; "0.00" or an absent amount shows the toast. A tap
    // before the data has arrived therefore ends in the toast too.
    if (canWithdraw(customer))
      void navigator.push({ kind: 'page', build: () => <BrokerageWithDrawalPage /> });
    else overlay.showToast(NOTHING_TO_WITHDRAW);
  };

  // Both panels stay rendered side by side in the swiper, and `shown` makes the one off screen
  // inert. Without that, the Tab key could move the focus into the hidden list.
  return (
    <div
      className="brokerage-detail"
      style={{ backgroundImage: `url(${asset('images/brokerage/brokerage_bg.png')})` }}
    >
      <CustomAppBar text="我的佣金" statusBarStyle={StatusBarStyle.light} backgroundColor="transparent" />
      <section className="brokerage-totals" aria-label="佣金">
        <div className="brokerage-totals-label">可提现金额(元)</div>
        <div className="brokerage-totals-main">
          <span className="brokerage-totals-can figure">{commissionText(customer?.invite_cash_out_can)}</span>
          <button type="button" className="brokerage-withdraw" onClick={withdraw}>
            立即提现
          </button>
        </div>
        <div className="brokerage-totals-columns">
          {(
            [
              ['累计佣金(元）', customer?.invite_total],
              ['已提现(元）', customer?.invite_cash_out_total],
              ['待结算(元）', customer?.invite_wait],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="brokerage-totals-column">
              <span className="figure">{commissionText(value)}</span>
              <span className="brokerage-totals-column-label">{label}</span>
            </div>
          ))}
        </div>
      </section>
      <section className="brokerage-records">
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => {
            // Tab keys are strings, while the state and the swiper count in numbers: key "1"
            // becomes index 1.
            const index = Number(key);
            setTab(index);
            // A tab tap sets the state and then moves the swiper. A swipe by hand goes the other
            // way: `onIndexChange` sets the state, and the tab bar follows through `activeKey`.
            swiperRef.current?.swipeTo(index);
          }}
        >
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
        <Swiper
          className="brokerage-swiper"
          ref={swiperRef}
          defaultIndex={0}
          indicator={() => null}
          loop={false}
          onIndexChange={setTab}
        >
          <Swiper.Item>
            <RecordPanel
              label={TABS[0]}
              shown={tab === 0}
              items={model?.invite_list}
              renderItem={inviteRow}
            />
          </Swiper.Item>
          <Swiper.Item>
            <RecordPanel
              label={TABS[1]}
              shown={tab === 1}
              items={model?.cash_out_list}
              renderItem={cashOutRow}
            />
          </Swiper.Item>
        </Swiper>
      </section>
      <div className="brokerage-bottom">
        <button
          type="button"
          className="brokerage-red-button"
          onClick={() => RouteManager._getInstance().open(INVITATION_LINK)}
        >
          立即邀请好友赚钱
        </button>
      </div>
    </div>
  );
}
