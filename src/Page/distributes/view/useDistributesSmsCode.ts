/*
 * Turns a tap into a sent SMS code: the number is checked, a ticket is fetched, and the message
 * request, nested in the ticket's success callback, carries that ticket. One flag blocks taps
 * while the requests run, and the countdown blocks them after a sent message. React state holds
 * what the button draws; refs hold what the callbacks must read at the moment they run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NetUtil } from '@/network/NetUtil';
import { useRouteSignal } from '@/platform/Navigator';
import { overlay } from '@/platform/overlay';
import { Utility } from '@/Utility/Utility';
import {
  COUNTDOWN_SECONDS,
  LoginCountdown,
  SMS_TYPE,
  codeButtonText,
  isValidCellphone,
} from '../../login/LoginStatefulWidget.logic';

function textOf(data: unknown): string {
  return typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
}

const showFailure = (message: string | undefined) => overlay.showError(message ?? '');

/**
 * The programme's SMS code: the phone is checked, then the ticket and the message are asked for
 * one after the other, and only a sent message starts the 60-second countdown. While it counts, or
 * while a request runs, a tap does nothing. The countdown ends with the page.
 */
export function useDistributesSmsCode(hideKeyboard: () => void): {
  buttonText: string;
  isCounting: boolean;
  request: (cellphone: string) => void;
} {
  const signal = useRouteSignal();
  const [count, setCount] = useState({ isCounting: false, seconds: COUNTDOWN_SECONDS });
  const countdown = useRef<LoginCountdown | null>(null);
  // A ref rather than state: a second tap before the next render must already see the flag.
  const busy = useRef(false);
  const latestHide = useRef(hideKeyboard);
  // With no dependency list this runs after every render, so the memoised request calls the newest
  // hideKeyboard without being rebuilt.
  useEffect(() => {
    latestHide.current = hideKeyboard;
  });

  useEffect(() => {
    const timer = new LoginCountdown((isCounting, seconds) => setCount({ isCounting, seconds }));
    countdown.current = timer;
    return () => timer.dispose();
  }, []);

  const request = useCallback(
    (cellphone: string) => {
      if (countdown.current?.isCounting || busy.current) return;
      if (!isValidCellphone(cellphone)) {
        overlay.showError('请填写正确的手机号');
        return;
      }
      busy.current = true;
      const token = Utility._getInstance().getToken();
      overlay.showLoading();
      void NetUtil.fetchTokenCodeApi(
        showFailure,
        { token, type: SMS_TYPE },
        (ticket) => {
          overlay.dismiss();
          overlay.showLoading();
          void NetUtil.fetchVerificationCodeApi(
            showFailure,
            { token, type: SMS_TYPE, code: textOf(ticket), cellphone },
            (sent) => {
              overlay.showSuccess(textOf(sent));
              latestHide.current();
              countdown.current?.start();
            },
            { signal },
          ).finally(() => {
            // The message request releases the button however it ends; after a success the running
            // countdown takes over the blocking.
            busy.current = false;
          });
        },
        { signal },
      ).then((end) => {
        // A successful ticket leaves the flag set for the message request to clear. Any other
        // ending has no second request, so the flag is cleared here.
        if (end !== 'success') busy.current = false;
      });
    },
    [signal],
  );

  return {
    buttonText: codeButtonText(count.isCounting, count.seconds),
    isCounting: count.isCounting,
    request,
  };
}
