/*
 * Pairs the label of each sending button with the journey that leads to it and the endpoints that
 * one tap calls. It is data only: the journeys are listed as functions and none is called here, so
 * loading the table touches no page. Importing each journey module under its own name keeps equal
 * exports apart, such as the shareLink of both account and distributes.
 */
import type { EndpointName } from '../../src/network/endpoints';
import type { Journey } from './journey';
import * as account from './journeys/account';
import * as address from './journeys/address';
import * as booking from './journeys/booking';
import * as distributes from './journeys/distributes';
import * as home from './journeys/home';
import * as login from './journeys/login';
import * as orders from './journeys/orders';
import * as services from './journeys/services';
import * as therapists from './journeys/therapists';

/**
 * A button that sends: the journey that reaches it (its `button`), and the requests one tap makes,
 * the first of which is held back while the taps go on.
 */
export interface TapRow {
  /**
   * A plain label: the type does not tie it to the journey, so a wrong pairing of the two would
   * still compile.
   */
  button: string;
  /**
   * Called with a test's context to build the steps, so each call gets its own state, such as the
   * detail page that the favourite journey keeps between reaching and tapping.
   */
  journey: Journey;
  /**
   * The tuple needs at least one name, because the first is the one held back; an empty list does
   * not compile. Order therefore matters: for 提交订单, checkReOrder is held and createOrderApi is the
   * other request of the same tap.
   */
  sends: readonly [EndpointName, ...EndpointName[]];
}

/** One row per sending button of the pages; a new page adds its rows here. */
export const TAP_TABLE: readonly TapRow[] = [
  { button: '提交订单', journey: booking.submitOrder, sends: ['checkReOrder', 'createOrderApi'] },
  { button: '确认支付', journey: booking.appPayment, sends: ['orderPayApi'] },
  { button: '提交反馈', journey: account.feedback, sends: ['complaintApi'] },
  { button: '点击解锁', journey: home.unlockCheck, sends: ['clickUnlock'] },
  { button: '立即解锁', journey: home.unlockByCode, sends: ['unlockProject'] },
  { button: '立即创建', journey: account.createInviteCodes, sends: ['createInviteCode'] },
  { button: '保存地址', journey: address.saveAddress, sends: ['addEditAddressApi'] },
  { button: '删除地址', journey: address.deleteAddress, sends: ['addressDeleteApi'] },
  { button: '立即结算', journey: distributes.settle, sends: ['distributesSettle'] },
  { button: '保存结算账号', journey: distributes.saveSettleAccount, sends: ['setDistributesSettleInfo'] },
  { button: '分享推广', journey: distributes.shareLink, sends: ['fetchDistributesShareLink'] },
  { button: '邀请好友分享', journey: account.shareLink, sends: ['fetchShareLinkAPi'] },
  { button: '狠心退款', journey: services.refund, sends: ['orderCancelApi'] },
  { button: '确认注销', journey: account.accountCancellation, sends: ['accountCancellationApi'] },
  { button: '退出登录', journey: account.logout, sends: ['logoutApi'] },
  { button: '收藏', journey: therapists.favourite, sends: ['collectTechApi'] },
  { button: '获取验证码', journey: login.smsCode, sends: ['fetchTokenCodeApi', 'fetchVerificationCodeApi'] },
  { button: '登录', journey: login.logIn, sends: ['loginApi'] },
  { button: '完成订单', journey: orders.finishOrder, sends: ['finishOrder'] },
  { button: '删除订单', journey: orders.deleteOrder, sends: ['deleteOrderApi'] },
  { button: '确认提交投诉', journey: orders.fileComplaint, sends: ['orderComplaint'] },
  { button: '立即呼叫', journey: orders.callFromNumber, sends: ['fetchVirtualNumberApi'] },
  { button: '确认修改分销员', journey: distributes.saveCrewMember, sends: ['saveDistributesCrew'] },
  {
    button: '确定结算',
    journey: distributes.settleWithCrew,
    sends: ['confirmDistributesSettle'],
  },
];
