/*
 * Connects one coupon status to the shared paging hook and list view. The hook calls `fetch` with
 * a page number and a signal, `readCouponPage` interprets the answer, and the view draws each
 * coupon as a card.
 */
import { useEffect } from 'react';
import { EmptyView } from '../../CommonComponent/view/EmptyView';
import { PagedListView } from '../../CommonComponent/view/PagedListView';
import { usePagedList } from '../../CommonComponent/model/usePagedList';
import { NetUtil } from '../../network/NetUtil';
import { overlay } from '../../platform/overlay';
import type { CouponModel } from './model/CouponModel';
import { couponStatusType, type CouponStatus } from './model/CouponStatus';
import { CouponItemWidget } from './view/CouponItemWidget';
import { COUPON_LIST_OPTIONS, COUPON_PAGE_SIZE, readCouponPage } from './view/couponList';

/**
 * One tab of "我的优惠券": the coupons of one status, `label` naming the list. It is made the first
 * time its tab shows, and loads then.
 */
export function CouponListPage({ status, label }: { status: CouponStatus; label: string }) {
  // The status is sent as its index plus one, so `CouponStatus.unused` asks for type 1.
  const list = usePagedList<CouponModel>({
    fetch: ({ page, signal, success, failure }) => {
      overlay.showLoading();
      return NetUtil.fetchCouponsApi(
        failure,
        { limit: COUPON_PAGE_SIZE, page, type: couponStatusType(status) },
        success,
        { signal },
      );
    },
    read: readCouponPage,
    options: COUPON_LIST_OPTIONS,
  });
  // Taken out of `list` so that the effect depends on this function alone, not on the whole list
  // object.
  const { reload } = list;
  useEffect(() => void reload(), [reload]);

  // A coupon without an id is keyed by position, such as `i3`; the prefix keeps it apart from a
  // coupon whose id is 3.
  return (
    <PagedListView
      list={list}
      itemKey={(coupon, index) => coupon.id ?? `i${index}`}
      renderItem={(coupon) => <CouponItemWidget status={status} coupon={coupon} />}
      empty={<EmptyView image="images/empty/empty_5.png" text="暂无相关优惠券" />}
      estimateSize={140}
      gap={12}
      padding="12px 15px 0"
      label={label}
    />
  );
}
