import { useEffect, useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { COUPON_STATUSES, CouponStatus } from './model/CouponStatus';
import { CouponListPage } from './CouponListPage';
import './view/coupon.css';

const TITLES: Record<CouponStatus, string> = {
  [CouponStatus.unused]: '未使用',
  [CouponStatus.used]: '已使用',
  [CouponStatus.defunct]: '已失效',
};

/** "我的优惠券": three tabs that also follow a horizontal swipe; each keeps its list while hidden. */
export default function CouponManagePage() {
  const [current, setCurrentTab] = useState(CouponStatus.unused);
  const [shown, setShown] = useState<ReadonlySet<CouponStatus>>(() => new Set([CouponStatus.unused]));
  const setCurrent = (status: CouponStatus) => {
    setCurrentTab(status);
    setShown((s) => (s.has(status) ? s : new Set([...s, status])));
  };
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => AnalyticsManager._getInstance().logPage('优惠券管理'), []);

  return (
    <>
      <CustomAppBar text="我的优惠券" />
      <Tabs
        className="coupon-tabs"
        activeKey={String(current)}
        onChange={(key) => {
          const status = Number(key) as CouponStatus;
          setCurrent(status);
          swiper.current?.swipeTo(status);
        }}
      >
        {COUPON_STATUSES.map((status) => (
          <Tabs.Tab key={String(status)} title={TITLES[status]} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="coupon-pages"
        // The pages fill the rest of the screen, so that each list scrolls inside its own page.
        style={{ '--height': '100%' }}
        indicator={() => null}
        loop={false}
        defaultIndex={current}
        onIndexChange={(index) => setCurrent(index as CouponStatus)}
      >
        {COUPON_STATUSES.map((status) => (
          <Swiper.Item key={status} className="coupon-page">
            {shown.has(status) && <CouponListPage status={status} />}
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
