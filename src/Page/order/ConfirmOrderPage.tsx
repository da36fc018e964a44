import { useEffect, useReducer, useRef, useState } from 'react';
import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { SCRIM } from '../../platform/navigatorCore';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LocationManager } from '../../Utility/LocationManager';
import type { OrderConfirmArguments } from '../../Utility/routeArguments';
import { Utility } from '../../Utility/Utility';
import { applyRegion } from '../address/AddAddressPage.logic';
import { AddressCityModel } from '../address/model/AddressCityModel';
import { AddressDistrictModel } from '../address/model/AddressDistrictModel';
import { AddressLevel } from '../address/model/AddressLevel';
import { AddressProvinceModel } from '../address/model/AddressProvinceModel';
import { AddressStreetModel } from '../address/model/AddressStreetModel';
import { ContactModel } from '../address/model/ContactModel';
import { Sex } from '../address/model/Sex';
import { pushAddAddressPage } from '../address/openAddAddressPage';
import { showAddressLocationSelect } from '../address/view/AddressLocationSelectWidget';
import { showSelectAddressPage } from '../address/view/SelectAddressPage';
import { CouponPackagesModel } from '../coupon/model/CouponPackagesModel';
import { showCouponOrderSelect } from '../coupon/view/showCouponOrderSelect';
import {
  INITIAL_CHOICES,
  confirmParams,
  confirmReducer,
  contactAfterReload,
  createOrderParams,
  nextPage,
  unpaidOrder,
  verifyOrder,
} from './ConfirmOrderPage.logic';
import { ConfirmOrderModel } from './model/ConfirmOrderModel';
import { OrderCreateResultModel } from './model/OrderCreateResultModel';
import { pushOrderPayment, pushPaymentSuccess, pushStoreDetail } from './openOrderPages';
import { showConfirmOrderAppointment } from './view/ConfirmOrderAppointmentPage';
import { showConfirmCompleteStreet } from './view/ConfirmCompleteStreetWidget';
import {
  AppointmentCard,
  ConfirmBottomBar,
  ContactCell,
  EmptyContactCell,
  Gap,
  PackCard,
  ProjectCard,
  RemarkCard,
} from './view/ConfirmOrderRows';
import { showTravelPicker } from './view/TravelPickerSheet';
import './view/ConfirmOrderRows.css';

type ReOrderChoice = 'continue' | 'pay';

function ReOrderAlert() {
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      title="温馨提示"
      text={'您已存在一笔未支付订单\n是否继续支付？'}
      buttons={[
        { text: '继续下单', onClick: () => close('continue' satisfies ReOrderChoice) },
        { text: '去支付', primary: true, onClick: () => close('pay' satisfies ReOrderChoice) },
      ]}
    />
  );
}

function regionModel<T extends { id?: number; name?: string }>(
  model: T,
  id: number | undefined,
  name: string | undefined,
): T {
  return Object.assign(model, { id, name });
}

/** "订单确认": address, slot, travel, coupon or pack and remark; "立即支付" creates the order. */
export default function ConfirmOrderPage({ techId, projectId, time }: OrderConfirmArguments) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [choices, dispatch] = useReducer(confirmReducer, INITIAL_CHOICES);
  const [addressList, setAddressList] = useState<ContactModel[]>();
  const [contact, setContactState] = useState<ContactModel>();
  // A new contact object remounts the inline form, whose fields take their text once.
  const [contactKey, setContactKey] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ choices, contact });
  latest.current = { choices, contact };
  // Only the newest confirmation and the newest address list apply: an older answer arriving late
  // would price or show an address no longer chosen.
  const confirmSeq = useRef(0);
  const addressSeq = useRef(0);
  // From a tap on "立即支付" until its road ends: further taps are ignored.
  const submitting = useRef(false);

  const setContact = (next: ContactModel | undefined) => {
    latest.current.contact = next;
    setContactState(next);
    setContactKey((k) => k + 1);
  };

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

  const getLocation = () => {
    LocationManager._getInstance().getCurrentLocation(
      (position) => {
        if (signal.aborted) return;
        const phone = Utility._getInstance().cellphone ?? '';
        let next: ContactModel;
        if (position) {
          next = position.toContact();
          next.cellphone = phone;
        } else {
          next = Object.assign(new ContactModel(), { cellphone: phone, sex: Sex.man, def_address: 1 });
        }
        setContact(next);
        fetchData(next);
      },
      { silent: false, streetLevel: true },
    );
  };

  const fetchAddressList = (firstTime: boolean, contactId?: number) => {
    const mine = ++addressSeq.current;
    overlay.showLoading();
    void NetUtil.addressListApi(
      (msg) => {
        if (mine === addressSeq.current) overlay.showError(msg ?? '');
      },
      (data) => {
        if (mine !== addressSeq.current) return;
        overlay.dismiss();
        const list = readList(data, ContactModel.fromJson);
        setAddressList(list);
        if (list && list.length > 0) {
          const next = contactAfterReload(list, contactId, firstTime);
          setContact(next);
          fetchData(next);
        } else {
          getLocation();
        }
      },
      { signal },
    );
  };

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

  const openAddresses = () => {
    if (addressList && addressList.length > 0) {
      showSelectAddressPage(navigator, {
        addresses: addressList,
        selected: contact,
        onSelected: (chosen) => {
          if (signal.aborted) return;
          setContact(chosen);
          fetchData(chosen);
        },
        onAdded: () => {
          if (!signal.aborted) fetchAddressList(true);
        },
      });
    } else {
      pushAddAddressPage(navigator, {
        onSaved: () => {
          if (!signal.aborted) fetchAddressList(true);
        },
      });
    }
  };

  const openRegions = () => {
    const current = contact;
    if (!current) return;
    showAddressLocationSelect(navigator, {
      title: '请选择上门区域',
      level: AddressLevel.street,
      province: regionModel(new AddressProvinceModel(), current.province, current.province_name),
      city: regionModel(new AddressCityModel(), current.city, current.city_name),
      district: regionModel(new AddressDistrictModel(), current.county, current.county_name),
      street: regionModel(new AddressStreetModel(), current.street, current.street_name),
      onSelected: (province, city, district, street) => {
        if (signal.aborted) return;
        applyRegion(current, province, city, district, street);
        rebuild();
        fetchData(current);
      },
    });
  };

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

  const submitOrder = () => {
    // The loading box waits for the position: it would cover the location permission's prompt.
    LocationManager._getInstance().getCurrentLocation((position) => {
      const { choices: now, contact: current } = latest.current;
      overlay.showLoading();
      // Not tied to the page's signal: an order made after the page closed is still reported.
      void NetUtil.createOrderApi(
        (msg) => {
          if (signal.aborted) overlay.dismiss();
          else overlay.showError(msg ?? '');
        },
        createOrderParams(techId, current, now, position),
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
      ).then(() => {
        submitting.current = false;
      });
    });
  };

  const promptReOrder = (unpaidId: number) => {
    void navigator
      .push<ReOrderChoice>({
        kind: 'dialog',
        barrierDismissible: true,
        barrierColor: SCRIM,
        build: () => <ReOrderAlert />,
      })
      .then((choice) => {
        if (choice === 'continue' && !signal.aborted) {
          submitOrder();
          return;
        }
        submitting.current = false;
        if (choice === 'pay') void navigator.pushNamed('/order/detail', unpaidId);
      });
  };

  const checkReOrder = () => {
    if (submitting.current) return;
    Utility._getInstance().hideKeyboard();
    const current = contact;
    const outcome = verifyOrder(current, choices);
    if (outcome.kind === 'message') {
      overlay.showError(outcome.text);
      return;
    }
    if (outcome.kind === 'street') {
      showConfirmCompleteStreet(navigator, {
        contact: current,
        onCompleted: () => {
          if (!signal.aborted) fetchAddressList(false, current?.id);
        },
      });
      return;
    }
    submitting.current = true;
    let handedOn = false;
    overlay.showLoading();
    void NetUtil.checkReOrder(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        handedOn = true;
        const unpaid = unpaidOrder(data);
        if (unpaid.number !== '') promptReOrder(unpaid.id);
        else submitOrder();
      },
      { signal },
    ).then(() => {
      if (!handedOn) submitting.current = false;
    });
  };

  const model = choices.shownModel;
  const packs = choices.couponPackages ?? [];
  return (
    <div className="confirm-order">
      <CustomAppBar text="订单确认" backgroundColor="#f8f8f8" />
      <div className="page-scroll">
        {model && (
          <div className="confirm-list">
            <Gap />
            {addressList && addressList.length > 0 ? (
              <ContactCell contact={contact} onTap={openAddresses} />
            ) : (
              contact && (
                <EmptyContactCell
                  key={contactKey}
                  contact={contact}
                  onRegionTap={openRegions}
                  onDetailDone={() => fetchData(latest.current.contact)}
                />
              )
            )}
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
