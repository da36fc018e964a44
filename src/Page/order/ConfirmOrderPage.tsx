/*
 * Renders the order confirmation and wires its taps, while the state itself lives in
 * useOrderConfirmation. Pickers and cards read from choices and send what the user picked back
 * through dispatch, so the page keeps no copy of its own. Paying goes through useOrderRoad, which
 * is given the verification and the submit step; submit places the order and then moves on to
 * payment or straight to the success page.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import type { OrderConfirmArguments } from '../../Utility/routeArguments';
import { showCouponOrderSelect } from '../coupon/view/showCouponOrderSelect';
import { createOrderParams, nextPage, verifyOrder } from './ConfirmOrderPage.logic';
import { pushOrderPayment, pushPaymentSuccess, pushStoreDetail } from './openOrderPages';
import { useOrderConfirmation } from './useOrderConfirmation';
import { useOrderRoad } from './useOrderRoad';
import { showConfirmOrderAppointment } from './view/ConfirmOrderAppointmentPage';
import {
  AppointmentCard,
  ConfirmBottomBar,
  ContactSection,
  Gap,
  PackCard,
  ProjectCard,
  RemarkCard,
} from './view/ConfirmOrderRows';
import { showTravelPicker } from './view/TravelPickerSheet';
import './view/ConfirmOrderRows.css';

/** "订单确认": address, slot, travel, coupon or pack and remark; "立即支付" creates the order. */
export default function ConfirmOrderPage({ techId, projectId, time }: OrderConfirmArguments) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const order = useOrderConfirmation({ techId, projectId, givenTime: time, failedConfirmation: 'keep' });
  const { choices, dispatch, contact } = order;

  // Keeps the opening work to one run per page, even where React runs the effect twice, as Strict
  // Mode does in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsManager._getInstance().logPage('订单确认');
    order.fetchAddressList(true);
    order.loadPacks(projectId, { boxed: true });
    // The page's requests start once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- taps

  const openTimes = () =>
    showConfirmOrderAppointment(navigator, {
      days: choices.confirmModel?.therapist_work_time ?? [],
      selectedTime: choices.selectedTime,
      onConfirm: (slot) => dispatch({ type: 'timeChosen', slot }),
    });

  const openCoupons = () =>
    showCouponOrderSelect({
      systemCityId: contact?.city_system_id ?? 0,
      projectId: projectId ?? 0,
      coupon: choices.selectedCoupon,
      couponPackage: choices.appliedPackage,
      // Coupon and pack travel in one action, so the state never holds a new coupon beside the
      // pack of an earlier choice.
      onConfirm: (coupon, pack) => dispatch({ type: 'couponChosen', coupon, pack }),
    });

  // Offers the travel list of confirmModel, or an empty one before there is a model. The cards
  // below hang on shownModel, a separate field, so the two shouldn't be swapped casually.
  const openTravel = () =>
    showTravelPicker(navigator, choices.confirmModel?.travel ?? [], (travel) =>
      dispatch({ type: 'travelChosen', travel }),
    );

  const openStore = () => pushStoreDetail(navigator, choices.shownModel?.therapist_info?.franchisee_id);

  // ---- the road from "立即支付" to the next page

  const submitOrder = async () => {
    // place receives the function that builds the parameters, not finished parameters, and returns
    // what was sent along with the result.
    const placed = await order.place(createOrderParams);
    // When the page closed during the wait, the order still exists; what is skipped is the
    // navigation, which would otherwise open a page over whatever shows by then.
    if (!placed.created || signal.aborted) return;
    // Decides by the total that went out with the order, not by the one on screen.
    const next = nextPage(placed.result, placed.sent.totalPrice);
    if (next.kind === 'pay') pushOrderPayment(navigator, next);
    else pushPaymentSuccess(navigator, next.orderId);
  };

  const checkReOrder = useOrderRoad({
    // Evaluated when called, against the contact and choices of the latest render handed to the
    // hook.
    verify: () => verifyOrder(contact, choices),
    contact,
    onStreetCompleted: order.completeStreet,
    submit: submitOrder,
  });

  // Until there is a model the list stays out, but the title bar and the pay bar are already
  // rendered.
  const model = choices.shownModel;
  const packs = choices.couponPackages ?? [];
  return (
    <div className="confirm-order">
      <CustomAppBar text="订单确认" backgroundColor="#f8f8f8" />
      <div className="page-scroll">
        {model && (
          <div className="confirm-list">
            <Gap />
            <ContactSection {...order.contactSection} />
            <Gap />
            <AppointmentCard choices={choices} onTimeTap={openTimes} />
            <Gap />
            <ProjectCard
              choices={choices}
              onStoreTap={openStore}
              onTravelTap={openTravel}
              onCouponTap={openCoupons}
            />
            {packs.length > 0 && (
              <>
                <Gap />
                <PackCard
                  choices={choices}
                  onBoxTap={() => dispatch({ type: 'packBoxToggled' })}
                  onPackTap={(pack) => dispatch({ type: 'packTapped', pack })}
                />
              </>
            )}
            <Gap />
            <RemarkCard remark={choices.remark} onChange={(text) => dispatch({ type: 'remark', text })} />
          </div>
        )}
      </div>
      <ConfirmBottomBar total={choices.totalPrice} onPay={checkReOrder} />
    </div>
  );
}
