import { readModel } from '@/CommonComponent/model/JsonReader';
import type { PageAnswer, PagedListOptions } from '@/CommonComponent/model/PagedList';
import { CouponListModel } from '../model/CouponListModel';
import type { CouponModel } from '../model/CouponModel';

/** Ten coupons a page. */
export const COUPON_PAGE_SIZE = 10;

/**
 * A failed page empties the tab and closes load-more, whatever was loaded before; a pull starts
 * again at page 1.
 */
export const COUPON_LIST_OPTIONS: PagedListOptions = { onFailure: 'clear', afterFailure: 'stop' };

/** An answer's page of coupons; an unreadable one counts as a page without coupons. */
export function readCouponPage(data: unknown): PageAnswer<CouponModel> | undefined {
  const page = readModel(data, CouponListModel.fromJson);
  return page && { items: page.list ?? [], count: page.count };
}

/** Flips the fold state of a coupon's rules strip, kept on the model. */
export function toggleExpanded(coupon: CouponModel): void {
  coupon.expanded = !coupon.expanded;
}
