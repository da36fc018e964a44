/*
 * Turns a route name into a builder that returns the page's React element. A page that needs data
 * gets it from the navigator's argument, which goes through a reader from routeArguments before it
 * becomes props; '/order' is the exception and hands the argument on untouched. Building an
 * element is synchronous even though the pages are lazy: a page suspends on its first render until
 * its module has arrived, so a Suspense boundary has to stand above it. '/tool/packages/pay' can
 * decline, in which case it shows an error and builds no page.
 */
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

/**
 * The lazy calls belong at module level. Each call returns a new component type, so calling lazy
 * inside a builder would make React unmount the old page and lose its state whenever the element
 * is built again. Each imported module must offer its page as the default export.
 */
const MineAboutPage = lazy(() => import('../Page/mine/MineAboutPage'));
const MineComplaintsPage = lazy(() => import('../Page/mine/MineComplaintsPage'));
const MineInviteCodePage = lazy(() => import('../Page/mine/MineInviteCodePage'));
const BrokerageInvitationPage = lazy(() => import('../Page/brokerage/BrokerageInvitationPage'));
const BrokerageDetailPage = lazy(() => import('../Page/brokerage/BrokerageDetailPage'));

// Every page behind a named route is loaded when it is first opened.
const WebPage = lazy(() => import('../web/WebPage'));
const AddressManagerPage = lazy(() => import('../Page/address/AddressManagerPage'));
const CouponManagePage = lazy(() => import('../Page/coupon/CouponManagePage'));
const TechnicialListPage = lazy(() => import('../Page/technician/TechnicialListPage'));
const ConfirmOrderPage = lazy(() => import('../Page/order/ConfirmOrderPage'));
const OrderPaymentPage = lazy(() => import('../Page/order/OrderPaymentPage'));
const OrderListPage = lazy(() => import('../Page/order/OrderListPage'));
const OrderDetailPage = lazy(() => import('../Page/order/OrderDetailPage'));
const OrderComplaintPage = lazy(() => import('../Page/order/OrderComplaintPage'));
const OrderEvaluationSuccessPage = lazy(() => import('../Page/order/OrderEvaluationSuccessPage'));
const DistributesManagerPage = lazy(() => import('../Page/distributes/DistributesManagerPage'));
const DistributesOrderPage = lazy(() => import('../Page/distributes/DistributesOrderPage'));
const DistributesUserPage = lazy(() => import('../Page/distributes/DistributesUserPage'));
const DistributesSettleSettingPage = lazy(() => import('../Page/distributes/DistributesSettleSettingPage'));
const DistributesSignPage = lazy(() => import('../Page/distributes/DistributesSignPage'));
const DistributesCrewPage = lazy(() => import('../Page/distributes/DistributesCrewPage'));
const DistributesSettleRecordPage = lazy(() => import('../Page/distributes/DistributesSettleRecordPage'));
const DistributesCrewSettleRecordPage = lazy(
  () => import('../Page/distributes/DistributesCrewSettleRecordPage'),
);
const ProjectDetailPage = lazy(() => import('../Page/home/ProjectDetailPage'));

/** The named routes of the navigator. None of them checks the login: the router's gates do. */
export const namedRoutes: NamedRoutes = {
  '/mine/couponManager': () => <CouponManagePage />,
  '/mine/addressManager': () => <AddressManagerPage />,
  '/order': (argument) => <OrderListPage argument={argument} />,
  '/mine/about': () => <MineAboutPage />,
  '/mine/complaints': () => <MineComplaintsPage />,
  '/active/brokerage/invitation': () => <BrokerageInvitationPage />,
  '/active/brokerage/detail': () => <BrokerageDetailPage />,
  '/order/detail': (argument) => <OrderDetailPage {...orderDetailArguments(argument)} />,
  '/order/confirm': (argument) => <ConfirmOrderPage {...orderConfirmArguments(argument)} />,
  '/distributes': () => <DistributesManagerPage />,
  '/distributes/order': () => <DistributesOrderPage />,
  '/distributes/user': () => <DistributesUserPage />,
  '/distributes/crew': () => <DistributesCrewPage />,
  '/distributes/settleRecord': () => <DistributesSettleRecordPage />,
  '/distributes/settleSetting': () => <DistributesSettleSettingPage />,
  '/distributes/crewSettleRecord': () => <DistributesCrewSettleRecordPage />,
  '/mine/inviteCode': () => <MineInviteCodePage />,
  '/tool/packages/pay': (argument) => {
    // This result is tested before use, while the other readers' results are spread or read
    // straight away. A falsy value means the argument gave no usable payment.
    const args = orderPaymentArguments(argument);
    if (!args) {
      // The toast is a side effect of the build, so building this route twice with the same bad
      // argument shows it twice.
      overlay.showError('支付参数错误');
      // null is a valid React node that renders nothing, so the payment page is never mounted with
      // missing props.
      return null;
    }
    return <OrderPaymentPage {...args} />;
  },
  '/webPage': (argument) => <WebPage url={webPageArguments(argument).url} />,
  '/order/complaint': (argument) => <OrderComplaintPage {...orderComplaintArguments(argument)} />,
  '/distributes/sign': () => <DistributesSignPage />,
  '/order/evaluation/success': () => <OrderEvaluationSuccessPage />,
  '/tech/list': (argument) => <TechnicialListPage projectId={techListArguments(argument).projectId} />,
  '/home/projectDetail': (argument) => (
    <ProjectDetailPage projectId={projectDetailArguments(argument).projectId} />
  ),
};
