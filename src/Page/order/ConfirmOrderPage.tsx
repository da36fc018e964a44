import { useEffect, useReducer, useRef } from 'react';
import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LocationManager } from '../../Utility/LocationManager';
import type { OrderConfirmArguments } from '../../Utility/routeArguments';
import type { ContactModel } from '../address/model/ContactModel';
import { CouponPackagesModel } from '../coupon/model/CouponPackagesModel';
import { showCouponOrderSelect } from '../coupon/view/showCouponOrderSelect';
import {
  INITIAL_CHOICES,
  confirmParams,
  confirmReducer,
  createOrderParams,
  nextPage,
  verifyOrder,
} from './ConfirmOrderPage.logic';
import { ConfirmOrderModel } from './model/ConfirmOrderModel';
import { OrderCreateResultModel } from './model/OrderCreateResultModel';
import { pushOrderPayment, pushPaymentSuccess, pushStoreDetail } from './openOrderPages';
import { useOrderContact } from './useOrderContact';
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
  const [choices, dispatch] = useReducer(confirmReducer, INITIAL_CHOICES);
  const latest = useRef(choices);
  latest.current = choices;
  // Only the newest confirmation applies: an older answer arriving late would price an address no
  // longer chosen.
  const confirmSeq = useRef(0);

  const fetchData = (current: ContactModel | undefined) => {
    const mine = ++confirmSeq.current;
    overlay.showLoading();
    void NetUtil.confirmOrderApi(
      (msg) => {
        if (mine === confirmSeq.current) overlay.showError(msg ?? '');
      },
      confirmParams(techId, projectId, current),
      (data) => {
        if (mine !== confirmSeq.current) return;
        overlay.dismiss();
        dispatch({ type: 'confirmed', model: readModel(data, ConfirmOrderModel.fromJson), givenTime: time });
      },
      { signal },
    );
  };

  const { addressList, contact, contactKey, latestContact, fetchAddressList, openAddresses, openRegions } =
    useOrderContact(fetchData);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsManager._getInstance().logPage('订单确认');
    fetchAddressList(true);
    overlay.showLoading();
    void NetUtil.fetchCouponPackages(
      (msg) => overlay.showError(msg ?? ''),
      { project_id: projectId ?? null, page_type: 1 },
      (data) => {
        overlay.dismiss();
        dispatch({ type: 'packsLoaded', packs: readList(data, CouponPackagesModel.fromJson) });
      },
      { signal },
    );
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
      onConfirm: (coupon, pack) => dispatch({ type: 'couponChosen', coupon, pack }),
    });

  const openTravel = () =>
    showTravelPicker(navigator, choices.confirmModel?.travel ?? [], (travel) =>
      dispatch({ type: 'travelChosen', travel }),
    );

  const openStore = () => pushStoreDetail(navigator, choices.shownModel?.therapist_info?.franchisee_id);

  // ---- the road from "立即支付" to the next page

  const submitOrder = () =>
    new Promise<unknown>((done) => {
      // The loading box waits for the position: it would cover the location permission's prompt.
      LocationManager._getInstance().getCurrentLocation((position) => {
        const now = latest.current;
        overlay.showLoading();
        // An order made after the page closed is still reported; a refused one still says why.
        void NetUtil.createOrderApi(
          (msg) => overlay.showError(msg ?? ''),
          createOrderParams(techId, latestContact.current, now, position),
          (data) => {
            overlay.dismiss();
            const result = readModel(data, OrderCreateResultModel.fromJson);
            const next = nextPage(result, now.totalPrice);
            if (!signal.aborted) {
              if (next.kind === 'pay') pushOrderPayment(navigator, next);
              else pushPaymentSuccess(navigator, next.orderId);
            }
            AnalyticsManager._getInstance().analysisCreateOrderEvent(result?.master_id ?? 0);
          },
          { changesData: true },
        ).then(done);
      });
    });

  const checkReOrder = useOrderRoad({
    verify: () => verifyOrder(contact, choices),
    contact,
    onStreetCompleted: () => fetchAddressList(false, contact?.id),
    submit: submitOrder,
  });

  const model = choices.shownModel;
  const packs = choices.couponPackages ?? [];
  return (
    <div className="confirm-order">
      <CustomAppBar text="订单确认" backgroundColor="#f8f8f8" />
      <div className="page-scroll">
        {model && (
          <div className="confirm-list">
            <Gap />
            <ContactSection
              hasSaved={!!addressList && addressList.length > 0}
              contact={contact}
              formKey={contactKey}
              onAddressesTap={openAddresses}
              onRegionTap={openRegions}
              onDetailDone={() => fetchData(latestContact.current)}
            />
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
