/*
 * Lays out the coupon tabs under an app bar and maps each tab index to a status, which picks both
 * the tab's title and the list it renders.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { SwipeTabs } from '../../CommonComponent/view/SwipeTabs';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { COUPON_STATUSES, CouponStatus } from './model/CouponStatus';
import { CouponListPage } from './CouponListPage';
import './view/coupon.css';

/**
 * As a `Record` over the enum, this stops compiling if a status is added without a title.
 */
const TITLES: Record<CouponStatus, string> = {
  [CouponStatus.unused]: '未使用',
  [CouponStatus.used]: '已使用',
  [CouponStatus.defunct]: '已失效',
};

/** "我的优惠券": three tabs that also follow a horizontal swipe; each keeps its list while hidden. */
export default function CouponManagePage() {
  useEffect(() => AnalyticsManager._getInstance().logPage('优惠券管理'), []);

  // The enum value serves as a tab index, which holds while `COUPON_STATUSES` keeps the enum's
  // order.
  return (
    <>
      <CustomAppBar text="我的优惠券" />
      <SwipeTabs
        className="coupon-tabs"
        titles={COUPON_STATUSES.map((status) => TITLES[status])}
        initialIndex={CouponStatus.unused}
        renderPage={(index) => (
          <CouponListPage
            status={COUPON_STATUSES[index]}
            label={`${TITLES[COUPON_STATUSES[index]]}的优惠券`}
          />
        )}
      />
    </>
  );
}
