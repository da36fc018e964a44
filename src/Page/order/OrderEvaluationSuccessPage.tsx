import { OrderResultView } from './view/OrderResultView';

/** Thanks for an evaluation and says a coupon was issued. It reports no page name of its own. */
export default function OrderEvaluationSuccessPage() {
  return (
    <OrderResultView
      title={'提交成功!\n感谢您的反馈'}
      text={'我们将尽快响应，同时优惠券已发放至您的账户～\n感谢您对岚栖的理解和支持！'}
    />
  );
}
