import { useRef } from 'react';
import { AlertCard } from '@/CommonComponent/view/AlertCard';
import { NetUtil } from '@/network/NetUtil';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { SCRIM, type NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';

export interface AddressDeleteAlertProps {
  id: number;
  /** Called once the address is deleted, even when the page that asked has closed meanwhile. */
  onDeleted: () => void;
}

/** Asks before one saved address is deleted on the server. */
export function AddressDeleteAlert({ id, onDeleted }: AddressDeleteAlertProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const confirmed = useRef(false);
  const deleteAddress = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    closeOwnRoute();
    overlay.showLoading();
    void NetUtil.addressDeleteApi(
      (msg) => overlay.showError(msg ?? ''),
      { id },
      () => {
        onDeleted();
        overlay.showSuccess('删除成功');
      },
      { changesData: true },
    );
  };
  return (
    <AlertCard
      title="是否删除地址信息？"
      buttons={[
        { text: '取消', onClick: () => closeOwnRoute() },
        { text: '确定', primary: true, onClick: deleteAddress },
      ]}
    />
  );
}

/** Shows the dialog centred; the list keeps it on a tap outside, the edit page lets that close it. */
export function showAddressDeleteAlert(
  navigator: NavigatorController,
  props: AddressDeleteAlertProps,
  barrierDismissible: boolean,
): void {
  void navigator.push({
    kind: 'dialog',
    barrierDismissible,
    barrierColor: SCRIM,
    build: () => <AddressDeleteAlert {...props} />,
  });
}
