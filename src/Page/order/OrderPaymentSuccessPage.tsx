/*
 * Confirms a placed order and offers two ways on: back to the home shell, or to the new order's
 * detail page. The page holds no state; both buttons work through the navigator, and the second
 * also fires an event that moves the tab bar to the order list.
 */
import { useEffect } from 'react';
import { asset } from '../../config';
import { useNavigator } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { TabBarJumpToOrderList } from '../../Utility/Events';
import { Utility } from '../../Utility/Utility';
import { backToHome, isRoot } from './openOrderPages';
import { ResultFrame } from './view/OrderResultView';

/** "恭喜您！下单成功": back to the shell, or on to the order over the order tab. */
export default function OrderPaymentSuccessPage({ orderId }: { orderId: number }) {
  const navigator = useNavigator();

  // The empty dependency list reports the page on mount and not on later renders.
  useEffect(() => AnalyticsManager._getInstance().logPage('下单成功'), []);

  const home = () => backToHome(navigator);

  const viewOrder = () => {
    // The event is fired before navigating, so the tab bar is told to switch while the detail page
    // is not yet on top; leaving that page then leads to the order list.
    Utility._getInstance().eventBus.fire(new TabBarJumpToOrderList());
    // Routes are removed down to the one isRoot accepts, so going back from the order does not
    // return to this page.
    void navigator.pushNamedAndRemoveUntil('/order/detail', orderId, isRoot);
  };

  return (
    <ResultFrame>
      <div className="pay-success-title">恭喜您！下单成功</div>
      <div className="pay-success-text">请耐心等待，理疗师将尽快与您联系</div>
      <div className="pay-success-text">并确定上门服务时间</div>
      <div className="pay-success-buttons">
        <button type="button" className="pay-success-home" onClick={home}>
          返回首页
        </button>
        <button type="button" className="pay-success-order" onClick={viewOrder}>
          查看订单
        </button>
      </div>
      <div className="pay-success-tip">
        <div className="pay-success-tip-head">
          <img src={asset('images/order/order_success_tip.png')} alt="" width={18} height={18} />
          <span>温馨提示</span>
        </div>
        <div className="pay-success-tip-text">
          您当前预约的时间理疗师可能无法及时响应，具体服务时间以理疗师与您联系确认为准，敬请谅解。
        </div>
      </div>
    </ResultFrame>
  );
}
