/*
 * Draws one contact purely from its props, holding no state and no handler. The selection reaches
 * the markup twice, as the data-selected attribute and as the mark's picture with its alt text, so
 * both come from the same flag.
 */
import { asset } from '@/config';
import type { ContactModel } from '../../address/model/ContactModel';
import { fullAddress } from '../../address/view/addressTexts';
import './ConfirmSelectAddressItem.css';

/** One row of the address chooser: the selection mark, who and where; the chooser takes the taps. */
export function ConfirmSelectAddressItem({
  contact,
  isSelected,
}: {
  /**
   * A missing name or cellphone becomes empty text. The default badge needs def_address to be
   * exactly 1, so 0 or undefined shows none.
   */
  contact: ContactModel;
  isSelected: boolean;
}) {
  return (
    <div className="confirm-select-address" data-selected={isSelected}>
      <img
        className="confirm-select-address-mark"
        src={asset(
          isSelected ? 'images/common/common_select_selected.png' : 'images/common/common_select_normal.png',
        )}
        alt={isSelected ? '已选择' : '未选择'}
        width={20}
        height={20}
        loading="lazy"
      />
      <div className="confirm-select-address-text">
        <div className="confirm-select-address-who">
          <span>{contact.name ?? ''}</span>
          <span className="confirm-select-address-phone">{contact.cellphone ?? ''}</span>
          {contact.def_address === 1 && <span className="confirm-select-address-default">默认</span>}
        </div>
        <div className="confirm-select-address-where">{fullAddress(contact)}</div>
      </div>
    </div>
  );
}
