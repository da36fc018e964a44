/*
 * Shows the account's phone number and lets the customer cancel the account. The button opens a
 * dialog, the dialog's result decides whether the cancellation request is sent, and a successful
 * request ends the session. The route's signal is consulted before sending and passed on to
 * endSession. The phone number comes from the summary that the account tab keeps in Utility, and
 * is blank while there is none.
 */
import { useEffect } from 'react';
import { NetUtil } from '../../network/NetUtil';
import { useNavigator, useRouteSignal } from '../../platform/Navigator';
import { SCRIM } from '../../platform/navigatorCore';
import { overlay } from '../../platform/overlay';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { Utility } from '../../Utility/Utility';
import { ConfirmOrderDisplayWidget } from '../order/view/ConfirmOrderDisplayWidget';
import { endSession } from './endSession';
import { MineCancellationAlert } from './view/MineCancellationAlert';
import './MineAccountManager.css';
import { useSingleRequest } from '../../Utility/useSingleRequest';

/** "账户管理": the account's phone number and the cancellation of the account. */
export default function MineAccountManager() {
  const navigator = useNavigator();
  const signal = useRouteSignal();
  const single = useSingleRequest();

  useEffect(() => AnalyticsManager._getInstance().logPage('账户管理'), []);

  // Failure only shows the message, with an empty text when there is none; the session ends solely
  // in the success callback.
  const _cancellAccount = () =>
    single(() =>
      NetUtil.accountCancellationApi(
        (message) => overlay.showError(message ?? ''),
        () => endSession('账号注销', '注销成功', navigator, signal),
      ),
    );

  const openAlert = () => {
    // The dialog is gone before the request is sent.
    void navigator
      .push<boolean>({
        kind: 'dialog',
        barrierDismissible: true,
        barrierColor: SCRIM,
        build: () => <MineCancellationAlert />,
      })
      .then((confirmed) => {
        // Only an explicit true counts, since a dialog dismissed by its barrier brings no
        // confirmation. The signal is checked because the route may have ended while the dialog
        // was open.
        if (confirmed === true && !signal.aborted) _cancellAccount();
      });
  };

  return (
    <>
      <CustomAppBar text="账户管理" />
      <div className="page-scroll mine-account-page">
        <div className="mine-account-row">
          <ConfirmOrderDisplayWidget
            title="手机号"
            value={Utility._getInstance().mineInfo?.cellphone ?? ''}
          />
        </div>
        <button type="button" className="grey-button mine-account-cancel" onClick={openAlert}>
          注销账户
        </button>
      </div>
    </>
  );
}
