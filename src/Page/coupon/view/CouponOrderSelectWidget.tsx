/*
 * Runs the coupon chooser sheet: it sends two requests on opening, merges their answers into one
 * choice state and reports that choice on confirm. The pure functions of couponOrderSelect make
 * the state changes and turn the state into rows, so this component handles requests, taps and
 * closing. Answers may come in either order, and a tap may come before either of them. Closing by
 * the mark skips onConfirm.
 */
import { useEffect, useRef, useState } from 'react';
import { EmptyView } from '@/CommonComponent/view/EmptyView';
import { readList, readModel } from '@/CommonComponent/model/JsonReader';
import { NetUtil } from '@/network/NetUtil';
import { overlay } from '@/platform/overlay';
import { useCloseOwnRoute, useRouteSignal } from '@/platform/Navigator';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { CouponListModel } from '../model/CouponListModel';
import type { CouponModel } from '../model/CouponModel';
import { CouponPackagesModel } from '../model/CouponPackagesModel';
import { couponStatusType, CouponStatus } from '../model/CouponStatus';
import { CouponOrderAvailableItem } from './CouponOrderAvailableItem';
import { CouponOrderPackagesItem } from './CouponOrderPackagesItem';
import { CouponOrderUnavailableItem } from './CouponOrderUnavailableItem';
import {
  EMPTY_CHOICE,
  chooseCoupon,
  choosePack,
  couponCells,
  withCoupons,
  withPacks,
  type CouponCell,
} from './couponOrderSelect';
import './coupon.css';

export interface CouponOrderSelectWidgetProps {
  /** The service city of the order's address (0 when none). */
  systemCityId: number;
  /** The project being ordered (0 when none). */
  projectId: number;
  /** What the caller has applied now: only used to preselect. */
  coupon?: CouponModel;
  /**
   * Matched by equals against the offered packs; if none matches, nothing is preselected from it.
   */
  couponPackage?: CouponPackagesModel;
  /** The choice, when "确定" is pressed; at most once. */
  onConfirm: (coupon: CouponModel | undefined, couponPackage: CouponPackagesModel | undefined) => void;
}

/**
 * Leaves the choice state alone, so a failed request does not remove what the other one brought.
 */
function showFailure(message: string | undefined): void {
  overlay.showError(message ?? '');
}

/** Ends the shared loading box; the other request's error toast, if it shows, stays. */
function endLoading(): void {
  // If the coupon request fails first, its toast has taken the box's place; a plain dismiss on the
  // later pack answer would remove that message.
  if (overlay.isLoadingShown()) overlay.dismiss();
}

/** The coupon chooser of the ordering pages: packs first, then usable coupons, then the others. */
export default function CouponOrderSelectWidget(props: CouponOrderSelectWidgetProps) {
  const close = useCloseOwnRoute();
  // Aborted when the sheet's route is popped, which cancels requests still under way.
  const signal = useRouteSignal();
  const [choice, setChoice] = useState(EMPTY_CHOICE);
  // Holds the props of the first render. Later props, a new onConfirm included, are not picked up,
  // so a parent's render cannot restart the requests or change the preselection.
  const opened = useRef(props);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const confirmed = useRef(false);

  // Depends on the signal alone, so a render caused by a tap or an answer does not send the
  // requests again.
  useEffect(() => {
    const { projectId, systemCityId, coupon, couponPackage } = opened.current;
    AnalyticsManager._getInstance().logPage('选择优惠券');
    // Both at once; the one loading box closes with the first answer that succeeds.
    overlay.showLoading();
    void NetUtil.fetchCouponPackages(
      showFailure,
      { project_id: projectId, page_type: 2 },
      (data) => {
        endLoading();
        const packs = readList(data, CouponPackagesModel.fromJson);
        // The updater form is needed: this callback outlives the render that made it, and must
        // build on the latest state. withPacks leaves the coupon fields as they are, and after a
        // tap the chosen pack too.
        setChoice((state) => withPacks(state, packs, couponPackage));
      },
      { signal },
    );
    overlay.showLoading();
    void NetUtil.fetchCouponsApi(
      showFailure,
      {
        type: couponStatusType(CouponStatus.unused),
        project_id: projectId,
        system_city_id: systemCityId,
        is_order_c: 1,
      },
      (data) => {
        endLoading();
        const answer = readModel(data, CouponListModel.fromJson);
        // Preselects the answer's own object rather than the caller's, so confirm hands back
        // current data.
        setChoice((state) => withCoupons(state, answer, coupon));
      },
      { signal },
    );
  }, [signal]);

  const confirm = () => {
    if (confirmed.current) return;
    // Set before the callback runs, so a tap during it is ignored as well.
    confirmed.current = true;
    // Both values may be undefined: confirming with nothing chosen is a valid report.
    opened.current.onConfirm(choice.coupon, choice.pack);
    close();
  };

  // Derived anew on each render. One pack, two usable coupons and one unusable give five cells,
  // the heading included. Before the first answer there are none, so the empty view is already
  // drawn.
  const cells = couponCells(choice);
  // The letters p, c and u keep a pack and a coupon with the same id from sharing a key; index is
  // the position among all cells.
  const renderCell = (cell: CouponCell, index: number) => {
    switch (cell.kind) {
      case 'pack':
        return (
          <div
            key={`p${cell.pack.id ?? index}`}
            data-testid="coupon-order-pack"
            onClick={() => setChoice((state) => choosePack(state, cell.pack))}
          >
            <CouponOrderPackagesItem couponPackage={cell.pack} selected={cell.selected} />
          </div>
        );
      case 'usable':
        // Choosing a coupon drops a chosen pack, and the other way round. Tapping the chosen card
        // again keeps it chosen.
        return (
          <div
            key={`c${cell.coupon.id ?? index}`}
            data-testid="coupon-order-usable"
            onClick={() => setChoice((state) => chooseCoupon(state, cell.coupon))}
          >
            <CouponOrderAvailableItem coupon={cell.coupon} selected={cell.selected} />
          </div>
        );
      case 'heading':
        return (
          <div key="heading" className="coupon-order-heading">
            {cell.text}
          </div>
        );
      // No onClick here, which is what keeps an unusable coupon out of the choice.
      case 'unusable':
        return (
          <div key={`u${cell.coupon.id ?? index}`} data-testid="coupon-order-unusable">
            <CouponOrderUnavailableItem coupon={cell.coupon} />
          </div>
        );
    }
  };

  return (
    <div className="coupon-order-sheet" role="dialog" aria-label="选择优惠券">
      <div className="coupon-order-header">
        <span className="coupon-order-title">选择优惠券</span>
        <button type="button" className="coupon-order-close" aria-label="关闭" onClick={() => close()}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path d="M3 3l12 12M15 3 3 15" stroke="#666" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {/* One choice among the packs and the usable coupons. */}
      <div className="coupon-order-body" role="radiogroup" aria-label="优惠">
        {cells.length === 0 ? (
          <EmptyView image="images/empty/empty_5.png" text="暂无相关优惠券" top={40} />
        ) : (
          cells.map(renderCell)
        )}
      </div>
      <div className="coupon-order-footer">
        <button type="button" className="primary-button coupon-order-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
