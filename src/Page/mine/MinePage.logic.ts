import { readModel } from '../../CommonComponent/model/JsonReader';
import type { NetFailure, NetSuccess, RequestEnd } from '../../network/Net';
import { appLink } from '../../Utility/routeLink';
import { MineCardItemModel } from './model/MineCardItemModel';
import { MineInfoModel } from './model/MineInfoModel';
import { MineItemModel } from './model/MineItemModel';

/** "全部订单": the order list's first tab. */
export const ALL_ORDERS_LINK = appLink('/order', { index: 0 });

export const ORDER_SHORTCUTS: readonly MineItemModel[] = [
  new MineItemModel('images/mine/mine_order_unpaid.png', '未付款'),
  new MineItemModel('images/mine/mine_order_underway.png', '进行中'),
  new MineItemModel('images/mine/mine_order_completed.png', '已完成'),
  new MineItemModel('images/mine/mine_order_canceled.png', '已取消'),
];

/** Index 0 of the order list is "全部订单", so a shortcut opens the tab one past its position. */
export function orderShortcutLink(position: number): string {
  return appLink('/order', { index: position + 1 });
}

/** The three cards of "我的卡包"; the commission card always shows 0. */
export function cardItems(mineInfo: MineInfoModel | undefined): MineCardItemModel[] {
  return [
    new MineCardItemModel('优惠券', '新人百元优惠', '张', '/mine/couponManager', mineInfo?.coupon),
    new MineCardItemModel('我的佣金', '可提现', '元', '/active/brokerage/detail', 0, '分享赚佣金'),
    new MineCardItemModel(
      '邀请码',
      '帮好友解锁服务',
      '个',
      '/mine/inviteCode',
      mineInfo?.invitation_code_unlock_count,
    ),
  ];
}

export function isDistributorStaff(mineInfo: MineInfoModel | undefined): boolean {
  return mineInfo?.is_distributor_staff === 1;
}

/** "常用功能"; "分销管理" is fifth, for members of the distribution programme only. */
export function commonItems(distributorStaff: boolean): MineItemModel[] {
  return [
    new MineItemModel('images/mine/mine_common_address.png', '我的地址', '/mine/addressManager'),
    new MineItemModel('images/mine/mine_common_feedback.png', '意见反馈', '/mine/complaints'),
    new MineItemModel('images/mine/mine_common_about.png', '关于我们', '/mine/about'),
    new MineItemModel('images/mine/mine_common_service.png', '联系客服', '/tool/contactSupport'),
    ...(distributorStaff
      ? [new MineItemModel('images/mine/mine_distributes.png', '分销管理', '/distributes')]
      : []),
    new MineItemModel('images/mine/mine_merchants.png', '招商联系', '/tool/merchants'),
  ];
}

/**
 * What an answer's `data` does to the summary: absent or null (nobody is logged in) clears it, a
 * readable summary replaces it, an unreadable one leaves it as it was.
 */
export function readSummary(
  data: unknown,
): { take: true; info: MineInfoModel | undefined } | { take: false } {
  if (data === undefined || data === null) return { take: true, info: undefined };
  const info = readModel(data, MineInfoModel.fromJson);
  return info === undefined ? { take: false } : { take: true, info };
}

export interface SummaryLoad {
  /** The request token at this moment. */
  token(): string;
  send(token: string, failure: NetFailure, success: NetSuccess): Promise<RequestEnd>;
  apply(info: MineInfoModel | undefined): void;
  showError(message: string): void;
}

/**
 * Loads the summary for the session of this moment. An answer that comes back after the session
 * changed (a login, a logout, a cancellation, a 401) belongs to a former customer or to nobody, so
 * it is dropped: its token is no longer the request token.
 */
export function loadSummary(load: SummaryLoad): Promise<RequestEnd> {
  const token = load.token();
  const current = () => load.token() === token;
  return load.send(
    token,
    (message) => {
      if (current()) load.showError(message ?? '');
    },
    (data) => {
      if (!current()) return;
      const answer = readSummary(data);
      if (answer.take) load.apply(answer.info);
    },
  );
}
