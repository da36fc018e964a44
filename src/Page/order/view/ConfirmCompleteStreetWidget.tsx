import { useEffect, useRef, useState } from 'react';
import { NetUtil } from '@/network/NetUtil';
import { useCloseOwnRoute, useRouteSignal } from '@/platform/Navigator';
import type { NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { saveAddressParams, verifyContact } from '../../address/AddAddressPage.logic';
import { AddressProvinceModel } from '../../address/model/AddressProvinceModel';
import type { AddressStreetModel } from '../../address/model/AddressStreetModel';
import { ContactModel } from '../../address/model/ContactModel';
import { AddressSheetHeader } from '../../address/view/AddressSheetHeader';
import { applyStreet, districtStreets } from '../ConfirmOrderPage.logic';
import '../../address/view/address-sheets.css';
import './ConfirmCompleteStreetWidget.css';

export interface ConfirmCompleteStreetWidgetProps {
  contact?: ContactModel;
  /** The street, once its save succeeded: the opener writes it into its address at once. */
  onCompleted: (street: AddressStreetModel) => void;
}

/**
 * Saves a copy of the address with the chosen street; only a save that succeeded hands the street
 * on, so a failed one leaves the street check where it was. The answer comes after the sheet has
 * closed.
 */
function submitAddress(
  contact: ContactModel,
  street: AddressStreetModel,
  onCompleted: (street: AddressStreetModel) => void,
): void {
  const completed = ContactModel.deepClone(contact)!;
  applyStreet(completed, street);
  const problem = verifyContact(completed);
  if (problem !== undefined) {
    overlay.showError(problem);
    return;
  }
  overlay.showLoading();
  void NetUtil.addEditAddressApi(
    (msg) => overlay.showError(msg ?? ''),
    saveAddressParams(completed, true),
    () => {
      overlay.dismiss();
      onCompleted(street);
    },
  );
}

/** The sheet "请完善街道": the streets of the address's district; a tap completes and saves it. */
export function ConfirmCompleteStreetWidget({ contact, onCompleted }: ConfirmCompleteStreetWidgetProps) {
  const close = useCloseOwnRoute();
  const signal = useRouteSignal();
  const [streets, setStreets] = useState<AddressStreetModel[]>([]);
  const opening = useRef(contact);
  const chosen = useRef(false);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('完善街道');
    overlay.showLoading();
    void NetUtil.allAddressApi(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        setStreets(districtStreets(AddressProvinceModel.listFromTree(data), opening.current));
      },
      { signal },
    );
  }, [signal]);

  const choose = (street: AddressStreetModel) => {
    if (chosen.current || !contact) return;
    chosen.current = true;
    submitAddress(contact, street, onCompleted);
    close();
  };

  return (
    <div
      className="address-sheet complete-street"
      data-testid="complete-street"
      role="dialog"
      aria-label="请完善街道"
    >
      <AddressSheetHeader title="请完善街道" />
      <div className="complete-street-list">
        {streets.map((street, i) => (
          <button
            key={`${street.id ?? ''}-${i}`}
            type="button"
            className="complete-street-cell"
            onClick={() => choose(street)}
          >
            {street.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showConfirmCompleteStreet(
  navigator: NavigatorController,
  props: ConfirmCompleteStreetWidgetProps,
): void {
  void navigator.push({
    kind: 'sheet',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    // The props are those given at opening. The contact is passed on by reference, which is how
    // the opener sees the chosen street.
    build: () => <ConfirmCompleteStreetWidget {...props} />,
  });
}
