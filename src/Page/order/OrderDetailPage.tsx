import { lazy, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { yuanText } from '../../CommonComponent/model/Money';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { AvatarImage } from '../../CommonComponent/view/AvatarImage';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { asset, config } from '../../config';
import { NetUtil } from '../../network/NetUtil';
import { clipboard } from '../../platform/clipboard';
import { useCloseOwnRoute, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RefreshOrderListEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { onSecondTick } from '../../Utility/SecondTicker';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import { OrderDetail } from './model/OrderDetail';
import type { OrderLogModel } from './model/OrderLogModel';
import { WORK_ORDER_FROZEN, type OrderWorkOrderModel } from './model/OrderWorkOrderModel';
import { pushOrderPayment, pushStoreDetail } from './openOrderPages';
import {
  bottomButton,
  configOperations,
  isFreeTravel,
  posterUrl,
  timeRows,
  type BottomButton,
} from './OrderDetailPage.logic';
import { orderLinks, payCentreFor, projectChips } from './view/orderCard';
import { remainingMs } from './view/orderCountdown';
import { OrderCountdownText } from './view/OrderCountdownText';
import { OrderChips, OrderProjectImage } from './view/OrderProjectImage';
import './view/OrderItemWidget.css';
import './OrderDetailPage.css';

const OrderTrackPage = lazy(() => import('./OrderTrackPage'));

function open(link: string): void {
  RouteManager._getInstance().open(link);
}

function Arrow() {
  return (
    <svg className="order-detail-arrow" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke="#989898" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function FinishAlert() {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      text="是否确定服务已完成？"
      buttons={[
        { text: '取消', onClick: () => close(false) },
        { text: '确定', primary: true, onClick: () => close(true) },
      ]}
    />
  );
}

function FrozenAlert() {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      title="冻结中"
      text={'工单冻结中，可能为平台未联系上您\n请耐心等待'}
      buttons={[{ text: '我知道了', primary: true, onClick: () => close() }]}
    />
  );
}

function Row({ title, children, className }: { title: ReactNode; children?: ReactNode; className?: string }) {
  return (
    <div className={`order-detail-row${className ? ` ${className}` : ''}`}>
      <span className="order-detail-row-title">{title}</span>
      <span className="order-detail-row-value">{children}</span>
    </div>
  );
}

function Poster({ url, onTap }: { url: string; onTap: (() => void) | undefined }) {
  // The usual proportions until the picture itself says otherwise, so nothing jumps when it loads.
  const [ratio, setRatio] = useState(690 / 240);
  const image = (
    <img
      src={url}
      alt=""
      loading="lazy"
      style={{ aspectRatio: ratio }}
      onLoad={(e) => {
        const { naturalWidth, naturalHeight } = e.currentTarget;
        if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
      }}
    />
  );
  return onTap ? (
    <button type="button" className="order-detail-poster" aria-label="活动海报" onClick={onTap}>
      {image}
    </button>
  ) : (
    <div className="order-detail-poster">{image}</div>
  );
}

function WorkOrderCard({ work }: { work: OrderWorkOrderModel }) {
  const frozen = work.status === WORK_ORDER_FROZEN;
  return (
    <div className="order-detail-card order-detail-work" data-testid="work-order">
      <div className="order-detail-work-head">
        <span>我的反馈</span>
        <button
          type="button"
          className="order-detail-work-status"
          onClick={() => {
            if (frozen) void CommonAlert.showCenter(<FrozenAlert />);
          }}
        >
          {work.status_name ?? ''}
          {frozen && <img src={asset('images/order/order_question.png')} alt="" width={14} height={14} />}
        </button>
      </div>
      <div className="order-detail-work-text">{work.describe ?? ''}</div>
      <div className="order-detail-grey">{work.create_time ?? ''}</div>
    </div>
  );
}

interface Loaded {
  order: OrderDetail;
  /** The deadline had not passed when the order arrived: the countdown runs. */
  counting: boolean;
}

/** "订单详情": one order with its status, timeline, operations, amounts and times. */
export default function OrderDetailPage({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [loaded, setLoaded] = useState<Loaded>();
  const single = useSingleRequest();
  const finishing = useRef(false);

  const fetchData = useCallback(() => {
    overlay.showLoading();
    void NetUtil.orderDetailApi(
      (msg) => overlay.showError(msg ?? ''),
      { id: orderId },
      (data) => {
        overlay.dismiss();
        const order = readModel(data, OrderDetail.fromJson);
        // A deadline reached already counts as passed, so the load it causes starts no timer again.
        setLoaded(order && { order, counting: remainingMs(order.pay_end_time, Date.now()) > 0 });
      },
      { signal },
    );
  }, [orderId, signal]);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('订单详情');
    fetchData();
  }, [fetchData]);

  // Whatever the status, a deadline not yet passed is counted down, and reaching it loads again.
  useEffect(() => {
    if (!loaded?.counting) return;
    const deadline = loaded.order.pay_end_time;
    const stop = onSecondTick(() => {
      if (remainingMs(deadline, Date.now()) > 0) return;
      stop();
      fetchData();
    });
    return stop;
  }, [loaded, fetchData]);

  const order = loaded?.order;

  const confirmFinish = () => {
    if (finishing.current) return;
    finishing.current = true;
    void CommonAlert.showCenter(<FinishAlert />).then((confirmed) => {
      finishing.current = false;
      if (confirmed !== true || signal.aborted) return;
      // A finish that lands after the page closed still refreshes the lists, or says why it failed.
      single(() =>
        NetUtil.finishOrder(
          (msg) => overlay.showError(msg ?? ''),
          { id: orderId },
          () => {
            overlay.dismiss();
            if (!signal.aborted) fetchData();
            Utility._getInstance().eventBus.fire(new RefreshOrderListEvent());
          },
          { changesData: true },
        ),
      );
    });
  };

  const onBottom = (button: BottomButton) => {
    if (!order) return;
    switch (button.action) {
      case 'pay':
        pushOrderPayment(navigator, payCentreFor(orderId, order.wait_pay_price));
        return;
      case 'finish':
        confirmFinish();
        return;
      case 'buyAgain':
        open(orderLinks.buyAgain(order.therapist_info?.id, order.project_detail));
    }
  };

  const copyNumber = () => {
    void clipboard()
      .write(order?.number ?? '')
      .then((copied) => {
        if (signal.aborted) return;
        if (copied) overlay.showSuccess('已复制');
        else overlay.showError('复制失败');
      });
  };

  const openTrack = (track: OrderLogModel[]) =>
    void navigator.push({
      kind: 'page',
      name: 'OrderTrackPage',
      build: () => <OrderTrackPage track={track} />,
    });

  const button = bottomButton(order?.status);
  const poster = order?.poster;
  const posterLink = posterUrl(config.webBase, poster?.app_jump_link);
  const remark = order?.remark ?? '';

  return (
    <div className="order-detail" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      <CustomAppBar text="订单详情" backgroundColor="transparent" />
      <div className="page-scroll order-detail-list">
        {order && (
          <>
            <div className="order-detail-card">
              <div className="order-detail-head">
                <span className="order-detail-status">{order.status_name ?? ''}</span>
                {order.status === 1 && (
                  <span className="order-detail-countdown">
                    剩余支付时间{' '}
                    <OrderCountdownText payEndTime={order.pay_end_time} ticking={loaded?.counting === true} />
                  </span>
                )}
              </div>
              <button type="button" className="order-detail-log" onClick={() => openTrack(order.track ?? [])}>
                <span className="order-detail-log-text">
                  <span className="order-detail-log-action">{order.log?.action ?? ''}</span>
                  <span className="order-detail-grey">{order.log?.time ?? ''}</span>
                </span>
                <Arrow />
              </button>
              <div className="order-detail-operations">
                {configOperations(orderId, order).map((operation) => (
                  <button
                    key={operation.title}
                    type="button"
                    className="order-detail-operation"
                    onClick={() => open(operation.link)}
                  >
                    <img src={asset(operation.icon)} alt="" width={24} height={24} />
                    <span>{operation.title}</span>
                  </button>
                ))}
              </div>
            </div>
            {poster?.img_url && (
              <Poster url={poster.img_url} onTap={posterLink ? () => open(posterLink) : undefined} />
            )}
            {order.work_order && <WorkOrderCard work={order.work_order} />}
            <div className="order-detail-card">
              <Row title="预约时间" className="order-detail-strong">
                <span className="theme">{order.appointment_time ?? ''}</span>
              </Row>
              <div className="order-detail-rule" />
              <div className="order-detail-tech">
                <div>
                  <div className="order-detail-tech-name">
                    <span>{order.therapist_info?.name ?? ''}</span>
                    <img
                      src={asset('images/technicialHomePage/tech_detail_star.png')}
                      alt=""
                      width={12}
                      height={12}
                    />
                    <span className="figure theme">{(order.therapist_info?.score ?? 0).toFixed(1)}</span>
                  </div>
                  <div className="order-detail-grey">本次为您服务的理疗师</div>
                </div>
                <AvatarImage url={order.therapist_info?.avatar ?? ''} size={44} />
              </div>
            </div>
            <div
              className="order-detail-card order-detail-address"
              style={{ backgroundImage: `url(${asset('images/order/order_detail_address_bg.png')})` }}
            >
              <div className="order-detail-address-text">{order.address ?? ''}</div>
              <div className="order-detail-grey">与岚栖预约的服务地址</div>
            </div>
            <div className="order-detail-card">
              <button
                type="button"
                className="order-detail-row order-detail-store"
                onClick={() => pushStoreDetail(navigator, order.franchisee_info?.id)}
              >
                <span className="order-detail-row-title">
                  <AvatarImage url={order.franchisee_info?.avatar ?? ''} size={18} />
                  {order.franchisee_info?.name ?? ''}
                </span>
                <span className="order-detail-row-value order-detail-grey">
                  查看店铺
                  <Arrow />
                </span>
              </button>
              {(order.project_detail ?? []).map((project, i) => (
                <div key={i} className="order-detail-project">
                  <OrderProjectImage url={project.img} height={64} brokenSize={30} />
                  <div className="order-detail-project-text">
                    <div className="order-detail-project-name">
                      <span>{project.name ?? ''}</span>
                      {project.is_append === 1 && <span className="order-detail-append">追加</span>}
                      <span className="order-detail-project-price figure">{yuanText(project.price)}</span>
                    </div>
                    <OrderChips chips={projectChips(project.duration, project.effect)} />
                  </div>
                </div>
              ))}
              <Row
                title={
                  <>
                    出行方式
                    {isFreeTravel(order.travel_amount) && <span className="order-detail-free">免出行费</span>}
                  </>
                }
              >
                {order.travel_mode ?? ''} <span className="figure">{yuanText(order.travel_amount)}</span>
              </Row>
              <Row title="优惠券">
                <span className="order-detail-red figure">-{yuanText(order.coupon_amount)}</span>
              </Row>
              {order.coupon_pack_order?.id !== undefined && (
                <Row title={order.coupon_pack_order.coupon_pack_name ?? ''}>
                  <span className="figure">{yuanText(order.coupon_pack_order.coupon_pack_price)}</span>
                </Row>
              )}
              <div className="order-detail-rule" />
              <div className="order-detail-paid">
                实际支付:<span className="order-detail-red figure">{yuanText(order.order_price)}</span>
              </div>
            </div>
            <div className="order-detail-card order-detail-info">
              <div className="order-detail-info-title">订单信息</div>
              <Row title="订单编号">
                {order.number ?? ''}
                <button type="button" className="order-detail-copy" onClick={copyNumber}>
                  复制
                </button>
              </Row>
              {timeRows(order).map(([title, value]) => (
                <Row key={title} title={title}>
                  {value}
                </Row>
              ))}
              {remark !== '' && (
                <div className="order-detail-remark">
                  <div>订单备注</div>
                  <div className="order-detail-grey">{remark}</div>
                </div>
              )}
            </div>
          </>
        )}
      </div>
      {button && (
        <div className="order-detail-bottom">
          <button type="button" className="order-card-button" onClick={() => onBottom(button)}>
            {button.title}
          </button>
        </div>
      )}
    </div>
  );
}
