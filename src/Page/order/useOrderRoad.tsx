/*
 * Lets one tap on the order button lead to at most one running submission. The returned handler
 * runs the local checks first, and only an outcome that is neither a message nor a missing street
 * reaches the network. From there the answer leads straight to `go`, or through the dialog, which
 * may lead to it. `submitting` is shared by these steps, and whichever one ends the attempt has to
 * clear it, or the button stays dead.
 */
import { useRef } from 'react';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { SCRIM } from '../../platform/navigatorCore';
import { overlay } from '../../platform/overlay';
import { Utility } from '../../Utility/Utility';
import type { AddressStreetModel } from '../address/model/AddressStreetModel';
import type { ContactModel } from '../address/model/ContactModel';
import { unpaidOrder, type CheckOutcome } from './ConfirmOrderPage.logic';
import { showConfirmCompleteStreet } from './view/ConfirmCompleteStreetWidget';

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

/**
 * The road from the order button to creation: the checks (a message, or the street sheet), the
 * unpaid-order check and its dialog, then `submit`. From a tap until the road ends (`submit`'s
 * promise settles) further taps are ignored.
 */
export function useOrderRoad({
  verify,
  contact,
  onStreetCompleted,
  submit,
}: {
  verify: () => CheckOutcome;
  /** The contact the street sheet completes when the checks ask for a street. */
  contact: ContactModel | undefined;
  onStreetCompleted: (street: AddressStreetModel) => void;
  submit: () => Promise<unknown>;
}): () => void {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  // A ref, because a second tap can come before the next render.
  const submitting = useRef(false);

  const go = () => {
    // `finally` runs for a rejected submit too, so a failure also frees the button.
    void submit().finally(() => {
      submitting.current = false;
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
        // Continuing keeps the lock, which `go` clears later. Any other result, or a page already
        // closed, falls through to the release below.
        if (choice === 'continue' && !signal.aborted) {
          go();
          return;
        }
        submitting.current = false;
        if (choice === 'pay') void navigator.pushNamed('/order/detail', unpaidId);
      });
  };

  return () => {
    if (submitting.current) return;
    Utility._getInstance().hideKeyboard();
    const outcome = verify();
    if (outcome.kind === 'message') {
      overlay.showError(outcome.text);
      return;
    }
    if (outcome.kind === 'street') {
      showConfirmCompleteStreet(navigator, {
        contact,
        onCompleted: (street) => {
          if (!signal.aborted) onStreetCompleted(street);
        },
      });
      return;
    }
    // Set only after the checks, so a message or the street sheet leaves the button usable.
    submitting.current = true;
    // Stays false when the data callback never ran; the last `then` frees the button in that case
    // only.
    let handedOn = false;
    overlay.showLoading();
    void NetUtil.checkReOrder(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        handedOn = true;
        const unpaid = unpaidOrder(data);
        if (unpaid.number !== '') promptReOrder(unpaid.id);
        else go();
      },
      { signal },
    ).then(() => {
      if (!handedOn) submitting.current = false;
    });
  };
}
