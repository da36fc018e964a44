import { lazy } from 'react';
import type { NavigatorController, RouteInfo } from '../../platform/navigatorCore';
import type { OrderPaymentPageProps } from './OrderPaymentPage';

const OrderPaymentPage = lazy(() => import('./OrderPaymentPage'));
const OrderPaymentSuccessPage = lazy(() => import('./OrderPaymentSuccessPage'));

/** The tab shell. */
export function isRoot(route: RouteInfo): boolean {
  return route.name === '/';
}

/** The pay centre above the page that opens it. */
export function pushOrderPayment(navigator: NavigatorController, props: OrderPaymentPageProps): void {
  void navigator.push({
    kind: 'page',
    name: 'OrderPaymentPage',
    build: () => <OrderPaymentPage {...props} />,
  });
}

/** The success page straight on the tab shell: every route between them goes. */
export function pushPaymentSuccess(navigator: NavigatorController, orderId: number): void {
  void navigator.pushAndRemoveUntil(
    {
      kind: 'page',
      name: 'OrderPaymentSuccessPage',
      build: () => <OrderPaymentSuccessPage orderId={orderId} />,
    },
    isRoot,
  );
}
