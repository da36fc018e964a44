import { lazy } from 'react';
import type { NamedRoutes } from '../platform/navigatorCore';
import { overlay } from '../platform/overlay';
import {
  orderComplaintArguments,
  orderConfirmArguments,
  orderDetailArguments,
  orderPaymentArguments,
  projectDetailArguments,
  techListArguments,
  webPageArguments,
} from './routeArguments';

// Every page behind a named route is loaded when it is first opened.
const RoutePlaceholder = lazy(() => import('../Page/RoutePlaceholder'));
const WebPage = lazy(() => import('../web/WebPage'));
const AddressManagerPage = lazy(() => import('../Page/address/AddressManagerPage'));
const CouponManagePage = lazy(() => import('../Page/coupon/CouponManagePage'));
const TechnicialListPage = lazy(() => import('../Page/technician/TechnicialListPage'));
const ProjectDetailPage = lazy(() => import('../Page/home/ProjectDetailPage'));

function placeholder(name: string, args?: Record<string, unknown>) {
  return <RoutePlaceholder name={name} args={args} />;
}

/** The named routes of the navigator. None of them checks the login: the router's gates do. */
export const namedRoutes: NamedRoutes = {
  '/mine/couponManager': () => <CouponManagePage />,
  '/mine/addressManager': () => <AddressManagerPage />,
  '/order': (argument) => placeholder('/order', { query: argument }),
  '/mine/about': () => placeholder('/mine/about'),
  '/mine/complaints': () => placeholder('/mine/complaints'),
  '/active/brokerage/invitation': () => placeholder('/active/brokerage/invitation'),
  '/active/brokerage/detail': () => placeholder('/active/brokerage/detail'),
  '/order/detail': (argument) => placeholder('/order/detail', { ...orderDetailArguments(argument) }),
  '/order/confirm': (argument) => placeholder('/order/confirm', { ...orderConfirmArguments(argument) }),
  '/distributes': () => placeholder('/distributes'),
  '/distributes/order': () => placeholder('/distributes/order'),
  '/distributes/user': () => placeholder('/distributes/user'),
  '/distributes/crew': () => placeholder('/distributes/crew'),
  '/distributes/settleRecord': () => placeholder('/distributes/settleRecord'),
  '/distributes/settleSetting': () => placeholder('/distributes/settleSetting'),
  '/distributes/crewSettleRecord': () => placeholder('/distributes/crewSettleRecord', { crew: undefined }),
  '/mine/inviteCode': () => placeholder('/mine/inviteCode'),
  '/tool/packages/pay': (argument) => {
    const args = orderPaymentArguments(argument);
    if (!args) {
      overlay.showError('支付参数错误');
      return null;
    }
    return placeholder('/tool/packages/pay', { ...args });
  },
  '/webPage': (argument) => <WebPage url={webPageArguments(argument).url} />,
  '/order/complaint': (argument) => placeholder('/order/complaint', { ...orderComplaintArguments(argument) }),
  '/distributes/sign': () => placeholder('/distributes/sign'),
  '/order/evaluation/success': () => placeholder('/order/evaluation/success'),
  '/tech/list': (argument) => <TechnicialListPage projectId={techListArguments(argument).projectId} />,
  '/home/projectDetail': (argument) => (
    <ProjectDetailPage projectId={projectDetailArguments(argument).projectId} />
  ),
};
