/*
 * Shows a contact's region as a tappable row and opens the region picker at street depth,
 * preselected with the contact's codes. The row keeps no state: the choice goes straight to the
 * parent's `onSelected`, and the new text appears once the parent renders the row with an updated
 * contact.
 */
import { useNavigator } from '@/platform/Navigator';
import { AddressCityModel } from '../model/AddressCityModel';
import { AddressDistrictModel } from '../model/AddressDistrictModel';
import { AddressLevel } from '../model/AddressLevel';
import { AddressProvinceModel } from '../model/AddressProvinceModel';
import { AddressStreetModel } from '../model/AddressStreetModel';
import type { ContactModel } from '../model/ContactModel';
import { showAddressLocationSelect, type RegionSelected } from './AddressLocationSelectWidget';
import { regionText } from './addressTexts';
import './address-rows.css';

/** The region row of the address forms; a tap opens the region picker on the contact's regions. */
export function AddressSelectWidget({
  contact,
  onSelected,
}: {
  /**
   * Read here and never written; storing the picked regions is up to `onSelected`.
   */
  contact: ContactModel;
  onSelected: RegionSelected;
}) {
  const navigator = useNavigator();
  // Undefined while the contact has no city name, which brings up the hint and sets `data-filled`
  // to false.
  const text = regionText(contact);
  // The models are built at the tap, so they carry the contact's codes of that moment. The picker
  // matches them by `id`; the names play no part in the preselection.
  const selectLocation = () =>
    showAddressLocationSelect(
      navigator,
      {
        title: '请选择上门区域',
        level: AddressLevel.street,
        onSelected,
        province: Object.assign(new AddressProvinceModel(), {
          id: contact.province,
          name: contact.province_name,
        }),
        city: Object.assign(new AddressCityModel(), { id: contact.city, name: contact.city_name }),
        district: Object.assign(new AddressDistrictModel(), {
          id: contact.county,
          name: contact.county_name,
        }),
        street: Object.assign(new AddressStreetModel(), { id: contact.street, name: contact.street_name }),
      },
      '/address/view/selectLocation',
    );
  return (
    <button type="button" className="address-select-row" onClick={selectLocation}>
      <span className="address-row-title">选择地区</span>
      <span className="address-select-text" data-filled={text !== undefined}>
        {text ?? '请选择省市区街道'}
      </span>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <path d="M6 3l5 5-5 5" fill="none" stroke="#bbb" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
