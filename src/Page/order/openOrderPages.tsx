import { lazy } from 'react';
import type { NavigatorController, RouteInfo } from '../../platform/navigatorCore';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import type { OrderPaymentPageProps } from './OrderPaymentPage';

const OrderPaymentPage = lazy(() => import('./OrderPaymentPage'));
const OrderPaymentSuccessPage = lazy(() => import('./OrderPaymentSuccessPage'));
const StoreDetailPage = lazy(() => import('../technician/StoreDetailPage'));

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

/** "返回首页" of the result pages: the tab shell on whichever tab it shows. */
export function backToHome(navigator: NavigatorController): void {
  navigator.popUntil(isRoot);
  AnalyticsManager._getInstance().logPage('首页');
}

/** The store's page; 0 when the order or therapist names none. */
export function pushStoreDetail(navigator: NavigatorController, franchiseeId: number | undefined): void {
  void navigator.push({ kind: 'page', build: () => <StoreDetailPage franchiseeId={franchiseeId ?? 0} /> });
}
