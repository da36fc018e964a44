import { expect } from '@playwright/test';
import { ENDPOINTS, type EndpointName } from '../../src/network/endpoints';
import type { ScriptedAnswer } from '../fixtures';
import type { Ctx, Journey } from './journey';
import * as account from './journeys/account';
import * as address from './journeys/address';
import * as booking from './journeys/booking';
import * as coupons from './journeys/coupons';
import * as distributes from './journeys/distributes';
import * as home from './journeys/home';
import * as login from './journeys/login';
import * as orders from './journeys/orders';
import * as services from './journeys/services';
import * as therapists from './journeys/therapists';

/** The five faults, as the sandbox is told to answer the request the user's action makes. */
export const FAULTS = {
  envelope: {
    title: 'a failure envelope',
    answer: { envelope: { code: 500, msg: '服务开小差了（故障演练）', data: null } },
  },
  http500: { title: 'HTTP 500', answer: { httpStatus: 500 } },
  notJson: { title: 'a body that is not JSON', answer: { notJson: true } },
  noAnswer: { title: 'no answer at all', answer: { hang: true } },
  code401: { title: 'code 401', answer: { code401: true } },
} as const satisfies Record<string, { title: string; answer: ScriptedAnswer }>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

export const FAILURE_MESSAGE = FAULTS.envelope.answer.envelope.msg;
export const TRANSPORT_TEXT = '请求失败，请稍后再试';
export const UPLOAD_TEXT = '加载失败';
/** The message of the sandbox's 401 envelope. */
export const SESSION_ENDED_TEXT = '登录已失效';

/**
 * What the user is shown after a fault: one message as a toast, or none (`toast: null`), with what
 * else the page specifies; or the login page.
 */
export type Seen = { toast: string | null; also?: (ctx: Ctx) => Promise<void> } | 'login';

export const SILENT: Seen = { toast: null };

export interface FaultRow {
  endpoint: EndpointName;
  journey: Journey;
  /** Where the system specifies something else than the rule of the endpoint's kind. */
  seen?: Partial<Record<FaultName, Seen>>;
  /** Buttons the page keeps disabled after its load failed, until it is opened anew. */
  disabledAfterFault?: readonly string[];
  /**
   * Holds the faulty answer back this long: another request of the screen puts its loading box up
   * at the same moment, and a message that comes just before that box is replaced by it unread.
   */
  faultAfterMs?: number;
}

const supportDialogShows = async (ctx: Ctx) => {
  await expect(services.supportDialog(ctx)).toBeVisible();
};

/** The location service tries its other way, or answers "no position", without a word of its own. */
const LOCATION_FALLBACK: FaultRow['seen'] = { envelope: SILENT };

/**
 * The confirm page asks for the street-level position behind its loading box and, whatever the
 * answer, goes on at once with its own request and box: a failed geocoder ends as "no position"
 * with nothing said (the next box replaces the transport's message before it is drawn), the inline
 * address form left for the customer to fill.
 */
const STREET_FIX_FALLBACK: FaultRow['seen'] = {
  envelope: SILENT,
  http500: SILENT,
  notJson: SILENT,
  noAnswer: SILENT,
};

/** A failed binding never reaches the user as text: the customer-service call instead. */
const BINDING_FALLBACK: FaultRow['seen'] = {
  envelope: { toast: null, also: supportDialogShows },
  http500: { toast: null, also: supportDialogShows },
  notJson: { toast: null, also: supportDialogShows },
  noAnswer: { toast: null, also: supportDialogShows },
};

/**
 * Any failure of the unlock check shows the refusal pop-up, never the server's message; a transport
 * failure says what every request says.
 */
const UNLOCK_REFUSED: FaultRow['seen'] = {
  envelope: { toast: null, also: home.unlockRefusedShows },
  http500: { toast: TRANSPORT_TEXT, also: home.unlockRefusedShows },
  notJson: { toast: TRANSPORT_TEXT, also: home.unlockRefusedShows },
  noAnswer: { toast: TRANSPORT_TEXT, also: home.unlockRefusedShows },
};

/** One row per endpoint that a page or service calls; a new page adds its rows here. */
export const FAULT_TABLE: readonly FaultRow[] = [
  // the frame and its services
  { endpoint: 'logPageApi', journey: services.pageView },
  // At start the home puts its loading box up too.
  { endpoint: 'versionManageApi', journey: services.versionCheck, faultAfterMs: 1500 },
  { endpoint: 'uploadImage', journey: services.upload },
  { endpoint: 'orderCancelApi', journey: services.refund },
  { endpoint: 'fetchVirtualNumberApi', journey: services.virtualNumber, seen: BINDING_FALLBACK },
  { endpoint: 'fetchIpLocationCity', journey: therapists.ipCity, seen: LOCATION_FALLBACK },
  { endpoint: 'geoCoderApi', journey: booking.streetLevelPosition, seen: STREET_FIX_FALLBACK },
  { endpoint: 'fetchTokenCodeApi', journey: login.smsCode },
  { endpoint: 'fetchVerificationCodeApi', journey: login.smsCode },
  { endpoint: 'loginApi', journey: login.logIn },
  { endpoint: 'orderPayApi', journey: booking.appPayment },
  { endpoint: 'payFindApi', journey: booking.paymentStatus },
  // therapists
  { endpoint: 'fetchLavishCity', journey: therapists.openCities },
  { endpoint: 'fetchTechListApi', journey: therapists.therapistList },
  { endpoint: 'technicianDetailV2Api', journey: therapists.therapistProfile },
  { endpoint: 'evaluationApi', journey: therapists.reviews },
  { endpoint: 'collectTechApi', journey: therapists.favourite },
  { endpoint: 'fetchStoreDetail', journey: therapists.store },
  { endpoint: 'fetchActivityInfo', journey: therapists.promotion },
  // addresses and coupons
  { endpoint: 'addressListApi', journey: address.addressList },
  { endpoint: 'allAddressApi', journey: address.regionTree },
  { endpoint: 'addEditAddressApi', journey: address.saveAddress },
  { endpoint: 'addressDeleteApi', journey: address.deleteAddress },
  { endpoint: 'fetchCouponsApi', journey: coupons.myCoupons },
  { endpoint: 'fetchCouponPackages', journey: booking.packs, faultAfterMs: 800 },
  // the account area
  { endpoint: 'fetchMineInfoApi', journey: account.accountSummary },
  { endpoint: 'logoutApi', journey: account.logout },
  { endpoint: 'accountCancellationApi', journey: account.accountCancellation },
  { endpoint: 'complaintApi', journey: account.feedback },
  { endpoint: 'fetchInviteCodeList', journey: account.inviteCodes },
  { endpoint: 'createInviteCode', journey: account.createInviteCodes },
  { endpoint: 'fetchBrokerageDetailApi', journey: account.commission },
  { endpoint: 'fetchShareLinkAPi', journey: account.shareLink },
  // the booking road
  { endpoint: 'confirmOrderApi', journey: booking.confirmation },
  { endpoint: 'checkReOrder', journey: booking.submitOrder },
  { endpoint: 'createOrderApi', journey: booking.submitOrder },
  // the home, project detail and unlocking
  { endpoint: 'homeBannerApi', journey: home.homeContent },
  { endpoint: 'fetchLoinPoster', journey: home.homeContent },
  { endpoint: 'homeTechnicianApi', journey: home.homeContent },
  { endpoint: 'fetchHomeProjectsApi', journey: home.homeContent },
  { endpoint: 'fetchCouponPopup', journey: home.homeContent },
  { endpoint: 'popupPoster', journey: home.cityPosters },
  { endpoint: 'fetchProjectDetailApi', journey: home.projectDetail },
  { endpoint: 'clickUnlock', journey: home.unlockCheck, seen: UNLOCK_REFUSED },
  { endpoint: 'unlockProject', journey: home.unlockByCode },
  // the distribution programme
  { endpoint: 'fetchDistributesInfo', journey: distributes.standing },
  { endpoint: 'fetchDistributesShareLink', journey: distributes.shareLink },
  { endpoint: 'fetchDistributesSettleInfo', journey: distributes.settleAccount },
  { endpoint: 'setDistributesSettleInfo', journey: distributes.saveSettleAccount },
  { endpoint: 'distributesSettle', journey: distributes.settle },
  { endpoint: 'fetchDistributesOrder', journey: distributes.promotedOrders },
  { endpoint: 'fetchDistributesUser', journey: distributes.promotedUsers },
  { endpoint: 'fetchDistributesAllCrew', journey: distributes.crewFilter },
  { endpoint: 'fetchDistributesCrew', journey: distributes.crewList },
  { endpoint: 'saveDistributesCrew', journey: distributes.saveCrewMember },
  { endpoint: 'fetchDistributesSettleRecord', journey: distributes.settleRecords.list },
  { endpoint: 'fetchDistributesSettleRecordDetail', journey: distributes.settleRecords.detail },
  { endpoint: 'fetchDistributesCrewSettleRecord', journey: distributes.crewSettleRecords.list },
  { endpoint: 'fetchDistributesCrewSettleRecordDetail', journey: distributes.crewSettleRecords.detail },
  { endpoint: 'fetchDistributesOwnSettleRecord', journey: distributes.ownSettleRecords.list },
  { endpoint: 'confirmDistributesSettle', journey: distributes.settleWithCrew },
  // the orders
  { endpoint: 'fetchOrderListApi', journey: orders.orderList },
  { endpoint: 'orderDetailApi', journey: orders.orderDetail },
  { endpoint: 'finishOrder', journey: orders.finishOrder },
  { endpoint: 'deleteOrderApi', journey: orders.deleteOrder },
  { endpoint: 'checkOrderComplaint', journey: orders.complaintStatus },
  { endpoint: 'orderComplaint', journey: orders.fileComplaint },
];

/**
 * The rule of the request layer by the endpoint's kind: a failure envelope shows its message
 * unless the caller hears no failures; a transport failure shows the transport text (the upload's
 * own text for an upload); a 401 ends the session and opens the login page, except for an upload,
 * whose 401 is a plain failure.
 */
export function expectedSeen(row: FaultRow, fault: FaultName): Seen {
  const given = row.seen?.[fault];
  if (given !== undefined) return given;
  const call = ENDPOINTS[row.endpoint].call;
  const upload = call === 'upload';
  // A page view's failure says nothing: it must not take the box of the page's own request.
  if (call === 'fire' && fault !== 'code401') return SILENT;
  switch (fault) {
    case 'envelope':
      return call === 'successOnly' ? SILENT : { toast: FAILURE_MESSAGE };
    case 'code401':
      return upload ? { toast: SESSION_ENDED_TEXT } : 'login';
    default:
      return { toast: upload ? UPLOAD_TEXT : TRANSPORT_TEXT };
  }
}

export function pathOf(endpoint: EndpointName): string {
  return ENDPOINTS[endpoint].path;
}

/** The endpoints of the table that no page or service on this branch calls yet. */
export function uncalledEndpoints(): EndpointName[] {
  const covered = new Set(FAULT_TABLE.map((row) => row.endpoint));
  return (Object.keys(ENDPOINTS) as EndpointName[]).filter((name) => !covered.has(name));
}
