import { useEffect, useRef } from 'react';
import { useCloseOwnRoute, useNavigator } from '@/platform/Navigator';
import { SCRIM, type NavigatorController } from '@/platform/navigatorCore';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { ConfirmSelectAddressItem } from '../../order/view/ConfirmSelectAddressItem';
import type { ContactModel } from '../model/ContactModel';
import { pushAddAddressPage } from '../openAddAddressPage';
import { AddAddressButton } from './AddAddressButton';
import { AddressSheetHeader } from './AddressSheetHeader';
import { isSelectedAddress } from './SelectAddressPage.logic';
import './address-sheets.css';

export interface SelectAddressPageProps {
  addresses: ContactModel[];
  /** The address the order uses now: marked when it is the same object or has an equal id. */
  selected?: ContactModel;
  onSelected: (contact: ContactModel) => void;
  onAdded?: () => void;
}

/** The sheet "选择地址": the addresses the order page loaded, to pick one or add one. */
export function SelectAddressPage({ addresses, selected, onSelected, onAdded }: SelectAddressPageProps) {
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const answered = useRef(false);

  useEffect(() => AnalyticsManager._getInstance().logPage('选择地址'), []);

  // One answer per opening: a second tap on the way out reports nothing.
  const once = (act: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    act();
  };

  return (
    <div
      className="address-sheet select-address"
      data-testid="select-address"
      role="dialog"
      aria-label="选择地址"
    >
      <AddressSheetHeader title="选择地址" />
      <div className="select-address-list">
        {addresses.map((address, index) => (
          <button
            key={address.id ?? `i${index}`}
            type="button"
            className="select-address-row"
            onClick={once(() => {
              onSelected(address);
              closeOwnRoute();
            })}
          >
            <ConfirmSelectAddressItem contact={address} isSelected={isSelectedAddress(address, selected)} />
          </button>
        ))}
      </div>
      <AddAddressButton
        onClick={once(() => {
          closeOwnRoute();
          pushAddAddressPage(navigator, { onSaved: onAdded });
        })}
      />
    </div>
  );
}

/** Opens the chooser as a sheet over the dimmed page. */
export function showSelectAddressPage(navigator: NavigatorController, props: SelectAddressPageProps): void {
  void navigator.push({
    kind: 'sheet',
    barrierColor: SCRIM,
    barrierDismissible: true,
    build: () => <SelectAddressPage {...props} />,
  });
}
