import { lazy } from 'react';
import { SCRIM } from '../../../platform/navigatorCore';
import { Global } from '../../../Utility/Global';
import type { CouponOrderSelectWidgetProps } from './CouponOrderSelectWidget';

const CouponOrderSelectWidget = lazy(() => import('./CouponOrderSelectWidget'));

/** Opens the coupon chooser as a bottom sheet over a dimmed barrier; a tap on the barrier closes it. */
export function showCouponOrderSelect(props: CouponOrderSelectWidgetProps): void {
  void Global.navigatorKey.current?.push({
    kind: 'sheet',
    name: '/coupon/view/selectOrderCoupon',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <CouponOrderSelectWidget {...props} />,
  });
}
