import { lazy } from 'react';
import { SCRIM } from '@/platform/navigatorCore';
import { Global } from '@/Utility/Global';
import type { CouponOrderSelectWidgetProps } from './CouponOrderSelectWidget';

const CouponOrderSelectWidget = lazy(() => import('./CouponOrderSelectWidget'));

/**
 * Opens the coupon chooser as a bottom sheet over a dimmed barrier; a tap on the barrier closes it.
 * The confirm-order page names the sheet; the fast booking sheet opens it unnamed, on the default
 * barrier.
 */
export function showCouponOrderSelect(
  props: CouponOrderSelectWidgetProps,
  frame: { name?: string; barrierColor?: string } = {
    name: '/coupon/view/selectOrderCoupon',
    barrierColor: SCRIM,
  },
): void {
  void Global.navigatorKey.current?.push({
    kind: 'sheet',
    name: frame.name,
    barrierDismissible: true,
    barrierColor: frame.barrierColor,
    build: () => <CouponOrderSelectWidget {...props} />,
  });
}
