import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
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
import { pushOrderPayment, pushStoreDetail } from './openOrderPages';
import type { BottomButton } from './OrderDetailPage.logic';
import { orderLinks, payCentreFor } from './view/orderCard';
import { remainingMs } from './view/orderCountdown';

const OrderTrackPage = lazy(() => import('./OrderTrackPage'));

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

interface Loaded {
  order: OrderDetail;
  /** The deadline had not passed when the order arrived: the countdown runs. */
  counting: boolean;
}

/**
 * One order of the detail page and what its page does with it: loaded on the route's signal, loaded
 * again when its payment deadline is reached, and finished after a confirmation.
 */
export function useOrderDetail(orderId: number) {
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

  const openLink = (link: string) => RouteManager._getInstance().open(link);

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
        openLink(orderLinks.buyAgain(order.therapist_info?.id, order.project_detail));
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

  const openTrack = () => {
    const track = order?.track ?? [];
    void navigator.push({
      kind: 'page',
      name: 'OrderTrackPage',
      build: () => <OrderTrackPage track={track} />,
    });
  };

  const openStore = () => pushStoreDetail(navigator, order?.franchisee_info?.id);

  return {
    order,
    counting: loaded?.counting === true,
    onBottom,
    copyNumber,
    openTrack,
    openStore,
    openLink,
  };
}
