import { useEffect } from 'react';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { OrderResultView } from './view/OrderResultView';

/** "提交成功": the complaint is filed; the page lies straight on the tab shell. */
export default function OrderComplaintSuccessPage() {
  useEffect(() => AnalyticsManager._getInstance().logPage('订单反馈成功'), []);
  return (
    <OrderResultView title="提交成功" text={'您的反馈意见已提交，我们将尽快核实您的问题\n感谢您使用岚栖～'} />
  );
}
