/*
 * Draws a saved address as a card with name, masked phone, full address and an edit button that
 * calls `onEdit`.
 */
import { asset } from '@/config';
import type { ContactModel } from '../model/ContactModel';
import { fullAddress, maskedPhone } from './addressTexts';
import './address-list.css';

/** The card of one saved address on the address list. */
export function AddressWidget({ contact, onEdit }: { contact: ContactModel; onEdit: () => void }) {
  // Absent values leave blanks instead of failing. The phone keeps its first three characters and
  // those from the eighth on, so 12345678901 reads 123****8901. The default tag needs
  // `def_address` to be exactly 1.
  return (
    <div className="address-card" data-testid="address-card">
      <div className="address-card-body">
        <div className="address-card-who">
          <span className="address-card-name">{contact.name ?? ''}</span>
          <span className="address-card-phone">{maskedPhone(contact.cellphone)}</span>
          {contact.def_address === 1 && <span className="address-default-tag">默认</span>}
        </div>
        <div className="address-card-address">{fullAddress(contact)}</div>
      </div>
      <div className="address-card-divider" />
      <button type="button" className="address-card-edit" aria-label="编辑地址" onClick={onEdit}>
        <img src={asset('images/address/address_edit.png')} alt="" width={20} height={20} loading="lazy" />
      </button>
    </div>
  );
}
