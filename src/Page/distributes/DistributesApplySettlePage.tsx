/*
 * Loads the settlement account when the page mounts, shows the largest payable amount, and sends
 * the typed amount as a payout request. The reply fills `account`, from which `maximumText`
 * derives the one text that serves as headline, placeholder, "全部结算" value and submit limit. On
 * submit the entry passes through `entryAmount` and `verifyApply` before anything is sent. Only a
 * successful payout closes the page and calls `onSettled`; a failure shows its message and leaves
 * the entry as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { YUAN } from '../../CommonComponent/model/Money';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useCloseOwnRoute, useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { useSingleRequest } from '../../Utility/useSingleRequest';
import { Utility } from '../../Utility/Utility';
import { entryAmount, maximumText, verifyApply } from './DistributesSettle.logic';
import { DistributesSettleInfoModel } from './model/DistributesSettleInfoModel';
import './view/distributes.css';
import './view/distributes-settle.css';

/** "申请结算": the member asks the platform to pay out an amount into the account on record. */
export default function DistributesApplySettlePage({ onSettled }: { onSettled: () => void }) {
  const signal = useRouteSignal();
  const closeOwnRoute = useCloseOwnRoute();
  const single = useSingleRequest();
  const pageRef = useRef<HTMLDivElement>(null);
  const [account, setAccount] = useState<DistributesSettleInfoModel | undefined>(undefined);
  const [entry, setEntry] = useState('');

  // Runs again if `signal` changes, which would log the page and fetch the account a second time.
  useEffect(() => {
    AnalyticsManager._getInstance().logPage('申请结算');
    overlay.showLoading();
    void NetUtil.fetchDistributesSettleInfo(
      (message) => overlay.showError(message ?? ''),
      (data) => {
        overlay.dismiss();
        // An unreadable reply gives undefined here, so the page then stands as before loading: a
        // maximum of "0.00" and blank account texts.
        setAccount(readModel(data, DistributesSettleInfoModel.fromJson));
      },
      { signal },
    );
  }, [signal]);

  // Derived on each render rather than stored, so it follows `account`. Until the reply arrives it
  // is "0.00", and `verifyApply` then refuses every positive amount as above the maximum.
  const maximum = maximumText(account);

  const _submit = () => {
    Utility._getInstance().hideKeyboard(pageRef.current);
    const amount = entryAmount(entry);
    // With a maximum of "128.50", an entry of 128.5 passes because the limit itself is allowed,
    // 128.51 gives "超过最高可结算金额", and 0 gives "结算金额需要大于0".
    const message = verifyApply(amount, maximum);
    // `verifyApply` already returns a message for an undefined amount; the second test is there so
    // that the compiler knows `amount` is a number in the request below.
    if (message !== undefined || amount === undefined) {
      overlay.showError(message ?? '');
      return;
    }
    single(() =>
      NetUtil.distributesSettle(
        (failure) => overlay.showError(failure ?? ''),
        { amount },
        () => {
          // The page asks to close before `onSettled` runs, so the caller's follow-up comes after
          // the close call.
          overlay.dismiss();
          closeOwnRoute();
          onSettled();
        },
        { changesData: true },
      ),
    );
  };

  return (
    <div
      ref={pageRef}
      className="distributes-page distributes-apply"
      style={{
        backgroundColor: '#f8f8f8',
        backgroundImage: `url(${asset('images/distributes/distrubutes_apply_settle_bg.png')})`,
      }}
    >
      <CustomAppBar text="申请结算" statusBarStyle={StatusBarStyle.light} backgroundColor="transparent" />
      <div className="distributes-apply-header">
        <span>可结算金额(元)</span>
        <span className="distributes-apply-maximum figure">{maximum}</span>
      </div>
      <section className="distributes-apply-card" aria-label="结算金额">
        <div className="distributes-apply-label">结算金额</div>
        <div className="distributes-apply-entry">
          <span className="distributes-apply-sign">{YUAN}</span>
          <Input
            aria-label="结算金额"
            value={entry}
            onChange={setEntry}
            clearable
            inputMode="decimal"
            placeholder={`输入结算金额，最高${YUAN}${maximum}`}
          />
          <button type="button" className="distributes-apply-all" onClick={() => setEntry(maximum)}>
            全部结算
          </button>
        </div>
        <div className="distributes-apply-divider" />
        <div className="distributes-apply-account">
          <span>结算至</span>
          <div className="distributes-apply-bank">
            <span className="distributes-apply-bank-account">{account?.bank_account ?? ''}</span>
            <span className="distributes-apply-bank-num">{account?.bank_num ?? ''}</span>
          </div>
        </div>
        <button type="button" className="distributes-red-button distributes-apply-submit" onClick={_submit}>
          立即结算
        </button>
      </section>
    </div>
  );
}
