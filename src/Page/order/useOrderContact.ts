import { useEffect, useRef, useState } from 'react';
import { readList } from '../../CommonComponent/model/JsonReader';
import { useLatest } from '../../CommonComponent/model/useLatest';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { LocationManager } from '../../Utility/LocationManager';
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
import { applyStreet, contactAfterReload } from './ConfirmOrderPage.logic';

/** What the inline address form changes as the customer types. */
export type ContactEdit = Partial<Pick<ContactModel, 'address' | 'name' | 'sex' | 'cellphone'>>;

/**
 * Fills the passed model in place and returns it, turning the contact's flat id and name pairs
 * into the models the region picker takes. Undefined values are written as well.
 */
function regionModel<T extends { id?: number; name?: string }>(
  model: T,
  id: number | undefined,
  name: string | undefined,
): T {
  return Object.assign(model, { id, name });
}

/**
 * The address and contact of an order being booked: the saved addresses (the first one, or one
 * made from the position when none is saved), the chooser, a new address, the region picker, the
 * inline form's typing and a completed street. `onContact` hears each new contact, or a region
 * change, to ask for the confirmation again. The contact is never changed in place: each change
 * is a new object.
 */
export function useOrderContact(onContact: (contact: ContactModel) => void) {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const [addressList, setAddressList] = useState<ContactModel[]>();
  const [contact, setContactState] = useState<ContactModel>();
  // A new contact object remounts the inline form, whose fields take their text once.
  const [contactKey, setContactKey] = useState(0);
  // The contact of this moment, for answers and taps that come before the next render.
  const latestContact = useRef<ContactModel | undefined>(undefined);
  const heard = useRef(onContact);
  useEffect(() => {
    heard.current = onContact;
  });
  // Only the newest address list applies: an older one arriving late would show an address no
  // longer chosen.
  const addressLists = useLatest();

  /** A changed copy of the contact; the inline form keeps its fields, which hold the typing. */
  const changeContact = (change: (copy: ContactModel) => void): ContactModel | undefined => {
    const copy = ContactModel.deepClone(latestContact.current);
    if (!copy) return undefined;
    change(copy);
    latestContact.current = copy;
    setContactState(copy);
    return copy;
  };

  const setContact = (next: ContactModel) => {
    latestContact.current = next;
    setContactState(next);
    setContactKey((k) => k + 1);
    heard.current(next);
  };

  const editContact = (edit: ContactEdit) => {
    changeContact((copy) => Object.assign(copy, edit));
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
      },
      { silent: false, streetLevel: true },
    );
  };

  /** The saved addresses again; after a street was completed, the one with that id stays chosen. */
  const fetchAddressList = (firstTime: boolean, contactId?: number) => {
    const ticket = addressLists.take();
    overlay.showLoading();
    void NetUtil.addressListApi(
      (msg) => {
        if (ticket.current()) overlay.showError(msg ?? '');
      },
      (data) => {
        if (!ticket.current()) return;
        overlay.dismiss();
        const list = readList(data, ContactModel.fromJson);
        setAddressList(list);
        const next = list && list.length > 0 ? contactAfterReload(list, contactId, firstTime) : undefined;
        if (next) setContact(next);
        else getLocation();
      },
      { signal },
    );
  };

  const openAddresses = () => {
    if (addressList && addressList.length > 0) {
      showSelectAddressPage(navigator, {
        addresses: addressList,
        selected: contact,
        onSelected: (chosen) => {
          if (!signal.aborted) setContact(chosen);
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

  /** A street saved by the street sheet: the contact carries it at once, then the list is read again. */
  const completeStreet = (street: AddressStreetModel) => {
    const completed = changeContact((copy) => applyStreet(copy, street));
    fetchAddressList(false, completed?.id);
  };

  const openRegions = () => {
    const current = latestContact.current;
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
        const changed = changeContact((copy) => applyRegion(copy, province, city, district, street));
        if (changed) heard.current(changed);
      },
    });
  };

  return {
    addressList,
    contact,
    contactKey,
    latestContact,
    fetchAddressList,
    openAddresses,
    openRegions,
    editContact,
    completeStreet,
  };
}
