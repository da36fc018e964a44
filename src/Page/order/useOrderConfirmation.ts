import { useCallback, useRef, useState } from 'react';
import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import { useLatest } from '../../CommonComponent/model/useLatest';
import type { ParamsOf } from '../../network/endpoints';
import { NetUtil } from '../../network/NetUtil';
import { useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import type { AddressModel } from '../address/model/AddressModel';
import type { ContactModel } from '../address/model/ContactModel';
import { CouponPackagesModel } from '../coupon/model/CouponPackagesModel';
import {
  INITIAL_CHOICES,
  confirmParams,
  confirmReducer,
  type ConfirmAction,
  type ConfirmChoices,
} from './ConfirmOrderPage.logic';
import type { AppointmentTimeItemModel } from './model/AppointmentTimeItemModel';
import { ConfirmOrderModel } from './model/ConfirmOrderModel';
import { placeOrder, type OrderPlacement } from './placeOrder';
import type { ContactSectionProps } from './view/ConfirmOrderRows';
import { useOrderContact } from './useOrderContact';

/** The creation body of the choices and contact at the moment the position is known. */
export type OrderBody = (
  techId: number | undefined,
  contact: ContactModel | undefined,
  choices: ConfirmChoices,
  position: AddressModel | null,
) => ParamsOf<'createOrderApi'>;

export interface OrderConfirmationArgs {
  techId: number | undefined;
  /** The project priced while none is chosen among chips: the confirm page's own. */
  projectId?: number;
  /** A time the customer came with: the answer's schedule offers it first. */
  givenTime?: AppointmentTimeItemModel;
  /** After a failed confirmation the last one stays ('keep'), or it is emptied ('empty'). */
  failedConfirmation: 'keep' | 'empty';
}

/**
 * An order being booked with one therapist: its address and contact, the confirmation that prices
 * it, the packs offered with it, every choice made (one reducer), and placing it. Only the newest
 * confirmation and the newest pack list apply: an older answer arriving late would price an
 * address or show the packs of a project no longer chosen.
 */
export function useOrderConfirmation({
  techId,
  projectId,
  givenTime,
  failedConfirmation,
}: OrderConfirmationArgs) {
  const signal = useRouteSignal();
  // The choices are read by answers and by the order's body, which may come before the next
  // render: the reducer's state is held here and rendered from a copy.
  const held = useRef<ConfirmChoices>(INITIAL_CHOICES);
  const [choices, setChoices] = useState(INITIAL_CHOICES);
  const dispatch = useCallback((action: ConfirmAction) => {
    held.current = confirmReducer(held.current, action);
    setChoices(held.current);
  }, []);
  const confirmations = useLatest();
  const packLists = useLatest();

  /** Prices the order for a contact and the project chosen now. */
  const confirm = (contact: ContactModel | undefined) => {
    const ticket = confirmations.take();
    overlay.showLoading();
    void NetUtil.confirmOrderApi(
      (msg) => {
        if (!ticket.current()) return;
        overlay.showError(msg ?? '');
        if (failedConfirmation === 'empty') dispatch({ type: 'confirmFailed' });
      },
      confirmParams(techId, held.current.selectedProject?.id ?? projectId, contact),
      (data) => {
        if (!ticket.current()) return;
        overlay.dismiss();
        dispatch({ type: 'confirmed', model: readModel(data, ConfirmOrderModel.fromJson), givenTime });
      },
      { signal },
    );
  };

  const address = useOrderContact(confirm);

  /**
   * The packs offered with a project: behind the loading box and saying why they failed, or
   * quietly.
   */
  const loadPacks = (project: number | undefined, { boxed }: { boxed: boolean }) => {
    const ticket = packLists.take();
    if (boxed) overlay.showLoading();
    void NetUtil.fetchCouponPackages(
      boxed ? (msg) => overlay.showError(msg ?? '') : undefined,
      { project_id: project ?? null, page_type: 1 },
      (data) => {
        if (!ticket.current()) return;
        if (boxed) overlay.dismiss();
        dispatch({ type: 'packsLoaded', packs: readList(data, CouponPackagesModel.fromJson) });
      },
      { signal },
    );
  };

  /** Places the order; resolves with how it ended and the choices it went out with. */
  const place = async (body: OrderBody): Promise<OrderPlacement & { sent: ConfirmChoices }> => {
    let sent = held.current;
    const placement = await placeOrder((position) => {
      sent = held.current;
      return body(techId, address.latestContact.current, sent, position);
    });
    return { ...placement, sent };
  };

  const reconfirm = () => confirm(address.latestContact.current);

  /** The address rows of either screen. */
  const contactSection: ContactSectionProps = {
    hasSaved: !!address.addressList && address.addressList.length > 0,
    contact: address.contact,
    formKey: address.contactKey,
    onAddressesTap: address.openAddresses,
    onRegionTap: address.openRegions,
    onEdit: address.editContact,
    // The typed detail address is priced once the field is left.
    onDetailDone: reconfirm,
  };

  return {
    choices,
    dispatch,
    /** The choices of this moment, for what runs after an answer rather than in a render. */
    read: () => held.current,
    contact: address.contact,
    contactSection,
    fetchAddressList: address.fetchAddressList,
    completeStreet: address.completeStreet,
    /** Prices the order again for the contact of this moment and the project chosen now. */
    reconfirm,
    loadPacks,
    place,
  };
}
